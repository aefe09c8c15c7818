import type { Static, TObject } from 'typebox';

/**
 * The answer that `record` declares, each key taken from `values`: which keys go out, and in what
 * order, is the declaration's to say, so that values mapped once from a row serve every answer
 * that names them. A key the declaration has and `values` lacks does not type-check.
 */
export function inDeclaredOrder<R extends TObject>(record: R, values: { [K in keyof Static<R>]-?: Static<R>[K] }): Static<R> {
  const given = values as Record<string, unknown>;
  return Object.fromEntries(Object.keys(record.properties).map((key) => [key, given[key]])) as Static<R>;
}
