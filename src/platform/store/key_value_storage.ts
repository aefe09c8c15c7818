/** Where the store keeps each box's sealed text: device preferences, localStorage, or memory in tests. */
export interface KeyValueStorage {
  /** The text under `key`, or null when nothing is stored there. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
