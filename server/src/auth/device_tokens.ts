import { createHmac, randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import { realClock, type Clock } from '../time/clock';

/**
 * The header in which a sign-in's answer hands the device its device token, and in which the
 * device sends it back with its next sign-ins of that account.
 */
export const deviceTokenHeader = 'device-token';

const issuer = 'orvane-hr';
const audience = 'sign-in-device';
const lifetimeSeconds = 90 * 24 * 60 * 60;
/** Far longer than any token we sign: a longer header is not ours, and is not worth verifying. */
const longestToken = 1024;

/**
 * Signed device tokens: proof that a device has signed in to an account before, which spares its
 * next sign-ins the account's slow-down when guessers elsewhere have tripped it. A token names its
 * member and has an id of its own; it opens nothing, and its key is not the access tokens' key, so
 * neither kind passes for the other.
 */
export class DeviceTokens {
  private readonly key: Uint8Array;

  constructor(secret: string, private readonly now: Clock = realClock) {
    this.key = createHmac('sha256', secret).update('device tokens').digest();
  }

  issue(memberId: number): Promise<string> {
    const issuedAt = Math.floor(this.now() / 1000);
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuer)
      .setAudience(audience)
      .setSubject(String(memberId))
      .setJti(randomUUID())
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + lifetimeSeconds)
      .sign(this.key);
  }

  /** The id of the device token sent, when it is valid and was handed to this member; otherwise undefined. */
  async deviceOf(sent: unknown, memberId: number | undefined): Promise<string | undefined> {
    if (typeof sent !== 'string' || sent.length > longestToken || memberId === undefined) return undefined;
    try {
      const { payload } = await jwtVerify(sent, this.key, { algorithms: ['HS256'], issuer, audience, currentDate: new Date(this.now()) });
      return payload.sub === String(memberId) ? payload.jti : undefined;
    } catch {
      return undefined;
    }
  }
}
