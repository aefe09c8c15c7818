/** Boxes hold values under text keys or non-negative integer keys. */
export type BoxKey = string | number;

/** How a box turns its entries into bytes and gets them stored; given by the store that opened it. */
export interface BoxPersistence<T> {
  /** Throws for a value the store cannot hold. */
  encode(entries: ReadonlyMap<BoxKey, T>): Uint8Array<ArrayBuffer>;
  save(bytes: Uint8Array<ArrayBuffer>): Promise<void>;
}

/**
 * A named box, held in memory and stored as a whole. Reads are synchronous; a write changes memory at
 * once (a read right after it sees the change) and resolves once stored. Writes are stored in the order
 * they were made, so storage ends up as memory is.
 */
export class Box<T> {
  private entries: ReadonlyMap<BoxKey, T>;
  private lastSave: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    entries: ReadonlyMap<BoxKey, T>,
    private readonly persistence: BoxPersistence<T>,
  ) {
    this.entries = entries;
  }

  /** The values in the order their keys were first written. */
  get values(): T[] {
    return [...this.entries.values()];
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    if (typeof key === 'number' && !(Number.isSafeInteger(key) && key >= 0)) {
      throw new RangeError(`Box key ${key} is not a non-negative integer`);
    }
    await this.write(new Map(this.entries).set(key, value));
  }

  /** Stores `value` under one more than the largest integer key in the box (0 in a box without one). */
  async add(value: T): Promise<number> {
    const integerKeys = [...this.entries.keys()].filter((key) => typeof key === 'number');
    const key = Math.max(-1, ...integerKeys) + 1;
    await this.write(new Map(this.entries).set(key, value));
    return key;
  }

  async delete(key: BoxKey): Promise<void> {
    const next = new Map(this.entries);
    next.delete(key);
    await this.write(next);
  }

  async clear(): Promise<void> {
    await this.write(new Map());
  }

  /** Encodes first, so a value that cannot be stored leaves memory as it was. */
  private write(next: ReadonlyMap<BoxKey, T>): Promise<void> {
    const bytes = this.persistence.encode(next);
    this.entries = next;
    const saved = this.lastSave.then(() => this.persistence.save(bytes));
    this.lastSave = saved.catch(() => undefined);
    return saved;
  }
}
