import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '../../platform/store/adapter_registry';
import { BinaryReader } from '../../platform/store/binary_reader';
import { BinaryWriter } from '../../platform/store/binary_writer';
import { DecodingError } from '../../platform/store/store_errors';
import { ValueTag } from '../../platform/store/value_tag';
import { LoggedInUser, type LoggedInUserFields } from './logged_in_user';
import { LoggedInUserAdapter } from './logged_in_user_adapter';

const adapter = new LoggedInUserAdapter();
const adapters = new AdapterRegistry();
adapters.register(adapter);

const fields: LoggedInUserFields = {
  memberId: 42,
  jwt: 'eyJhbGciOi.payload.signature',
  username: 'Somchai',
  email: 'somchai@example.com',
  phoneNumber: 812345678,
  address: '1 Sukhumvit Rd',
  permission: 2,
  bankAccount: '123-4-56789-0',
  isInProbation: false,
  remark: 'night shift',
  teamId: 3,
  jobGrade: 5,
  teamName: 'Mobile',
  joinDate: '2021-03-05T00:00:00',
  bankName: 'Siam Bank',
  isFirstTimeUser: true,
};

/** The same user as stored fields: index and value. */
const storedFields: [number, unknown][] = [
  [0, 42],
  [1, 'eyJhbGciOi.payload.signature'],
  [2, 'Somchai'],
  [3, 'somchai@example.com'],
  [4, 812345678],
  [5, '1 Sukhumvit Rd'],
  [6, 2],
  [7, '123-4-56789-0'],
  [8, false],
  [10, 'night shift'],
  [11, 3],
  [12, 5],
  [13, 'Mobile'],
  [14, '2021-03-05T00:00:00'],
  [15, 'Siam Bank'],
  [16, true],
];

function roundTrip(user: LoggedInUser): unknown {
  const writer = new BinaryWriter(adapters);
  writer.writeValue(user);
  return new BinaryReader(writer.toBytes(), adapters).readValue();
}

/** A record written by hand: count byte, then index byte and value per field, in the order given. */
function handWritten(record: [number, unknown][]): BinaryReader {
  const writer = new BinaryWriter(adapters);
  writer.writeByte(record.length);
  for (const [index, value] of record) {
    writer.writeByte(index);
    writer.writeValue(value);
  }
  return new BinaryReader(writer.toBytes(), adapters);
}

describe('LoggedInUserAdapter', () => {
  it.each<[string, LoggedInUserFields]>([
    ['all sixteen fields, absent jwt, numeric phone number', { ...fields, jwt: undefined }],
    ['all sixteen fields, text phone number', { ...fields, phoneNumber: '081-234-5678' }],
    ['no field at all', {}],
  ])('reads back %s', (_name, user) => {
    expect(roundTrip(new LoggedInUser(user))).toStrictEqual(new LoggedInUser(user));
  });

  it('writes type id 0, the count 16, then every field under its index in ascending order', () => {
    const writer = new BinaryWriter(adapters);
    writer.writeValue(new LoggedInUser(fields));
    const reader = new BinaryReader(writer.toBytes(), adapters);
    expect([reader.readByte(), reader.readByte(), reader.readByte()]).toEqual([ValueTag.record, 0, 16]);
    const written = Array.from({ length: 16 }, () => [reader.readByte(), reader.readValue()]);
    reader.expectEnd();
    expect(written).toStrictEqual(storedFields);
  });

  it('reads a record without index 16 with isFirstTimeUser absent', () => {
    const user = adapter.read(handWritten(storedFields.filter(([index]) => index !== 16)));
    expect(user).toStrictEqual(new LoggedInUser({ ...fields, isFirstTimeUser: undefined }));
  });

  it('ignores an extra index 9', () => {
    const withNine = [...storedFields.slice(0, 9), [9, 'retired field'], ...storedFields.slice(9)] as [number, unknown][];
    expect(adapter.read(handWritten(withNine))).toStrictEqual(new LoggedInUser(fields));
  });

  it.each<[number, unknown]>([
    [0, '42'],
    [1, 12345],
    [8, 'false'],
    [11, 3.5],
    [14, 20210305],
    [16, 1],
  ])('refuses index %i holding %j', (index, value) => {
    const record = storedFields.map(([at, stored]): [number, unknown] => [at, at === index ? value : stored]);
    expect(() => adapter.read(handWritten(record))).toThrow(DecodingError);
  });
});
