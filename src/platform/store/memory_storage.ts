import type { KeyValueStorage } from './key_value_storage';

/** Keeps texts in memory; one instance outlives a store restart in tests. */
export class MemoryStorage implements KeyValueStorage {
  private readonly texts = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.texts.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}
