/**
 * The types that the store's reader, writer, adapters and registry share, in one module that
 * imports nothing, so that none of them imports another to learn a type.
 */

/** What an adapter reads a record's fields with. */
export interface RecordReader {
  readByte(): number;
  /** One tagged value; a record through its registered adapter. */
  readValue(): unknown;
}

/** What an adapter writes a record's fields with. */
export interface RecordWriter {
  writeByte(byte: number): void;
  /** One tagged value; a record through its registered adapter. */
  writeValue(value: unknown): void;
}

/** Stores one record type under a type id (0–255) that never changes once data has been written. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` is a record this adapter writes. */
  matches(value: unknown): value is T;
  read(reader: RecordReader): T;
  write(writer: RecordWriter, value: T): void;
  /** True for any adapter of the same kind, so registering it again is harmless. */
  equals(other: TypeAdapter<unknown>): boolean;
}

/** Where the reader and writer find the adapter of a stored type id or of a value. */
export interface AdapterLookup {
  forTypeId(typeId: number): TypeAdapter<unknown> | undefined;
  forValue(value: unknown): TypeAdapter<unknown> | undefined;
}
