import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const folder = 'docs/screenshots';

/** Width and height from a PNG's header chunk, which follows the 8-byte signature and the chunk's length and type. */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1') + bytes.subarray(12, 16).toString('latin1')).toBe('PNGIHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the pictures of the README', () => {
  const shown = [...readFileSync(join(root, 'README.md'), 'utf8').matchAll(/\]\((docs\/screenshots\/[^)]+)\)/g)].map((match) => match[1] ?? '');
  const made = readdirSync(join(root, folder)).map((name) => `${folder}/${name}`);

  it('shows the six screens `npm run screenshots` makes, each at the design size', () => {
    expect(shown).toHaveLength(6);
    expect([...shown].sort()).toEqual([...made].sort());
    expect(shown.map((path) => pngSize(join(root, path)))).toEqual(shown.map(() => ({ width: 360, height: 690 })));
  });
});
