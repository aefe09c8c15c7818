import { describe, expect, it } from 'vitest';
import { ClockStatus, clockStatusOfCode, isClockDone } from './clock_status';

describe('ClockStatus', () => {
  it.each([
    [0, ClockStatus.pending, false],
    [1, ClockStatus.approved, false],
    [2, ClockStatus.rejected, false],
    [3, ClockStatus.cancelled, false],
    [4, ClockStatus.alreadyClock, true],
    [5, ClockStatus.notYetClock, false],
    [6, ClockStatus.alreadyReClock, true],
  ])('code %i is %s, done: %s', (code, status, done) => {
    expect(clockStatusOfCode(code)).toBe(status);
    expect(isClockDone(status)).toBe(done);
  });

  it.each([undefined, -1, 7, 1.5])('has no status for the code %s', (code) => {
    expect(clockStatusOfCode(code)).toBeUndefined();
  });
});
