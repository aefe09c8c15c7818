import { AdapterRegistry } from './adapter_registry';
import { Box, type BoxKey } from './box';
import { BoxCipher } from './box_cipher';
import { decodeBox, encodeBox } from './box_codec';
import { platformBackends, type StoreBackends } from './platform_backends';
import { DecodingError, StoreUnavailableError } from './store_errors';
import { nextTask } from '../scheduling/in_slices';
import type { TypeAdapter } from './type_adapter';

/** Bytes past which sealing a box or storing it takes a task of its own. */
const largeBox = 64 * 1024;

/** Each box is sealed and stored as a whole under one storage key. */
export function boxStorageKey(name: string): string {
  return `box.${name}`;
}

/**
 * The boxes of the app: registered once with their record adapters, opened once at start-up and
 * then reached by name from anywhere.
 */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private backends: StoreBackends | undefined;
  private cipher: Promise<BoxCipher> | undefined;
  private openBoxes = new Map<string, Box<unknown>>();
  private openingBoxes = new Map<string, Promise<Box<unknown>>>();

  /** Starts over on these backends: boxes opened before are forgotten, registered adapters stay. */
  init(backends: StoreBackends = platformBackends()): void {
    this.backends = backends;
    this.cipher = undefined;
    this.openBoxes = new Map();
    this.openingBoxes = new Map();
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter as TypeAdapter<unknown>);
  }

  /**
   * Loads a box into memory; opening an open box gives that box. A box whose stored bytes cannot be
   * decrypted or decoded opens empty with a warning. Rejects with `StoreUnavailableError` when the
   * storage or the key cannot be reached at all.
   */
  openBox<T>(name: string): Promise<Box<T>> {
    const open = this.openBoxes.get(name);
    if (open !== undefined) return Promise.resolve(open as Box<T>);
    const openingBoxes = this.openingBoxes;
    let opening = openingBoxes.get(name);
    if (opening === undefined) {
      opening = this.load(name);
      openingBoxes.set(name, opening);
      const forget = () => openingBoxes.delete(name);
      opening.then(forget, forget);
    }
    return opening as Promise<Box<T>>;
  }

  /** An open box; asking for one that was not opened is an error. */
  box<T>(name: string): Box<T> {
    const open = this.openBoxes.get(name);
    if (open === undefined) throw new Error(`Box "${name}" is not open`);
    return open as Box<T>;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name);
  }

  private async load(name: string): Promise<Box<unknown>> {
    const backends = this.backends;
    if (backends === undefined) throw new Error('The local store is not initialised');
    const openBoxes = this.openBoxes;
    if ('pageMemoryOnly' in backends) {
      const box = new Box<unknown>(name, new Map(), { encode: (next) => encodeBox(next, this.adapters), save: async () => {} });
      openBoxes.set(name, box);
      return box;
    }
    const storageKey = boxStorageKey(name);
    this.cipher ??= BoxCipher.create(backends.keyProvider);
    let cipher: BoxCipher;
    let sealed: string | null;
    try {
      [cipher, sealed] = await Promise.all([this.cipher, backends.storage.get(storageKey)]);
    } catch (error) {
      throw new StoreUnavailableError(`The local store cannot be opened (box "${name}")`, { cause: error });
    }
    const entries = sealed === null ? new Map<BoxKey, unknown>() : await this.readSealed(name, cipher, sealed);
    const box = new Box<unknown>(name, entries, {
      encode: (next) => encodeBox(next, this.adapters),
      save: async (bytes) => {
        // A large box (the answers kept for offline reading) is sealed and then stored each in a
        // task of its own: neither lengthens the task that changed the box, nor the other.
        if (bytes.length > largeBox) await nextTask();
        const sealed = await cipher.seal(bytes, storageKey);
        if (sealed.length > largeBox) await nextTask();
        await backends.storage.set(storageKey, sealed);
      },
    });
    openBoxes.set(name, box);
    return box;
  }

  /** Damaged contents are dropped: the boxes hold a session and a cache that the server can restore. */
  private async readSealed(name: string, cipher: BoxCipher, sealed: string): Promise<Map<BoxKey, unknown>> {
    try {
      return decodeBox(await cipher.open(sealed, boxStorageKey(name)), this.adapters);
    } catch (error) {
      // The reason names a position or a kind of failure, never stored contents.
      const reason = error instanceof DecodingError ? error.message : 'it could not be decrypted';
      console.warn(`Local store: box "${name}" is damaged and opens empty (${reason})`);
      return new Map();
    }
  }
}
