import Big from 'big.js';

// Amounts and day counts arrive as doubles. Each is taken at its shortest decimal text and the
// arithmetic is done in decimals, so no amount is rounded and no binary error builds up:
// 0.125 + 0.125 is 0.25 and 15 − 12.1 is 2.9.

/** The decimal sum of `values`; 0 for none. */
export function decimalSum(values: readonly number[]): number {
  return values.reduce((sum, value) => sum.plus(value), new Big(0)).toNumber();
}

/** `minuend` less `subtrahend`, in decimals. */
export function decimalDifference(minuend: number, subtrahend: number): number {
  return new Big(minuend).minus(subtrahend).toNumber();
}
