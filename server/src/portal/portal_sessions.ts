import type { Database } from 'better-sqlite3';
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { hrPermission, memberById, type MemberRow } from '../domain/members';
import { realClock, type Clock } from '../time/clock';

export const sessionCookie = 'hr_portal_session';
export const sessionSeconds = 8 * 60 * 60;

const digest = (token: string): string => createHash('sha256').update(token).digest('base64url');

/** Portal sign-ins of HR staff; only a digest of each session token is kept. */
export class PortalSessions {
  constructor(private readonly db: Database, private readonly clock: Clock = realClock) {}

  open(memberId: number, now = this.clock()): string {
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('DELETE FROM portal_sessions WHERE expires_at <= ?').run(now);
    this.db.prepare('INSERT INTO portal_sessions (token_hash, member_id, expires_at) VALUES (?, ?, ?)').run(digest(token), memberId, now + sessionSeconds * 1000);
    return token;
  }

  /**
   * The session a request's Cookie header carries and the HR member it belongs to, while it lasts.
   * The header may hold the cookie more than once (one set by an older version for a narrower path).
   */
  holderOf(cookieHeader: string | undefined, now = this.clock()): { hr: MemberRow; token: string } | undefined {
    const live = this.db.prepare<[string, number], { member_id: number }>('SELECT member_id FROM portal_sessions WHERE token_hash = ? AND expires_at > ?');
    for (const token of cookieValues(cookieHeader, sessionCookie)) {
      const session = live.get(digest(token), now);
      const hr = session ? memberById(this.db, session.member_id) : undefined;
      if (hr && hr.permission >= hrPermission) return { hr, token };
    }
    return undefined;
  }

  /** Ends every session the Cookie header carries. */
  closeAll(cookieHeader: string | undefined): void {
    const close = this.db.prepare('DELETE FROM portal_sessions WHERE token_hash = ?');
    for (const token of cookieValues(cookieHeader, sessionCookie)) close.run(digest(token));
  }
}

/**
 * The token every form of a session carries back: made from the session's own secret, so a page
 * elsewhere, which cannot read the cookie, cannot make it either.
 */
export function formToken(sessionToken: string): string {
  return createHmac('sha256', sessionToken).update('portal form').digest('base64url');
}

export function isFormTokenOf(sessionToken: string, given: string | undefined): boolean {
  const expected = Buffer.from(formToken(sessionToken));
  const actual = Buffer.from(given ?? '');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The values of one cookie in a Cookie header, most specific path first, as a browser sends them. */
function cookieValues(header: string | undefined, name: string): string[] {
  return (header ?? '').split(';').flatMap((pair) => {
    const separator = pair.indexOf('=');
    const value = pair.slice(separator + 1).trim();
    return separator > 0 && pair.slice(0, separator).trim() === name && value !== '' ? [value] : [];
  });
}
