import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggedInUser } from '../models/auth/logged_in_user';
import { UserProfile } from '../models/user_profile/user_profile';
import { Hive } from '../platform/store/hive';
import { MemoryKeyProvider } from '../platform/store/memory_key_provider';
import { MemoryStorage } from '../platform/store/memory_storage';
import { HiveInitializer } from './hive_initializer';
import { firstTimeUserBox, firstTimeUserKey, loggedInUserBox, UserBox, userProfileBox } from './users_box';

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';
const user = new LoggedInUser({ memberId: 42, jwt: token, email: 'somchai@example.com', isFirstTimeUser: true });
const profile = new UserProfile({ email: 'somchai@example.com', teamId: 3 });

let storage: MemoryStorage;
const userBox = new UserBox();

beforeEach(async () => {
  storage = new MemoryStorage();
  await HiveInitializer.initialize({ storage, keyProvider: new MemoryKeyProvider() });
});

describe('UserBox', () => {
  it.each<[string, () => Promise<void>, boolean, string]>([
    ['before sign-in', async () => undefined, false, ''],
    ['after sign-in', () => userBox.addLoginUser(user), true, token],
    ['after sign-in of a user without a token', () => userBox.addLoginUser(new LoggedInUser({ memberId: 1 })), true, ''],
    ['after logout', async () => {
      await userBox.addLoginUser(user);
      await userBox.clearLoginUser();
    }, false, ''],
  ])('%s: authenticated and the access token', async (_stage, act, authenticated, accessToken) => {
    await act();
    expect(userBox.authenticated).toBe(authenticated);
    expect(userBox.getAccessToken()).toBe(accessToken);
  });

  it('keeps one user when a user signs in twice, the second', async () => {
    const second = new LoggedInUser({ memberId: 7, jwt: 'second-token' });
    await userBox.addLoginUser(user);
    const adding = userBox.addLoginUser(second);
    expect(userBox.getAccessToken()).toBe('');
    await adding;
    expect(Hive.box(loggedInUserBox).values).toEqual([second]);
    expect(userBox.user).toBe(second);
  });

  it('replaces the cached profile', async () => {
    expect(userBox.getUserProfile()).toBeUndefined();
    await userBox.addUserProfile(new UserProfile({ email: 'old@example.com' }));
    await userBox.addUserProfile(profile);
    expect(Hive.box(userProfileBox).values).toEqual([profile]);
    expect(userBox.getUserProfile()).toBe(profile);
  });

  it('clears the user and the profile at logout and leaves the first-time flag alone', async () => {
    await userBox.addLoginUser(user);
    await userBox.addUserProfile(profile);
    await Hive.box<boolean>(firstTimeUserBox).put(firstTimeUserKey, true);
    await userBox.clearLoginUser();
    expect(userBox.getUserProfile()).toBeUndefined();
    expect(() => userBox.user).toThrow('No signed-in user is stored');
    expect(Hive.box<boolean>(firstTimeUserBox).get(firstTimeUserKey)).toBe(true);
  });

  it('never hands the token to storage in the clear', async () => {
    const set = vi.spyOn(storage, 'set');
    await userBox.addLoginUser(user);
    await userBox.addUserProfile(profile);
    expect(set).toHaveBeenCalled();
    const tokenBytes = Buffer.from(token, 'utf8');
    for (const [key, text] of set.mock.calls) {
      for (const stored of [key, text]) {
        expect(stored).not.toContain(token);
        expect(stored).not.toContain(btoa(token));
        // The stored text is one base64 blob: its bytes must not hold the token at any offset.
        expect(Buffer.from(stored, 'base64').includes(tokenBytes)).toBe(false);
      }
    }
    expect(userBox.getAccessToken()).toBe(token);
  });
});
