import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Database } from 'better-sqlite3';

const issuer = 'orvane-hr';

/** Signed access tokens: each names one member and expires after the configured lifetime. */
export class AccessTokens {
  private readonly key: Uint8Array;

  constructor(secret: string, private readonly ttlSeconds: number) {
    this.key = new TextEncoder().encode(secret);
  }

  issue(memberId: number): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuer)
      .setSubject(String(memberId))
      .setIssuedAt(now)
      .setExpirationTime(now + this.ttlSeconds)
      .sign(this.key);
  }

  /** The member a token names, or undefined for a forged, malformed or expired one. */
  async memberOf(token: string): Promise<number | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], issuer });
      const memberId = Number(payload.sub);
      return Number.isSafeInteger(memberId) && memberId > 0 ? memberId : undefined;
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
