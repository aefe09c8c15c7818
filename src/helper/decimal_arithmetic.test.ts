import { describe, expect, it } from 'vitest';
import { decimalDifference, decimalSum } from './decimal_arithmetic';
import { numberText } from './number_text';

describe('decimal arithmetic', () => {
  it.each([
    [[0.125, 0.125], '0.25'],
    [[0.1, 0.2], '0.3'],
    [[1000, 250.5, -100], '1150.5'],
    [[19.99, 0.01], '20.0'],
    [[-0.1, -0.2], '-0.3'],
    [[0.005, 0.005, 0.005], '0.015'],
    [[], '0.0'],
  ])('sums %j to %s', (values, text) => {
    expect(numberText(decimalSum(values))).toBe(text);
  });

  it.each([
    [15, 12.1, '2.9'],
    [12, 10.5, '1.5'],
    [0.3, 0.1, '0.2'],
    [0, 2, '-2.0'],
  ])('%d − %d is %s', (minuend, subtrahend, text) => {
    expect(numberText(decimalDifference(minuend, subtrahend))).toBe(text);
  });
});
