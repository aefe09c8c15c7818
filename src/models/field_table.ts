import { Equatable } from '../platform/bloc/equatable';
import type { RecordFields } from '../platform/store/record_fields';
import { checkIsoDateTime, isoDateTimeOf, isoDateTimeText } from './iso_date_time';
import { JsonFields } from './json_fields';

/** How one kind of value is read from a back-end record, written to the wire and read from the store. */
export interface FieldKind<T> {
  decode(fields: JsonFields, key: string, record: string): T | undefined;
  /** Throws where `decode` throws, without making the value; where absent, `decode` checks. */
  check?(fields: JsonFields, key: string, record: string): void;
  /** The wire value; an absent field is null. */
  encode(value: T | undefined): unknown;
  /** Only the kinds a stored record holds. */
  load?(stored: RecordFields, slot: number): T | undefined;
}

/** One field of a record: its wire key, its kind, and its index in the store where the record is stored. */
export interface Field<T, Required extends boolean = boolean> {
  readonly key: string;
  readonly kind: FieldKind<T>;
  readonly slot?: number;
  /** Always given: the constructor asks for it and it is never absent. */
  readonly required: Required;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table mixes fields of every value type
export type FieldTable = Readonly<Record<string, Field<any>>>;

type ValueOf<F> = F extends Field<infer T, infer Required> ? (Required extends true ? T : T | undefined) : never;
type RequiredKeys<T extends FieldTable> = { [P in keyof T]: T[P] extends Field<unknown, true> ? P : never }[keyof T];

/** What a record's constructor takes: every required field, any of the others. */
export type FieldsOf<T extends FieldTable> = { [P in RequiredKeys<T>]: ValueOf<T[P]> } & { [P in Exclude<keyof T, RequiredKeys<T>>]?: ValueOf<T[P]> };
/** The record's properties. */
export type ValuesOf<T extends FieldTable> = { readonly [P in keyof T]: ValueOf<T[P]> };

const scalar = <T>(decode: FieldKind<T>['decode'], load?: FieldKind<T>['load']): FieldKind<T> => ({ decode, encode: (value) => value ?? null, load });

const kinds = {
  text: scalar<string>((fields, key) => fields.text(key), (stored, slot) => stored.text(slot)),
  int: scalar<number>((fields, key) => fields.int(key), (stored, slot) => stored.int(slot)),
  real: scalar<number>((fields, key) => fields.real(key)),
  bool: scalar<boolean>((fields, key) => fields.bool(key), (stored, slot) => stored.bool(slot)),
  /** Whatever JSON value came, kept as it came (null too). */
  any: scalar<unknown>((fields, key) => fields.any(key), (stored, slot) => stored.any(slot)),
  /** Whatever JSON value came; null reads as absent. */
  value: scalar<unknown>((fields, key) => fields.any(key) ?? undefined),
  /** An ISO 8601 text on the wire (see `isoDateTimeOf`); an unreadable one is a decoding error. */
  isoDate: {
    decode: (fields, key, record) => isoDateTimeOf(fields.text(key), record, key),
    check: (fields, key, record) => checkIsoDateTime(fields.text(key), record, key),
    encode: isoDateTimeText,
  } satisfies FieldKind<Date>,
};

const fieldOf =
  <T>(kind: FieldKind<T>) =>
  (key: string, slot?: number): Field<T, false> => ({ key, kind, slot, required: false });

type AllRequired<T> = { readonly [P in keyof T]: T[P] extends Field<infer V, false> ? Field<V, true> : never };

/** The field builders, one per kind: `wire.int('MemberId', 0)` is the wire key "MemberId", stored under index 0. */
export const wire = {
  text: fieldOf(kinds.text),
  int: fieldOf(kinds.int),
  real: fieldOf(kinds.real),
  bool: fieldOf(kinds.bool),
  any: fieldOf(kinds.any),
  value: fieldOf(kinds.value),
  isoDate: fieldOf(kinds.isoDate),
  /** A field of a kind of the record's own. */
  of: <T>(key: string, kind: FieldKind<T>): Field<T, false> => ({ key, kind, required: false }),
  /** A sub-record, read by `decode` and written by its own `toJson`. */
  record: <R extends { toJson(): unknown }>(key: string, decode: (json: unknown) => R): Field<R, false> => ({
    key,
    kind: { decode: (fields, at) => fields.record(at, decode), encode: (value) => value?.toJson() ?? null },
    required: false,
  }),
  /** A list of sub-records, each read by `decode` and written by its own `toJson`. */
  list: <R extends { toJson(): unknown }>(key: string, decode: (json: unknown) => R): Field<readonly R[], false> => ({
    key,
    kind: { decode: (fields, at) => fields.list(at, decode), encode: (value) => value?.map((element) => element.toJson()) ?? null },
    required: false,
  }),
  /** The same fields, each always given: a body the client always writes in full. */
  allRequired: <T extends Readonly<Record<string, Field<unknown, false>>>>(table: T): AllRequired<T> =>
    Object.fromEntries(Object.entries(table).map(([property, field]) => [property, { ...field, required: true }])) as AllRequired<T>,
};

/**
 * How a reader off the page reads a back-end record, whose records cross to the page as their
 * fields and are made there. A long list is checked whole, and its records' fields read as they
 * are needed.
 */
interface WireFields<T extends FieldTable> {
  /** Throws where the record's reader throws, with the same error, without making its dates or the record. */
  check(json: unknown): void;
  /** The fields the record's constructor takes, as its reader reads them. */
  fields(json: unknown): FieldsOf<T>;
  /** A reader of one field alone, of a record that passed `check`. */
  field<P extends keyof T & string>(property: P): (json: unknown) => ValueOf<T[P]>;
}

/**
 * Reads the fields of a back-end record by property, in table order: the first wrong member names
 * itself. The table is walked as a list made once, not per record: a long list decodes thousands.
 */
function wireFieldsOf<T extends FieldTable>(record: string, table: T): WireFields<T> {
  const fieldList = Object.entries(table);
  return {
    check: (json) => {
      const fields = JsonFields.of(record, json);
      for (const [, { kind, key }] of fieldList) (kind.check ?? kind.decode)(fields, key, record);
    },
    fields: (json) => {
      const fields = JsonFields.of(record, json);
      const values: Record<string, unknown> = {};
      for (const [property, { kind, key }] of fieldList) values[property] = kind.decode(fields, key, record);
      return values as FieldsOf<T>;
    },
    field: (property) => {
      const { kind, key } = table[property] as Field<unknown>;
      return (json) => kind.decode(JsonFields.of(record, json), key, record) as ValueOf<T[typeof property]>;
    },
  };
}

/** Every wire key in table order. */
export function encodeFields<T extends FieldTable>(table: T, values: ValuesOf<T>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(table).map(([property, field]) => [field.key, field.kind.encode(values[property as keyof T])]));
}

