/** A surrogate that is not half of a pair: a text cut inside an emoji, say. */
const loneSurrogate = /\p{Surrogate}/gu;

/**
 * The value with every lone surrogate in its texts replaced by U+FFFD, the replacement character:
 * such a text has no UTF-8 form, and the database would keep it as invalid bytes.
 */
export function wellFormed(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(loneSurrogate, '\uFFFD');
  if (Array.isArray(value)) return value.map(wellFormed);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, wellFormed(field)]));
  }
  return value;
}
