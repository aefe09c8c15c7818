import { readRecordFields, writeRecordFields } from '../platform/store/record_fields';
import type { RecordReader, RecordWriter, TypeAdapter } from '../platform/store/type_adapter';
import type { FieldTable } from './field_table';

/** The fields of `table` that are stored, with their index. */
function storedFields(table: FieldTable) {
  return Object.entries(table).flatMap(([property, field]) => (field.slot === undefined || field.kind.load === undefined ? [] : [{ property, slot: field.slot, load: field.kind.load }]));
}

/**
 * Stores a record by the store slots of its field table: each field under its index, which never
 * changes once data has been written. A field without a slot is not stored.
 */
export abstract class RecordAdapter<R extends object> implements TypeAdapter<R> {
  private readonly fields: ReturnType<typeof storedFields>;

  protected constructor(
    readonly typeId: number,
    private readonly record: new (fields: Record<string, unknown>) => R,
    table: FieldTable,
  ) {
    this.fields = storedFields(table);
  }

  matches(value: unknown): value is R {
    return value instanceof this.record;
  }

  read(reader: RecordReader): R {
    const stored = readRecordFields(reader);
    return new this.record(Object.fromEntries(this.fields.map(({ property, slot, load }) => [property, load(stored, slot)])));
  }

  write(writer: RecordWriter, value: R): void {
    writeRecordFields(
      writer,
      this.fields.map(({ property, slot }) => [slot, (value as Record<string, unknown>)[property]]),
    );
  }

  equals(other: TypeAdapter<unknown>): boolean {
    return other.constructor === this.constructor;
  }
}
