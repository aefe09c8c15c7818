import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyProvider } from './key_provider';
import { boxKeyAlgorithm, boxKeyUsages } from './box_key_algorithm';
import { base64ToBytes, bytesToBase64 } from './base64';

const keyName = 'box_key';
const keyLength = 32;

/** On devices the key material lives in the Keychain (iOS) or the Keystore-backed storage (Android). */
export class SecureStorageKeyProvider implements KeyProvider {
  async getKey(): Promise<CryptoKey> {
    const material = await this.storedMaterial() ?? await this.newMaterial();
    return globalThis.crypto.subtle.importKey('raw', material, boxKeyAlgorithm, false, boxKeyUsages);
  }

  private async storedMaterial(): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const stored = await SecureStorage.get(keyName, false);
    if (stored === null) return undefined;
    const material = typeof stored === 'string' ? base64ToBytes(stored) : undefined;
    if (material?.length !== keyLength) throw new Error('The stored box key is damaged');
    return material;
  }

  private async newMaterial(): Promise<Uint8Array<ArrayBuffer>> {
    const material = globalThis.crypto.getRandomValues(new Uint8Array(keyLength));
    await SecureStorage.set(keyName, bytesToBase64(material), false);
    return material;
  }
}
