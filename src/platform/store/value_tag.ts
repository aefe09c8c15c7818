/** The first byte of every stored value; says what follows. */
export const ValueTag = {
  absent: 0,
  null: 1,
  false: 2,
  true: 3,
  /** A signed 64-bit little-endian integer. */
  int: 4,
  /** An IEEE 754 double, little-endian. */
  double: 5,
  /** A 32-bit byte length, then UTF-8. */
  string: 6,
  /** A 32-bit element count, then each element as a value. */
  list: 7,
  /** A 32-bit entry count, then per entry its key (length and UTF-8, untagged) and its value. */
  map: 8,
  /** The adapter's type id in one byte, then what the adapter writes. */
  record: 9,
} as const;
