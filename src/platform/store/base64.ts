/** Bytes as base64 text, for storages that hold text only. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // By `apply` on slices of 8 KB: ten times as fast as spreading larger ones, for a box of megabytes.
  for (let start = 0; start < bytes.length; start += 0x2000) {
    binary += String.fromCharCode.apply(null, bytes.subarray(start, start + 0x2000) as unknown as number[]);
  }
  return btoa(binary);
}

/** Throws on text that is not base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
