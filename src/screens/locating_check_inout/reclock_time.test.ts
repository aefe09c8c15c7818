import { describe, expect, it } from 'vitest';
import { reClockTimeText } from './reclock_time';

describe('reClockTimeText', () => {
  it.each([
    ['9:05 in the morning with seconds', new Date(2024, 2, 5, 9, 5, 47), '09:05:00'],
    ['13:30', new Date(2024, 2, 5, 13, 30), '13:30:00'],
    ['midnight', new Date(2024, 2, 5, 0, 0, 59), '00:00:00'],
  ])('writes %s as %s', (_case, time, text) => {
    expect(reClockTimeText(time)).toBe(text);
  });
});
