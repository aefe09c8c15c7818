import { describe, expect, it } from 'vitest';
import { JsonFields } from './json_fields';

type Read = 'text' | 'int' | 'real' | 'bool';

const read = (kind: Read, json: Record<string, unknown>) => JsonFields.of('Record', json)[kind]('Key');

describe('JsonFields', () => {
  it.each<[Read, unknown]>([
    ['text', ''],
    ['text', 'Somchai'],
    ['int', 0],
    ['int', -42],
    ['real', 2400.5],
    ['real', 1500],
    ['bool', false],
  ])('reads %s %j as it came', (kind, value) => {
    expect(read(kind, { Key: value })).toBe(value);
  });

  it.each<Read>(['text', 'int', 'real', 'bool'])('reads a missing or null member as absent for %s', (kind) => {
    expect(read(kind, {})).toBeUndefined();
    expect(read(kind, { Key: null })).toBeUndefined();
  });

  it.each<[Read, unknown, string]>([
    ['text', 12345, 'text'],
    ['text', ['a'], 'text'],
    ['int', 4.5, 'an integer'],
    ['int', '42', 'an integer'],
    ['int', 2 ** 53, 'an integer'],
    ['real', '9', 'a number'],
    ['bool', 1, 'a boolean'],
    ['bool', 'false', 'a boolean'],
  ])('refuses %s holding %j, naming the record and key but not the value', (kind, value, name) => {
    expect(() => read(kind, { Key: value })).toThrow(new TypeError(`Record: "Key" is not ${name}`));
  });

  it.each([812345678, '081-234-5678', null, undefined, { Home: '02' }])('passes %j through unchecked', (value) => {
    expect(JsonFields.of('Record', { Key: value }).any('Key')).toStrictEqual(value);
  });

  const double = (json: unknown) => Number(json) * 2;

  it('reads a list element by element and a sub-record through its decoder, each absent when missing or null', () => {
    const fields = JsonFields.of('Record', { List: [1, 2], Part: 4, Empty: [], Gone: null });
    expect([fields.list('List', double), fields.list('Empty', double), fields.record('Part', double)]).toEqual([[2, 4], [], 8]);
    expect([fields.list('Gone', double), fields.list('Missing', double), fields.record('Gone', double), fields.record('Missing', double)]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([{ Key: 1 }, 'one', 1])('refuses %j as a list, naming the record and key', (value) => {
    expect(() => JsonFields.of('Record', { Key: value }).list('Key', double)).toThrow(new TypeError('Record: "Key" is not a list'));
  });

  it.each([null, undefined, [], [{ Key: 1 }], 'record', 7])('refuses %j as a record', (json) => {
    expect(() => JsonFields.of('Record', json)).toThrow(new TypeError('Record: the record is not a JSON object'));
  });
});
