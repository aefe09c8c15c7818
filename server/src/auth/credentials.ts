import type { Database } from 'better-sqlite3';
import { memberByEmail, type MemberRow } from '../domain/members';
import { decoyHash, verifyPassword } from '../passwords/password_hash';
import type { SignInThrottle } from './sign_in_throttle';

/** The member whose e-mail and password these are, or undefined; an unknown e-mail takes as long as a wrong password. */
async function memberWithCredentials(db: Database, email: string, password: string): Promise<MemberRow | undefined> {
  const member = memberByEmail(db, email);
  const matches = await verifyPassword(password, member?.password_hash ?? (await decoyHash()));
  return member && matches ? member : undefined;
}

/** Where a sign-in comes from: the client's address, and the device token of the account it carries, if any. */
export interface SignInClient {
  address: string;
  knownDevice?: string;
}

/** A sign-in: the member, undefined for wrong credentials, or 'locked' while it must wait. The throttle makes every wait. */
export async function signIn(
  db: Database, throttle: SignInThrottle, email: string, password: string, client: SignInClient,
): Promise<MemberRow | undefined | 'locked'> {
  const attempt = await throttle.begin(email, client.address, client.knownDevice);
  if (!attempt) return 'locked';
  try {
    const member = await memberWithCredentials(db, email, password);
    if (member) {
      attempt.succeeded();
      return member;
    }
    await attempt.failed();
    return undefined;
  } catch (error) {
    void attempt.failed();
    throw error;
  }
}
