import type { Database } from 'better-sqlite3';
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { hrPermission, memberById, type MemberRow } from '../domain/members';

export const sessionCookie = 'hr_portal_session';
export const sessionSeconds = 8 * 60 * 60;

const digest = (token: string): string => createHash('sha256').update(token).digest('base64url');

/** Portal sign-ins of HR staff; only a digest of each session token is kept. */
export class PortalSessions {
  constructor(private readonly db: Database) {}

  open(memberId: number, now = Date.now()): string {
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('DELETE FROM portal_sessions WHERE expires_at <= ?').run(now);
    this.db.prepare('INSERT INTO portal_sessions (token_hash, member_id, expires_at) VALUES (?, ?, ?)').run(digest(token), memberId, now + sessionSeconds * 1000);
    return token;
  }

  /** The session a request's Cookie header carries and the HR member it belongs to, while it lasts. */
  holderOf(cookieHeader: string | undefined, now = Date.now()): { hr: MemberRow; token: string } | undefined {
    const token = cookieValue(cookieHeader, sessionCookie);
    if (!token) return undefined;
    const session = this.db
      .prepare<[string, number], { member_id: number }>('SELECT member_id FROM portal_sessions WHERE token_hash = ? AND expires_at > ?')
      .get(digest(token), now);
    const hr = session ? memberById(this.db, session.member_id) : undefined;
    return hr && hr.permission >= hrPermission ? { hr, token } : undefined;
  }

  close(token: string | undefined): void {
    if (token) this.db.prepare('DELETE FROM portal_sessions WHERE token_hash = ?').run(digest(token));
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

/** The value of one cookie in a Cookie header. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    const separator = pair.indexOf('=');
    if (separator > 0 && pair.slice(0, separator).trim() === name) return pair.slice(separator + 1).trim();
  }
  return undefined;
}
