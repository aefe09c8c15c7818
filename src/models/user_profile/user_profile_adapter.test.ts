/*
 * Cached profiles are written to bytes and read back, through the adapter and then piece by piece,
 * to pin the stored layout. Data already in a store depends on the type id and field indices, so a
 * change to either shows up here. The JSON form is checked separately, as it goes by keys, not
 * indices.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from '../../platform/store/adapter_registry';
import { BinaryReader } from '../../platform/store/binary_reader';
import { BinaryWriter } from '../../platform/store/binary_writer';
import { ValueTag } from '../../platform/store/value_tag';
import { UserProfile } from './user_profile';
import { UserProfileAdapter } from './user_profile_adapter';

const adapters = new AdapterRegistry();
// The one registry serves both writer and reader, so the adapter is registered before any test
// runs.
adapters.register(new UserProfileAdapter());

const profile = new UserProfile({
  email: 'somchai@example.com',
  phoneNumber: '0812345678',
  address: '1 Sukhumvit Rd',
  bankAccount: '123-4-56789-0',
  remark: 'night shift',
  userName: 'Somchai',
  teamName: 'Mobile',
  joinDate: '2021-03-05T00:00:00',
  employeeId: 'E-0042',
  position: 'Developer',
  bankName: 'Siam Bank',
  isFirstTimeUser: false,
  teamId: 3,
});

/**
 * Writes one value and returns a reader placed at its first byte.
 */
function written(value: UserProfile): BinaryReader {
  const writer = new BinaryWriter(adapters);
  writer.writeValue(value);
  return new BinaryReader(writer.toBytes(), adapters);
}

describe('UserProfile', () => {
  it.each([profile, new UserProfile()])('reads back as written', (value) => {
    // The strict comparison also checks the class and tells an undefined field from a missing one,
    // which matters for the empty profile.
    expect(written(value).readValue()).toStrictEqual(value);
  });

  it('is stored under type id 1 with the count 13 and its fixed indices', () => {
    const reader = written(profile);
    // These three reads consume the header; the field reads below rely on the reader having moved
    // past it.
    expect([reader.readByte(), reader.readByte(), reader.readByte()]).toEqual([ValueTag.record, 1, 13]);
    // Each field is an index byte followed by its value. Indices run from 0 to 13 with 4 unused,
    // which makes thirteen pairs.
    const stored = Array.from({ length: 13 }, () => [reader.readByte(), reader.readValue()]);
    expect(stored).toStrictEqual([
      [0, 'somchai@example.com'],
      [1, '0812345678'],
      [2, '1 Sukhumvit Rd'],
      [3, '123-4-56789-0'],
      [5, 'night shift'],
      [6, 'Somchai'],
      [7, 'Mobile'],
      [8, '2021-03-05T00:00:00'],
      [9, 'E-0042'],
      [10, 'Developer'],
      [11, 'Siam Bank'],
      [12, false],
      [13, 3],
    ]);
  });

  it('writes all thirteen JSON keys in order, absent ones as null', () => {
    expect(Object.keys(profile.toJson())).toEqual([
      'Email', 'PhoneNumber', 'Address', 'BankAccount', 'Remark', 'UserName', 'TeamName',
      'JoinDate', 'EmployeeId', 'Position', 'BankName', 'IsFirstTimeUser', 'TeamId',
    ]);
    expect(profile.toJson()).toMatchObject({ Email: 'somchai@example.com', EmployeeId: 'E-0042', TeamId: 3 });
    // Absent fields keep their keys, so an empty profile still gives thirteen values.
    expect(Object.values(new UserProfile().toJson())).toEqual(Array(13).fill(null));
  });
});
