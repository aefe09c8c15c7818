import type { KeyProvider } from './key_provider';
import { base64ToBytes, bytesToBase64 } from './base64';

const ivLength = 12;

/**
 * Seals box contents with AES-GCM: a fresh random IV per write, stored before the ciphertext. The box's
 * storage key is bound in as additional data, so sealed text moved under another key does not open.
 */
export class BoxCipher {
  private constructor(private readonly key: CryptoKey) {}

  static async create(keyProvider: KeyProvider): Promise<BoxCipher> {
    return new BoxCipher(await keyProvider.getKey());
  }

  async seal(plain: Uint8Array<ArrayBuffer>, storageKey: string): Promise<string> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
    const cipher = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: additionalData(storageKey) },
      this.key,
      plain,
    );
    const sealed = new Uint8Array(ivLength + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), ivLength);
    return bytesToBase64(sealed);
  }

  /** Rejects when the text is not base64, is cut short, was altered or was sealed with another key. */
  async open(sealedText: string, storageKey: string): Promise<Uint8Array<ArrayBuffer>> {
    const sealed = base64ToBytes(sealedText);
    const plain = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.subarray(0, ivLength), additionalData: additionalData(storageKey) },
      this.key,
      sealed.subarray(ivLength),
    );
    return new Uint8Array(plain);
  }
}

function additionalData(storageKey: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(storageKey);
}
