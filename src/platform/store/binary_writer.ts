import type { AdapterLookup, RecordWriter } from './type_adapter';
import { ValueTag } from './value_tag';

const encoder = new TextEncoder();

/** Writes bytes and tagged values; records go through their registered adapter. */
export class BinaryWriter implements RecordWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly adapters: AdapterLookup) {}

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new RangeError(`${byte} does not fit in a byte`);
    this.reserve(1);
    this.view.setUint8(this.length, byte);
    this.length += 1;
  }

  /** Throws a TypeError for a value the store cannot hold (a function, a class without an adapter …). */
  writeValue(value: unknown): void {
    if (value === undefined) this.writeByte(ValueTag.absent);
    else if (value === null) this.writeByte(ValueTag.null);
    else if (typeof value === 'boolean') this.writeByte(value ? ValueTag.true : ValueTag.false);
    else if (typeof value === 'number') this.writeNumber(value);
    else if (typeof value === 'string') {
      this.writeByte(ValueTag.string);
      this.writeText(value);
    } else if (Array.isArray(value)) {
      this.writeByte(ValueTag.list);
      this.writeUint32(value.length);
      for (const element of value as unknown[]) this.writeValue(element);
    } else if (isPlainObject(value)) {
      const entries = Object.entries(value);
      this.writeByte(ValueTag.map);
      this.writeUint32(entries.length);
      for (const [key, entry] of entries) {
        this.writeText(key);
        this.writeValue(entry);
      }
    } else this.writeRecord(value);
  }

  toBytes(): Uint8Array<ArrayBuffer> {
    return this.buffer.slice(0, this.length);
  }

  private writeNumber(value: number): void {
    this.writeByte(Number.isSafeInteger(value) ? ValueTag.int : ValueTag.double);
    this.reserve(8);
    if (Number.isSafeInteger(value)) this.view.setBigInt64(this.length, BigInt(value), true);
    else this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  private writeRecord(value: unknown): void {
    const adapter = this.adapters.forValue(value);
    if (adapter === undefined) throw new TypeError('No adapter is registered for this kind of value');
    this.writeByte(ValueTag.record);
    this.writeByte(adapter.typeId);
    adapter.write(this, value);
  }

  private writeText(text: string): void {
    const bytes = encoder.encode(text);
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  private writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + count));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
