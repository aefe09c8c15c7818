/** The boxes are sealed with AES-GCM under a 256-bit key. */
export const boxKeyAlgorithm: AesKeyGenParams = { name: 'AES-GCM', length: 256 };

export const boxKeyUsages: KeyUsage[] = ['encrypt', 'decrypt'];