/** The properties' values in table order, as `Equatable.props` compares them. */
function tableProps<T extends FieldTable>(table: T, values: ValuesOf<T>): unknown[] {
  return Object.keys(table).map((property) => values[property as keyof T]);
}

type ConstructorArgs<T extends FieldTable> = [RequiredKeys<T>] extends [never] ? [fields?: FieldsOf<T>] : [fields: FieldsOf<T>];

/**
 * How a record travels: `json` reads with `fromJson` and writes its wire object with `toJson()`;
 * `map` reads with `fromMap`, writes the object with `toMap()` and its JSON text with `toJson()`.
 */
type WireStyle = 'json' | 'map';
type WriterOf<S extends WireStyle> = S extends 'json' ? { toJson(): Record<string, unknown> } : { toMap(): Record<string, unknown>; toJson(): string };
type ReaderOf<S extends WireStyle, I> = S extends 'json' ? { readonly fromJson: (json: unknown) => I } : { readonly fromMap: (json: unknown) => I };

type Instance<T extends FieldTable, S extends WireStyle, E extends boolean> = ValuesOf<T> & WriterOf<S> & (E extends true ? Equatable : unknown);
/** `wireFields` reads as the reader does, for a reader off the page (see `WireFields`). */
type RecordBase<T extends FieldTable, S extends WireStyle, E extends boolean> = (new (...fields: ConstructorArgs<T>) => Instance<T, S, E>) &
  ReaderOf<S, Instance<T, S, E>> & { readonly wireFields: WireFields<T> };

/** The base of a record with no wire form: the constructor takes its fields, each a read-only property, an absent one undefined. */
export function fieldRecord<T extends FieldTable>(table: T): new (...fields: ConstructorArgs<T>) => ValuesOf<T> {
  return class {
    constructor(fields?: Readonly<Record<string, unknown>>) {
      assignFields(this, table, fields);
    }
  } as unknown as new (...fields: ConstructorArgs<T>) => ValuesOf<T>;
}

/** The properties of each table, listed once: a long list builds thousands of records. */
const propertyLists = new WeakMap<FieldTable, readonly string[]>();

function assignFields(record: object, table: FieldTable, fields: Readonly<Record<string, unknown>> = {}): void {
  let properties = propertyLists.get(table);
  if (properties === undefined) {
    properties = Object.keys(table);
    propertyLists.set(table, properties);
  }
  for (const property of properties) (record as Record<string, unknown>)[property] = fields[property];
}

/**
 * The base of a record the back end sends, named `record` in decoding errors. The reader is bound to
 * the class it is read from, so `Profile.fromJson` may be passed on as it is; a class that adds
 * members declares the reader's type again.
 */
function wireRecord<T extends FieldTable, S extends WireStyle, E extends boolean>(record: string, table: T, style: S, equatable: E): RecordBase<T, S, E> {
  const encode = (values: object) => encodeFields(table, values as ValuesOf<T>);
  const WireRecord = equatable
    ? class extends Equatable {
        constructor(fields?: Readonly<Record<string, unknown>>) {
          super();
          assignFields(this, table, fields);
        }

        override get props(): readonly unknown[] {
          return tableProps(table, this as unknown as ValuesOf<T>);
        }
      }
    : fieldRecord(table);
  const wireFields = wireFieldsOf(record, table);
  const reader = function (this: new (fields: FieldsOf<T>) => unknown) {
    return (json: unknown) => new this(wireFields.fields(json));
  };
  const writers = {
    json: { toJson: { value: function (this: object) { return encode(this); } } },
    map: {
      toMap: { value: function (this: object) { return encode(this); } },
      toJson: { value: function (this: object) { return JSON.stringify(encode(this)); } },
    },
  };
  Object.defineProperty(WireRecord, style === 'json' ? 'fromJson' : 'fromMap', { get: reader });
  Object.defineProperty(WireRecord, 'wireFields', { value: wireFields });
  Object.defineProperties(WireRecord.prototype, writers[style]);
  return WireRecord as unknown as RecordBase<T, S, E>;
}

export const jsonRecord = <T extends FieldTable>(record: string, table: T) => wireRecord(record, table, 'json', false);
export const mapRecord = <T extends FieldTable>(record: string, table: T) => wireRecord(record, table, 'map', false);
/** With value equality over every field, in table order. */
export const equatableJsonRecord = <T extends FieldTable>(record: string, table: T) => wireRecord(record, table, 'json', true);
export const equatableMapRecord = <T extends FieldTable>(record: string, table: T) => wireRecord(record, table, 'map', true);
