import type { Database } from 'better-sqlite3';
import type { AccessTokens } from '../auth/access_tokens';
import type { DeviceTokens } from '../auth/device_tokens';
import type { SignInThrottle } from '../auth/sign_in_throttle';
import type { Clock } from '../time/clock';

/** What the API's route plugins share. */
export interface ApiContext {
  db: Database;
  tokens: AccessTokens;
  /** Handed to a device at its sign-in; spares its next sign-ins of the account the account's slow-down. */
  devices: DeviceTokens;
  /** Shared with the portal's sign-in: one account's failures count wherever they happen. */
  throttle: SignInThrottle;
  now: Clock;
}
