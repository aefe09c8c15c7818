import { describe, expect, it } from 'vitest';
import { fromCents, numberText, toCents } from './number_text';

describe('numberText', () => {
  it.each([
    [1500, '1500.0'],
    [0.5, '0.5'],
    [2.5, '2.5'],
    [1150.5, '1150.5'],
    [-100, '-100.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe('cents', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[1000, 250.5, -100], 1150.5],
    [[19.99, 0.01], 20],
    [[-0.1, -0.2], -0.3],
  ])('sums %j to %d', (amounts, total) => {
    expect(fromCents(amounts.reduce((sum, amount) => sum + toCents(amount), 0))).toBe(total);
  });
});
