import { DecodingError } from './store_errors';
import type { AdapterLookup, RecordReader } from './type_adapter';
import { ValueTag } from './value_tag';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** Reads what `BinaryWriter` wrote; anything else is a `DecodingError`. */
export class BinaryReader implements RecordReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterLookup,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  readByte(): number {
    this.need(1);
    const byte = this.view.getUint8(this.offset);
    this.offset += 1;
    return byte;
  }

  readValue(): unknown {
    const at = this.offset;
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.absent:
        return undefined;
      case ValueTag.null:
        return null;
      case ValueTag.false:
        return false;
      case ValueTag.true:
        return true;
      case ValueTag.int:
        return this.readInt();
      case ValueTag.double:
        return this.readDouble();
      case ValueTag.string:
        return this.readText();
      case ValueTag.list:
        return Array.from({ length: this.readUint32() }, () => this.readValue());
      case ValueTag.map:
        return Object.fromEntries(Array.from({ length: this.readUint32() }, () => [this.readText(), this.readValue()]));
      case ValueTag.record:
        return this.readRecord();
      default:
        throw new DecodingError(`Unknown value tag ${tag} at byte ${at}`);
    }
  }

  /** The whole input must have been read: trailing bytes mean damaged data. */
  expectEnd(): void {
    if (this.offset !== this.bytes.length) throw new DecodingError(`Unexpected data after byte ${this.offset}`);
  }

  private readInt(): number {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new DecodingError(`Integer out of range at byte ${this.offset - 8}`);
    }
    return Number(value);
  }

  private readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  private readText(): string {
    const length = this.readUint32();
    this.need(length);
    const at = this.offset;
    this.offset += length;
    try {
      return decoder.decode(this.bytes.subarray(at, at + length));
    } catch {
      throw new DecodingError(`Text at byte ${at} is not UTF-8`);
    }
  }

  private readRecord(): unknown {
    const typeId = this.readByte();
    const adapter = this.adapters.forTypeId(typeId);
    if (adapter === undefined) throw new DecodingError(`No adapter for type id ${typeId}`);
    return adapter.read(this);
  }

  private readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new DecodingError(`Data ends early at byte ${this.offset}`);
  }
}
