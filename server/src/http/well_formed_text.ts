/** A surrogate that is not half of a pair: a text cut inside an emoji, say. */
const loneSurrogate = /\p{Surrogate}/gu;

/**
 * No request body of ours nests deeper than this; a deeper one is no record we take, and walking it
 * without a bound would run out of stack.
 */
const deepestNesting = 64;

/** Answered 400 by the error handler, as any body that cannot be read. */
function tooDeep(): Error {
  return Object.assign(new Error(`The body nests deeper than ${deepestNesting} levels`), { statusCode: 400 });
}

/**
 * The value with every lone surrogate in its texts replaced by U+FFFD, the replacement character:
 * such a text has no UTF-8 form, and the database would keep it as invalid bytes. Throws a bad
 * request for a value nested deeper than any body we take.
 */
export function wellFormed(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(loneSurrogate, '\uFFFD');
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= deepestNesting) throw tooDeep();
  if (Array.isArray(value)) return value.map((item) => wellFormed(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, wellFormed(field, depth + 1)]));
}
