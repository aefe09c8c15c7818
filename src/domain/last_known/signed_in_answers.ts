import { UserBox } from '../users_box';
import { LastKnownAnswers, lastKnownBound } from './last_known_answers';

/**
 * Names the current sign-in: a digest of the user's id and token, so that every sign-in, of
 * another user or of the same one after a logout, reads none of the answers kept before it,
 * and the kept answers never carry the token itself.
 */
async function signedInOwner(userBox: Pick<UserBox, 'authenticated' | 'user'> = new UserBox()): Promise<string> {
  const user = userBox.authenticated ? userBox.user : undefined;
  const identity = new TextEncoder().encode(`${user?.memberId ?? ''}:${user?.jwt ?? ''}`);
  const digest = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', identity));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The signed-in user's answers, shared by every screen of the page. */
export const lastKnownAnswers = new LastKnownAnswers({ owner: () => signedInOwner(), now: () => new Date(), bound: lastKnownBound });
