import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { readRecordFields, writeRecordFields } from './record_fields';
import { DecodingError } from './store_errors';
import type { TypeAdapter } from './type_adapter';
import { ValueTag } from './value_tag';

class Point {
  constructor(
    readonly x: number | undefined,
    readonly label: string | undefined,
  ) {}
}

const pointAdapter: TypeAdapter<Point> = {
  typeId: 7,
  matches: (value): value is Point => value instanceof Point,
  read: (reader) => {
    const fields = readRecordFields(reader);
    return new Point(fields.int(0), fields.text(1));
  },
  write: (writer, point) => writeRecordFields(writer, [[0, point.x], [1, point.label]]),
  equals: (other) => other.typeId === 7,
};

const adapters = new AdapterRegistry();
adapters.register(pointAdapter);

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writer.writeValue(value);
  return writer.toBytes();
}

function decode(bytes: Uint8Array): unknown {
  const reader = new BinaryReader(bytes, adapters);
  const value = reader.readValue();
  reader.expectEnd();
  return value;
}

describe('tagged values', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['booleans', [true, false]],
    ['integers at the safe limits', [0, -1, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER]],
    ['doubles', [0.5, -2.25, 1e300, Number.POSITIVE_INFINITY]],
    ['text with characters beyond ASCII', 'Zoë 😀 สวัสดี'],
    ['a long text', 'x'.repeat(100_000)],
    ['nested lists and maps', { a: [1, 'two', { b: null }], '': [] }],
    ['a map key named __proto__', JSON.parse('{"__proto__": 1}')],
    ['a record inside a list', [new Point(3, 'p'), new Point(undefined, undefined)]],
  ])('%s read back as written', (_name, value) => {
    expect(decode(encode(value))).toStrictEqual(value);
  });

  it('keeps integers and doubles apart', () => {
    expect(encode(1)[0]).toBe(ValueTag.int);
    expect(encode(1.5)[0]).toBe(ValueTag.double);
    expect(decode(encode(Number.NaN))).toBeNaN();
  });

  it('refuses a value it cannot hold', () => {
    expect(() => encode(new Date())).toThrow(TypeError);
    expect(() => encode(() => 1)).toThrow(TypeError);
  });

  it.each<[string, number[]]>([
    ['an unknown tag', [42]],
    ['no bytes at all', []],
    ['an integer cut short', [ValueTag.int, 1, 0, 0]],
    ['a text longer than the data', [ValueTag.string, 10, 0, 0, 0, 65]],
    ['text that is not UTF-8', [ValueTag.string, 2, 0, 0, 0, 0xc3, 0x28]],
    ['a record of an unregistered type', [ValueTag.record, 99, 0]],
    ['trailing bytes', [ValueTag.true, ValueTag.true]],
  ])('%s is a decoding error', (_name, bytes) => {
    expect(() => decode(new Uint8Array(bytes))).toThrow(DecodingError);
  });

  it('a record field of the wrong type is a decoding error', () => {
    const writer = new BinaryWriter(adapters);
    writer.writeByte(ValueTag.record);
    writer.writeByte(pointAdapter.typeId);
    writeRecordFields(writer, [[0, 'not a number']]);
    expect(() => decode(writer.toBytes())).toThrow(new DecodingError('Field 0 is not an integer'));
  });
});
