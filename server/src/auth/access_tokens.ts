import { randomBytes, randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Database } from 'better-sqlite3';
import { realClock, type Clock } from '../time/clock';

const issuer = 'orvane-hr';

/** What a valid token says: its member, that member's token nonce when it was issued, and its own id. */
export interface TokenClaims {
  memberId: number;
  nonce: string;
  tokenId: string;
}

/**
 * Signed access tokens: each names one member and that member's token nonce, has an id of its own
 * and expires after the configured lifetime.
 */
export class AccessTokens {
  private readonly key: Uint8Array;

  constructor(secret: string, private readonly ttlSeconds: number, private readonly now: Clock = realClock) {
    this.key = new TextEncoder().encode(secret);
  }

  issue(member: { id: number; token_nonce: string }): Promise<string> {
    const now = Math.floor(this.now() / 1000);
    return new SignJWT({ nonce: member.token_nonce })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuer)
      .setSubject(String(member.id))
      .setJti(randomUUID())
      .setIssuedAt(now)
      .setExpirationTime(now + this.ttlSeconds)
      .sign(this.key);
  }

  /** What a token says, or undefined for a forged, malformed or expired one. */
  async claimsOf(token: string): Promise<TokenClaims | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], issuer, currentDate: new Date(this.now()) });
      const memberId = Number(payload.sub);
      const { nonce, jti: tokenId } = payload;
      if (!Number.isSafeInteger(memberId) || memberId <= 0 || typeof nonce !== 'string' || tokenId === undefined) return undefined;
      return { memberId, nonce, tokenId };
    } catch {
      return undefined;
    }
  }
}

const minimumSecretLength = 32;

/** The given signing secret, or the one kept in the database, made on first use. */
export function tokenSecret(db: Database, given: string | undefined): string {
  if (given !== undefined) {
    if (given.length < minimumSecretLength) throw new Error(`TOKEN_SECRET must hold at least ${minimumSecretLength} characters`);
    return given;
  }
  const stored = db.prepare<[], { value: string }>("SELECT value FROM settings WHERE key = 'token_secret'").get();
  if (stored) return stored.value;
  const secret = randomBytes(32).toString('base64url');
  db.prepare("INSERT INTO settings (key, value) VALUES ('token_secret', ?)").run(secret);
  return secret;
}
