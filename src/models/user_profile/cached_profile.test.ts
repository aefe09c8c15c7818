/*
 * Decodes back-end JSON into each of the two sources of a cached profile, copies it across and
 * compares the encoded result as a whole. A field that is lost, renamed wrongly or carried over by
 * mistake therefore fails its case.
 */
import { describe, expect, it } from 'vitest';
import { LoggedInUser } from '../auth/logged_in_user';
import { Profile } from '../user/profile';
import { cachedProfileOf, profileFromUser } from './cached_profile';

const shared = { Email: 'mali@example.com', Address: '1 Sukhumvit Rd', BankAccount: '123-4', Remark: 'Mornings', TeamId: 2, TeamName: 'Engineering', JoinDate: '2021-03-05T00:00:00', BankName: 'Siam Bank' };
/**
 * Both sources carry these, and the expected JSON leaves them out, so they must be dropped on the
 * way.
 */
const memberOnly = { MemberId: 7, Permission: 1, IsInProbation: true, JobGrade: 3 };

describe('the cached profile, made from every field of its source', () => {
  it.each([
    {
      source: 'the signed-in user',
      // The phone number goes in as the number 5551234 and must come out as the text '5551234'.
      cached: () => profileFromUser(LoggedInUser.fromJson({ ...shared, ...memberOnly, Jwt: 'token-7', Username: 'Mali', PhoneNumber: 5551234, IsFirstTimeUser: true })),
      json: { PhoneNumber: '5551234', UserName: 'Mali', EmployeeId: null, Position: null, IsFirstTimeUser: true },
    },
    {
      source: 'the fetched profile',
      cached: () =>
        cachedProfileOf(
          Profile.fromJson({ ...shared, ...memberOnly, Username: 'Mali', PhoneNumber: '0812345678', WorkLocation: 'Head office', WorkLocationId: 1, Salary: 2400, EmployeeId: 'OV-0001', Position: 'Developer' }),
        ),
      json: { PhoneNumber: '0812345678', UserName: 'Mali', EmployeeId: 'OV-0001', Position: 'Developer', IsFirstTimeUser: null },
    },
  ])('from $source keeps what the profile view shows and nothing else', ({ cached, json }) => {
    // `toEqual` overlooks undefined members but not null ones, so a field its source lacks must be
    // written as null.
    expect(cached().toJson()).toEqual({ ...shared, ...json });
  });
});
