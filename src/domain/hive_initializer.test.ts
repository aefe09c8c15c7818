import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggedInUser } from '../models/auth/logged_in_user';
import { UserProfile } from '../models/user_profile/user_profile';
import { Hive } from '../platform/store/hive';
import { MemoryKeyProvider } from '../platform/store/memory_key_provider';
import { MemoryStorage } from '../platform/store/memory_storage';
import type { SealedStoreBackends } from '../platform/store/platform_backends';
import { StoreUnavailableError } from '../platform/store/store_errors';
import { HiveInitializer } from './hive_initializer';
import { firstTimeUserBox, firstTimeUserKey, UserBox } from './users_box';

let backends: SealedStoreBackends;

beforeEach(() => {
  backends = { storage: new MemoryStorage(), keyProvider: new MemoryKeyProvider() };
});

describe('HiveInitializer.initialize', () => {
  it('opens the four boxes in order', async () => {
    const get = vi.spyOn(backends.storage, 'get');
    await HiveInitializer.initialize(backends);
    expect(get.mock.calls.map(([key]) => key)).toEqual(['box.loggedInUser', 'box.userProfile', 'box.isFirstTimeUser', 'box.deviceTokens']);
  });

  it('after a restart on the same storage and key, reads the session as it was stored', async () => {
    const user = new LoggedInUser({ memberId: 42, jwt: 'token', phoneNumber: 812345678, isFirstTimeUser: true });
    const profile = new UserProfile({ email: 'somchai@example.com', phoneNumber: '812345678', teamId: 3 });
    await HiveInitializer.initialize(backends);
    await new UserBox().addLoginUser(user);
    await new UserBox().addUserProfile(profile);
    await Hive.box<boolean>(firstTimeUserBox).put(firstTimeUserKey, true);

    await HiveInitializer.initialize(backends);
    const userBox = new UserBox();
    expect(userBox.user).toStrictEqual(user);
    expect(userBox.getUserProfile()).toStrictEqual(profile);
    expect(Hive.box<boolean>(firstTimeUserBox).get(firstTimeUserKey)).toBe(true);
  });

  it.each<[string, (backends: SealedStoreBackends) => void]>([
    ['the storage cannot be read', ({ storage }) => {
      vi.spyOn(storage, 'get').mockRejectedValue(new Error('storage gone'));
    }],
    ['the key cannot be had', ({ keyProvider }) => {
      vi.spyOn(keyProvider, 'getKey').mockRejectedValue(new Error('keychain locked'));
    }],
  ])('rejects when %s', async (_case, breakBackends) => {
    breakBackends(backends);
    await expect(HiveInitializer.initialize(backends)).rejects.toThrow(StoreUnavailableError);
  });
});
