/** Supplies the AES-GCM key that seals the boxes; the same key on every start of the app. */
export interface KeyProvider {
  getKey(): Promise<CryptoKey>;
}
