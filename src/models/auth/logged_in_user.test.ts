import { describe, expect, it } from 'vitest';
import { LoggedInUser } from './logged_in_user';

const serverUser = {
  MemberId: 42,
  Jwt: 'eyJhbGciOi.payload.signature',
  Username: 'Somchai',
  Email: 'somchai@example.com',
  PhoneNumber: '0812345678',
  Address: '1 Sukhumvit Rd',
  Permission: 2,
  BankAccount: '123-4-56789-0',
  IsInProbation: false,
  Remark: 'night shift',
  TeamId: 3,
  JobGrade: 5,
  TeamName: 'Mobile',
  JoinDate: '2021-03-05T00:00:00',
  BankName: 'Siam Bank',
  IsFirstTimeUser: true,
};

describe('LoggedInUser JSON', () => {
  it('reads every field and writes all sixteen keys back in order', () => {
    const user = LoggedInUser.fromJson(serverUser);
    expect(user.jwt).toBe(serverUser.Jwt);
    expect(user.teamId).toBe(3);
    expect(Object.entries(user.toJson())).toEqual(Object.entries(serverUser));
  });

  it('reads missing and null members as absent and writes them as null', () => {
    const user = LoggedInUser.fromJson({ Email: 'a@example.com', Jwt: null });
    expect(user.jwt).toBeUndefined();
    expect(user.toJson()).toMatchObject({ Email: 'a@example.com', Jwt: null, MemberId: null, IsFirstTimeUser: null });
    expect(Object.keys(user.toJson())).toHaveLength(16);
  });

  it.each([812345678, '081-234-5678', null, { Home: '02' }])('takes the phone number %j as it comes', (phone) => {
    expect(LoggedInUser.fromJson({ PhoneNumber: phone }).phoneNumber).toStrictEqual(phone);
  });

  it.each<[string, unknown]>([
    ['MemberId', '42'],
    ['MemberId', 4.5],
    ['Jwt', 12345],
    ['Email', ['a@example.com']],
    ['IsInProbation', 'false'],
    ['TeamId', true],
    ['JoinDate', 20210305],
    ['IsFirstTimeUser', 1],
  ])('refuses "%s" holding %j, naming the key but not the value', (key, value) => {
    const read = () => LoggedInUser.fromJson({ ...serverUser, [key]: value });
    expect(read).toThrow(TypeError);
    expect(read).toThrow(`"${key}"`);
    expect(read).not.toThrow(String(value));
  });

  it.each([null, [], 'user', 7])('refuses %j as a user', (json) => {
    expect(() => LoggedInUser.fromJson(json)).toThrow(TypeError);
  });
});
