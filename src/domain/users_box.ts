import { LoggedInUser } from '../models/auth/logged_in_user';
import { UserProfile } from '../models/user_profile/user_profile';
import { Hive } from '../platform/store/hive';
import { SessionHint } from '../helper/session_hint';

/** The signed-in user: at most one record. Empty means signed out. */
export const loggedInUserBox = 'loggedInUser';
/** The cached profile: at most one record. */
export const userProfileBox = 'userProfile';
/** The first-time-password flag of the last sign-in, under `firstTimeUserKey`. */
export const firstTimeUserBox = 'isFirstTimeUser';
export const firstTimeUserKey = 'user';

/** Reads and writes the stored user and profile. Holds nothing itself: every instance sees the same boxes. */
export class UserBox {
  /** The stored user; asked for only while signed in. */
  get user(): LoggedInUser {
    const user = Hive.box<LoggedInUser>(loggedInUserBox).values[0];
    if (user === undefined) throw new Error('No signed-in user is stored');
    return user;
  }

  get authenticated(): boolean {
    return !Hive.box<LoggedInUser>(loggedInUserBox).isEmpty;
  }

  /** The stored user's access token, or the empty text; never throws. */
  getAccessToken(): string {
    if (!Hive.isBoxOpen(loggedInUserBox)) return '';
    return Hive.box<LoggedInUser>(loggedInUserBox).values[0]?.jwt ?? '';
  }

  async addLoginUser(user: LoggedInUser): Promise<void> {
    const box = Hive.box<LoggedInUser>(loggedInUserBox);
    await box.clear();
    await box.add(user);
    SessionHint.set(true);
  }

  /** Ends the stored session; the first-time flag stays until the next sign-in overwrites it. */
  async clearLoginUser(): Promise<void> {
    SessionHint.set(false);
    await Hive.box<LoggedInUser>(loggedInUserBox).clear();
    await Hive.box<UserProfile>(userProfileBox).clear();
  }

  getUserProfile(): UserProfile | undefined {
    return Hive.box<UserProfile>(userProfileBox).values[0];
  }

  async addUserProfile(profile: UserProfile): Promise<void> {
    const box = Hive.box<UserProfile>(userProfileBox);
    await box.clear();
    await box.add(profile);
  }
}
