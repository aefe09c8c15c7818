import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from './key_value_storage';

/** Native key-value storage on devices; localStorage in a browser (Preferences' web implementation). */
export class PreferencesStorage implements KeyValueStorage {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
