/*
 * Profiles are decoded from server-style records and written back to compare keys, order and
 * values. Missing and null keys both read as absent, while a present value of the wrong type is
 * refused with its key named. Each refusal case spoils one key of an otherwise valid record.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from './profile';

const serverProfile = {
  TeamName: 'Engineering',
  WorkLocation: 'Head office',
  MemberId: 7,
  Username: 'alex morgan',
  Email: 'alex.morgan@orvane.com',
  PhoneNumber: '+66 81 234 5678',
  Address: '1 Sukhumvit Rd',
  Salary: 2400.5,
  Permission: 1,
  BankAccount: '123-4-56789-0',
  IsInProbation: false,
  Remark: 'Prefers mornings',
  TeamId: 2,
  JobGrade: 3,
  WorkLocationId: 1,
  JoinDate: '2021-03-05T00:00:00',
  EmployeeId: 'OV-0001',
  Position: 'Developer',
  BankName: 'Siam Bank',
};

describe('Profile JSON', () => {
  it('reads every field and writes all nineteen keys back in order', () => {
    const profile = Profile.fromJson(serverProfile);
    expect(profile).toMatchObject({ username: 'alex morgan', salary: 2400.5, teamId: 2, isInProbation: false, joinDate: '2021-03-05T00:00:00' });
    // Comparing entries checks order as well as values. The join date returns without added
    // milliseconds because it is kept as text, never turned into a Date.
    expect(Object.entries(profile.toJson())).toEqual(Object.entries(serverProfile));
  });

  it.each([
    ['all keys missing', {}],
    ['every key null', Object.fromEntries(Object.keys(serverProfile).map((key) => [key, null]))],
  ])('reads %s as a profile with every field absent, written back as nulls', (_case, json) => {
    const written = Profile.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(serverProfile));
    // The nulls come from encoding: even an empty object is written back with all its keys.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('reads a whole-number salary as the same real', () => {
    expect(Profile.fromJson({ Salary: 1500 }).salary).toBe(1500);
  });

  it.each<[string, unknown]>([
    ['Salary', '2400'],
    ['MemberId', 7.5],
    ['TeamId', '2'],
    ['PhoneNumber', 812345678],
    ['IsInProbation', 'no'],
    ['JoinDate', 20210305],
    ['Username', ['alex']],
  ])('refuses "%s" holding %j, naming the key', (key, value) => {
    // Wrapping the call lets each `expect` below run the decoding anew and catch its error.
    const read = () => Profile.fromJson({ ...serverProfile, [key]: value });
    expect(read).toThrow(TypeError);
    // The quotes are part of the match, so "TeamId" cannot be satisfied by a longer key that
    // contains it.
    expect(read).toThrow(`"${key}"`);
  });

  it.each([null, [], 'profile', 3])('refuses %j as a profile', (json) => {
    // null and an empty array both have the type "object" in JavaScript, so a bare `typeof` test
    // would let them through.
    expect(() => Profile.fromJson(json)).toThrow(TypeError);
  });
});
