import type { KeyProvider } from './key_provider';
import { boxKeyAlgorithm, boxKeyUsages } from './box_key_algorithm';

/** A key made on first use and kept by this instance; tests share one instance across a restart. */
export class MemoryKeyProvider implements KeyProvider {
  private key: Promise<CryptoKey> | undefined;

  getKey(): Promise<CryptoKey> {
    this.key ??= globalThis.crypto.subtle.generateKey(boxKeyAlgorithm, false, boxKeyUsages);
    return this.key;
  }
}
