import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BoxCipher } from './box_cipher';
import { encodeBox } from './box_codec';
import type { KeyProvider } from './key_provider';
import { BoxStore, boxStorageKey } from './box_store';
import { MemoryKeyProvider } from './memory_key_provider';
import { MemoryStorage } from './memory_storage';
import type { SealedStoreBackends } from './platform_backends';
import type { TypeAdapter } from './type_adapter';

let backends: SealedStoreBackends;

beforeEach(() => {
  backends = { storage: new MemoryStorage(), keyProvider: new MemoryKeyProvider() };
});

/** A store as the app has it after a start on `backends`. */
function startedStore(): BoxStore {
  const store = new BoxStore();
  store.init(backends);
  return store;
}

describe('boxes', () => {
  it('see writes at once and keep them across a restart', async () => {
    const store = startedStore();
    const box = await store.openBox<string>('notes');
    const first = box.add('a');
    expect(box.values).toEqual(['a']);
    expect(await first).toBe(0);
    expect(await box.add('b')).toBe(1);
    await box.put('title', 'T');
    await box.delete(0);

    const reopened = await startedStore().openBox<string>('notes');
    expect(reopened.values).toEqual(['b', 'T']);
    expect(reopened.get('title')).toBe('T');
    expect(await reopened.add('c')).toBe(2);
  });

  it('store writes made without waiting in the order they were made', async () => {
    const box = await startedStore().openBox<number>('counter');
    // The first write reaches storage slowly; a later one must not land before it.
    const store = backends.storage.set.bind(backends.storage);
    let calls = 0;
    vi.spyOn(backends.storage, 'set').mockImplementation(async (key, value) => {
      if (calls++ === 0) await new Promise((resolve) => setTimeout(resolve, 20));
      await store(key, value);
    });
    const writes = [box.put('n', 1), box.clear(), box.put('n', 2), box.put('n', 3)];
    expect(box.get('n')).toBe(3);
    await Promise.all(writes);
    expect((await startedStore().openBox<number>('counter')).get('n')).toBe(3);
  });

  it('refuse a value that cannot be stored and keep memory as it was', async () => {
    const box = await startedStore().openBox<unknown>('things');
    await box.put('kept', 1);
    await expect(box.put('date', new Date())).rejects.toThrow(TypeError);
    expect(box.values).toEqual([1]);
  });

  it('open once however often they are opened', async () => {
    const store = startedStore();
    const [a, b] = await Promise.all([store.openBox('same'), store.openBox('same')]);
    expect(a).toBe(b);
    expect(store.box('same')).toBe(a);
    expect(() => store.box('never opened')).toThrow('Box "never opened" is not open');
  });
});

describe('a damaged box', () => {
  const name = 'damaged';

  it.each<[string, (sealed: string) => Promise<string>]>([
    ['text that is not base64', async () => '%%%'],
    ['sealed text cut short', async (sealed) => sealed.slice(0, 24)],
    ['one altered character', async (sealed) => sealed.slice(0, 30) + (sealed[30] === 'A' ? 'B' : 'A') + sealed.slice(31)],
    ['a box sealed under another key', async () => sealUnder(new MemoryKeyProvider(), encodeBox(new Map([['k', 'v']]), new AdapterRegistry()))],
    ['well sealed bytes that are not a box', async () => sealUnder(backends.keyProvider, new Uint8Array([1, 42]))],
  ])('(%s) opens empty with a warning; other boxes keep their data', async (_case, damage) => {
    const store = startedStore();
    await (await store.openBox<string>(name)).put('k', 'secret value');
    await (await store.openBox<string>('intact')).put('k', 'v');
    const storageKey = boxStorageKey(name);
    await backends.storage.set(storageKey, await damage((await backends.storage.get(storageKey)) ?? ''));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const restarted = startedStore();
    expect((await restarted.openBox(name)).isEmpty).toBe(true);
    expect((await restarted.openBox('intact')).get('k')).toBe('v');
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]?.[0])).toContain(`box "${name}"`);
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('secret');
  });

  async function sealUnder(keyProvider: KeyProvider, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
    return (await BoxCipher.create(keyProvider)).seal(bytes, boxStorageKey(name));
  }
});

describe('adapters', () => {
  it('refuse another adapter under a taken type id', () => {
    const adapter = (typeId: number): TypeAdapter<never> => {
      const self: TypeAdapter<never> = {
        typeId,
        matches: (_value): _value is never => false,
        read: () => {
          throw new Error('not read here');
        },
        write: () => undefined,
        equals: (other) => other === self,
      };
      return self;
    };
    const store = new BoxStore();
    const registered = adapter(3);
    store.registerAdapter(registered);
    store.registerAdapter(registered);
    expect(() => store.registerAdapter(adapter(3))).toThrow('Type id 3 already has another adapter');
  });
});

describe('boxes kept in the page alone', () => {
  it('see writes while the page lives, refuse what cannot be stored, and start empty on the next start', async () => {
    const pageOnly = () => {
      const store = new BoxStore();
      store.init({ pageMemoryOnly: true });
      return store;
    };
    const box = await pageOnly().openBox<unknown>('session');
    await box.put('token', 'secret');
    expect(box.get('token')).toBe('secret');
    await expect(box.put('when', new Date())).rejects.toThrow(TypeError);

    expect((await pageOnly().openBox<unknown>('session')).values).toEqual([]);
  });
});
