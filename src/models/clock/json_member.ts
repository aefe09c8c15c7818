/** Checks of a JSON member's type, and how an error message names the kind. */
const kinds = {
  text: { name: 'text', is: (value: unknown) => typeof value === 'string' },
  integer: { name: 'an integer', is: (value: unknown) => Number.isSafeInteger(value) },
  boolean: { name: 'a boolean', is: (value: unknown) => typeof value === 'boolean' },
};

type Kind = keyof typeof kinds;
type KindType = { text: string; integer: number; boolean: boolean };

/** A JSON value that must be an object: the record's members are read from it. */
export function jsonObject(json: unknown, record: string): Readonly<Record<string, unknown>> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${record}: not a JSON object`);
  return json as Record<string, unknown>;
}

/**
 * One optional member: a missing or null member is absent; one of another type
 * throws a TypeError that names the key, never the value.
 */
export function optionalMember<K extends Kind>(json: Readonly<Record<string, unknown>>, key: string, kind: K, record: string): KindType[K] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!kinds[kind].is(value)) throw new TypeError(`${record}: "${key}" is not ${kinds[kind].name}`);
  return value as KindType[K];
}
