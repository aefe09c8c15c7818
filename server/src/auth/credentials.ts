import type { Database } from 'better-sqlite3';
import { memberByEmail, type MemberRow } from '../domain/members';
import { decoyHash, verifyPassword } from './password_hash';

/** The member whose e-mail and password these are, or undefined; an unknown e-mail takes as long as a wrong password. */
export async function memberWithCredentials(db: Database, email: string, password: string): Promise<MemberRow | undefined> {
  const member = memberByEmail(db, email);
  const matches = await verifyPassword(password, member?.password_hash ?? (await decoyHash()));
  return member && matches ? member : undefined;
}
