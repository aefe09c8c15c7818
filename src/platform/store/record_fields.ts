import { DecodingError } from './store_errors';
import type { RecordReader, RecordWriter } from './type_adapter';

/** A record's field as stored: its index byte and its value. */
export type StoredField = readonly [index: number, value: unknown];

/**
 * Writes a record: one count byte, then per field in ascending index its index byte and its value.
 * Every field is written, an absent one as the absent value.
 */
export function writeRecordFields(writer: RecordWriter, fields: readonly StoredField[]): void {
  writer.writeByte(fields.length);
  for (const [index, value] of [...fields].sort(([a], [b]) => a - b)) {
    writer.writeByte(index);
    writer.writeValue(value);
  }
}

export function readRecordFields(reader: RecordReader): RecordFields {
  const count = reader.readByte();
  const values = new Map<number, unknown>();
  for (let field = 0; field < count; field += 1) {
    const index = reader.readByte();
    values.set(index, reader.readValue());
  }
  return new RecordFields(values);
}

/**
 * A read record's values by index. A missing index reads as absent (a field added after the data was
 * written); an index no field asks for is ignored. A value of another type is a decoding error.
 */
export class RecordFields {
  constructor(private readonly values: ReadonlyMap<number, unknown>) {}

  /** The value as it was stored, whatever its type. */
  any(index: number): unknown {
    return this.values.get(index);
  }

  text(index: number): string | undefined {
    return this.typed<string>(index, 'text', (value) => typeof value === 'string');
  }

  int(index: number): number | undefined {
    return this.typed<number>(index, 'an integer', Number.isSafeInteger);
  }

  bool(index: number): boolean | undefined {
    return this.typed<boolean>(index, 'a boolean', (value) => typeof value === 'boolean');
  }

  private typed<T>(index: number, kind: string, isKind: (value: unknown) => boolean): T | undefined {
    const value = this.values.get(index);
    if (value === undefined || value === null) return undefined;
    if (!isKind(value)) throw new DecodingError(`Field ${index} is not ${kind}`);
    return value as T;
  }
}
