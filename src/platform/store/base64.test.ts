import { afterEach, describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Every byte value, and lengths around the 8 KB slices the script path builds its text in. */
const samples = [0, 1, 2, 3, 0x1fff, 0x2000, 0x2001, 3 * 0x2000 + 2].map((length) => Uint8Array.from({ length }, (_, index) => (index * 151 + 7) % 256));

const prototype = Uint8Array.prototype as { toBase64?: unknown };
const constructor = Uint8Array as { fromBase64?: unknown };
const original = { toBase64: prototype.toBase64, fromBase64: constructor.fromBase64 };

describe('base64 of a box', () => {
  afterEach(() => {
    prototype.toBase64 = original.toBase64;
    constructor.fromBase64 = original.fromBase64;
  });

  // The engine's own base64 where it has one; the same text from the script's where it has not.
  it.each([
    ['with the engine\'s own base64', () => {
      prototype.toBase64 = function (this: Uint8Array) {
        return Buffer.from(this).toString('base64');
      };
      constructor.fromBase64 = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));
    }],
    ['without it', () => {
      delete prototype.toBase64;
      delete constructor.fromBase64;
    }],
  ])('writes standard base64 and reads it back, %s', (_case, engine) => {
    engine();
    for (const bytes of samples) {
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect([...base64ToBytes(text)]).toEqual([...bytes]);
    }
  });
});
