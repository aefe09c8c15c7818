/*
 * Checks the shifted clock against a hand-driven real clock, then the texts a `FIXED_NOW` setting
 * accepts, refuses or leaves to the real clock.
 */
import { describe, expect, it } from 'vitest';
import { clockFromSetting, clockStartingAt, parseInstant, realClock } from './clock';

describe('a clock starting at an instant', () => {
  it('reads that instant at once and runs on at the pace of the real clock', () => {
    let real = 1_000;
    // The offset is taken once, here; later changes to `real` move the clock by the same amount,
    // so 90,000 ms more reads as 1 minute 30 seconds later.
    const clock = clockStartingAt(Date.parse('2028-02-29T05:00:00Z'), () => real);
    expect(new Date(clock()).toISOString()).toBe('2028-02-29T05:00:00.000Z');
    real += 90_000;
    expect(new Date(clock()).toISOString()).toBe('2028-02-29T05:01:30.000Z');
  });
});

describe('the FIXED_NOW setting', () => {
  it.each([
    ['2028-02-29T05:00:00Z', '2028-02-29T05:00:00.000Z'],
    ['2027-12-31T23:50:00+07:00', '2027-12-31T16:50:00.000Z'],
    ['2027-01-04T09:00+07:00', '2027-01-04T02:00:00.000Z'],
  ])('reads %s as %s', (text, iso) => {
    expect(new Date(parseInstant(text) ?? Number.NaN).toISOString()).toBe(iso);
    // This clock runs on from `Date.now`, so a little time passes before it is read; a minute of
    // slack covers that.
    expect(Math.abs(clockFromSetting(text)() - Date.parse(iso))).toBeLessThan(60_000);
  });

  // A time without its zone would name another instant on each machine.
  it.each(['2028-02-29', '2028-02-29T05:00:00', 'tomorrow', '2028-02-30T05:00:00Z', '2028-13-01T00:00:00Z'])('refuses %j', (text) => {
    expect(parseInstant(text)).toBeUndefined();
    expect(() => clockFromSetting(text)).toThrow(/FIXED_NOW/);
  });

  it('leaves the real clock when empty or absent', () => {
    expect(clockFromSetting(undefined)).toBe(realClock);
    expect(clockFromSetting('')).toBe(realClock);
  });
});
