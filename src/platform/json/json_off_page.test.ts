/*
 * Covers the two kinds of body `offPageReader` settles without its worker: a value already parsed
 * and raw bytes. The worker factory throws, so a test fails if either path tries to start one.
 */
import { describe, expect, it } from 'vitest';
import { offPageReader } from './json_off_page';

const answer = { Result: { TakeLeave: [{ RequestId: 7 }] }, ErrorCode: 0, ErrorMessage: null };
const list = { listPath: ['Result', 'TakeLeave'], reader: 'takeLeave', revive: (fields: object) => fields };

describe('reading a long list where it came without a Blob', () => {
  const reader = offPageReader(() => {
    throw new Error('no worker is started for an answer read in place');
  });

  // `toBe` demands the same object back, neither copied nor revived.
  it('takes an answer a native bridge has parsed already as it is, its list as JSON', async () => {
    await expect(reader.read(answer, list)).resolves.toBe(answer);
  });

  it('parses bytes in place, keeping the JSON list', async () => {
    await expect(reader.read(new TextEncoder().encode(JSON.stringify(answer)), list)).resolves.toEqual(answer);
  });
});
