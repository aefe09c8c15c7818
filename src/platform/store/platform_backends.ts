import { Capacitor } from '@capacitor/core';
import type { KeyProvider } from './key_provider';
import type { KeyValueStorage } from './key_value_storage';
import { IndexedDbKeyProvider } from './indexed_db_key_provider';
import { PreferencesStorage } from './preferences_storage';
import { SecureStorageKeyProvider } from './secure_storage_key_provider';

/** Where the store keeps its sealed boxes and where it gets the key that seals them. */
export interface StoreBackends {
  storage: KeyValueStorage;
  keyProvider: KeyProvider;
}

/** Preferences for the boxes; the key in secure storage on devices, in IndexedDB in a browser. */
export function platformBackends(): StoreBackends {
  return {
    storage: new PreferencesStorage(),
    keyProvider: Capacitor.isNativePlatform() ? new SecureStorageKeyProvider() : new IndexedDbKeyProvider(),
  };
}
