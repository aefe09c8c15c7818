/*
 * Checks that versions are compared with a minimum numerically, and that the minimum is read out
 * of a `>=` requirement.
 */
import { describe, expect, it } from 'vitest';
import { atLeast, minimumOf } from './cap.mjs';

describe('choosing the Node.js for the Capacitor command line', () => {
  // Text order would fail here: "24.9.1" sorts after "24.10.0", yet 9 is below 10.
  it.each<[string, string, boolean]>([
    ['20.20.2', '24.0.0', false],
    ['24.0.0', '24.0.0', true],
    ['24.21.0', '24.0.0', true],
    ['24.9.1', '24.10.0', false],
    ['24.10.0', '24.9.1', true],
    ['100.0.0', '24.0.0', true],
    ['24', '24.0.1', false],
  ])('%s meets >=%s: %s', (version, minimum, expected) => {
    expect(atLeast(version, minimum)).toBe(expected);
  });

  it.each([
    ['>=24.0.0', '24.0.0'],
    ['>= 22.12', '22.12'],
    [' >=24 ', '24'],
  ])('reads the minimum of "%s"', (range, minimum) => {
    expect(minimumOf(range)).toBe(minimum);
  });

  // A caret, an added upper bound or empty text must throw, not yield a minimum.
  it.each(['^24.0.0', '>=20 <26', ''])('refuses the requirement "%s" it cannot read', (range) => {
    expect(() => minimumOf(range)).toThrow(/Cannot read the Node.js requirement/);
  });
});
