import { LoggedInUserAdapter } from '../models/auth/logged_in_user_adapter';
import { UserProfileAdapter } from '../models/user_profile/user_profile_adapter';
import { Hive } from '../platform/store/hive';
import type { StoreBackends } from '../platform/store/platform_backends';
import { deviceTokenBox } from './device_tokens';
import { firstTimeUserBox, loggedInUserBox, userProfileBox } from './users_box';

/** Opens the local store at start-up, before anything reads it. */
export class HiveInitializer {
  /**
   * Rejects when the store cannot be used at all; start-up then shows its error page.
   * `backends` defaults to the platform's storage and key; tests pass their own.
   */
  static async initialize(backends?: StoreBackends): Promise<void> {
    Hive.init(backends);
    Hive.registerAdapter(new LoggedInUserAdapter());
    Hive.registerAdapter(new UserProfileAdapter());
    // Side by side: none needs another, and they share one key.
    await Promise.all([Hive.openBox(loggedInUserBox), Hive.openBox(userProfileBox), Hive.openBox(firstTimeUserBox), Hive.openBox(deviceTokenBox)]);
  }
}
