import type { KeyProvider } from './key_provider';
import { boxKeyAlgorithm, boxKeyUsages } from './box_key_algorithm';

const databaseName = 'box_store';
const objectStoreName = 'keys';
const keyName = 'box_key';

/**
 * In a browser the key is a non-extractable CryptoKey kept in IndexedDB: script on the page can use
 * it but never read its bytes, and it is never stored next to the sealed boxes in localStorage.
 */
export class IndexedDbKeyProvider implements KeyProvider {
  async getKey(): Promise<CryptoKey> {
    const database = await openDatabase();
    try {
      // Made beside the read, not after it, because a transaction cannot stay open across the
      // asynchronous key generation; every start after the first finds the stored key and drops it.
      const candidate = globalThis.crypto.subtle.generateKey(boxKeyAlgorithm, false, boxKeyUsages);
      candidate.catch(() => undefined);
      const stored = await storedKey(database);
      if (stored !== undefined) return stored;
      return await keepFirstKey(database, await candidate);
    } finally {
      database.close();
    }
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(objectStoreName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
}

/** The stored key, if there is one. */
function storedKey(database: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const lookup = database.transaction(objectStoreName, 'readonly').objectStore(objectStoreName).get(keyName);
    lookup.onsuccess = () => resolve(lookup.result instanceof CryptoKey ? lookup.result : undefined);
    lookup.onerror = () => reject(lookup.error ?? new Error('IndexedDB read failed'));
  });
}

/** In one transaction: the stored key if there is one by now, otherwise `candidate`, stored. */
function keepFirstKey(database: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(objectStoreName, 'readwrite');
    const keys = transaction.objectStore(objectStoreName);
    let key = candidate;
    const lookup = keys.get(keyName);
    lookup.onsuccess = () => {
      if (lookup.result instanceof CryptoKey) key = lookup.result;
      else keys.put(candidate, keyName);
    };
    transaction.oncomplete = () => resolve(key);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}
