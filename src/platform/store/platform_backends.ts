import { Capacitor } from '@capacitor/core';
import type { KeyProvider } from './key_provider';
import type { KeyValueStorage } from './key_value_storage';
import { IndexedDbKeyProvider } from './indexed_db_key_provider';
import { PreferencesStorage } from './preferences_storage';
import { SecureStorageKeyProvider } from './secure_storage_key_provider';

/** Where the store keeps its sealed boxes and where it gets the key that seals them. */
export interface SealedStoreBackends {
  storage: KeyValueStorage;
  keyProvider: KeyProvider;
}

/**
 * Boxes that live in the page's memory alone and are never written anywhere: for a page the browser
 * gives no Web Crypto to seal them with. A reload then starts signed out.
 */
interface PageMemoryBackends {
  pageMemoryOnly: true;
}

export type StoreBackends = SealedStoreBackends | PageMemoryBackends;

/**
 * Preferences for the boxes; the key in secure storage on devices, in IndexedDB in a browser. A page
 * served over plain HTTP from another machine (a phone trying the demo over the network) is no secure
 * context, and browsers give such a page no Web Crypto: there nothing is stored rather than stored
 * unsealed.
 */
export function platformBackends(): StoreBackends {
  if (!Capacitor.isNativePlatform() && globalThis.isSecureContext === false) return { pageMemoryOnly: true };
  return {
    storage: new PreferencesStorage(),
    keyProvider: Capacitor.isNativePlatform() ? new SecureStorageKeyProvider() : new IndexedDbKeyProvider(),
  };
}
