import { describe, expect, it } from 'vitest';
import { mapInSlices } from './in_slices';

/** Maps `count` numbers with the clock `now`, logging each item and a task queued beside the call. */
async function logOfSlices(count: number, now: () => number): Promise<(number | 'other task')[]> {
  const log: (number | 'other task')[] = [];
  const mapping = mapInSlices(Array.from({ length: count }, (_, index) => index), (item) => {
    log.push(item);
    return item * 2;
  }, now);
  setTimeout(() => log.push('other task'), 0);
  expect(await mapping).toEqual(Array.from({ length: count }, (_, index) => index * 2));
  return log;
}

const upTo = (end: number, from = 0) => Array.from({ length: end - from }, (_, index) => from + index);

describe('mapInSlices', () => {
  it.each([0, 1, 250])('maps %i items in order', async (count) => {
    expect(await mapInSlices(upTo(count), (item) => `#${item}`)).toEqual(upTo(count).map((item) => `#${item}`));
  });

  it('lets another task run once a slice has used its time, and not before', async () => {
    let clock = 0;
    // Every reading of the clock finds 30 ms gone: each slice holds the first hundred items it reaches.
    expect(await logOfSlices(250, () => (clock += 30))).toEqual([...upTo(100), 'other task', ...upTo(250, 100)]);
  });

  it('maps the whole list in one slice while time is left, and only then lets another task run', async () => {
    expect(await logOfSlices(250, () => 0)).toEqual([...upTo(250), 'other task']);
  });

  it('rejects with what the mapping threw', async () => {
    const failing = mapInSlices([1, 2, 3], (item) => {
      if (item === 2) throw new TypeError('two');
      return item;
    });
    await expect(failing).rejects.toThrow(new TypeError('two'));
  });
});
