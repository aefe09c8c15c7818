/*
 * Guards the stored form of a signed-in session in both directions: bytes already on a device must
 * open as the expected records, and those records must be written back to identical bytes. The
 * same two records and one adapter registry serve both tests. A change to an adapter or to the
 * codec that alters the layout therefore fails here.
 */
import { describe, expect, it } from 'vitest';
import { LoggedInUser } from '../models/auth/logged_in_user';
import { LoggedInUserAdapter } from '../models/auth/logged_in_user_adapter';
import { UserProfile } from '../models/user_profile/user_profile';
import { UserProfileAdapter } from '../models/user_profile/user_profile_adapter';
import { AdapterRegistry } from '../platform/store/adapter_registry';
import { decodeBox, encodeBox } from '../platform/store/box_codec';

/**
 * Both adapters are registered before any box is read or written, since decoding and encoding look
 * to this registry for the two record types.
 */
const adapters = new AdapterRegistry();
adapters.register(new LoggedInUserAdapter());
adapters.register(new UserProfileAdapter());

/**
 * These values must match the stored bytes field for field: they are the expected result when
 * reading and the input when writing.
 */
const user = new LoggedInUser({
  memberId: 7,
  jwt: 'eyJ.session.sig',
  username: 'Ana Lim',
  email: 'ana@example.com',
  phoneNumber: '0812345678',
  address: '9 Rama IV',
  permission: 1,
  bankAccount: '111-2-33333-4',
  isInProbation: true,
  teamId: 2,
  jobGrade: 3,
  teamName: 'Backend',
  joinDate: '2022-01-10T00:00:00',
  bankName: 'Siam Bank',
  isFirstTimeUser: false,
});

const profile = new UserProfile({
  email: 'ana@example.com',
  phoneNumber: '0812345678',
  address: '9 Rama IV',
  bankAccount: '111-2-33333-4',
  userName: 'Ana Lim',
  teamName: 'Backend',
  joinDate: '2022-01-10T00:00:00',
  employeeId: 'E-0007',
  position: 'Developer',
  bankName: 'Siam Bank',
  isFirstTimeUser: false,
  teamId: 2,
});

// The two boxes of a signed-in device as an earlier version of the client wrote them (before the
// records were described by field tables); remark is absent in both.
const storedBoxes: [string, LoggedInUser | UserProfile, string][] = [
  [
    'loggedInUser',
    user,
    'AQcBAAAABwIAAAAEAAAAAAAAAAAJABAABAcAAAAAAAAAAQYPAAAAZXlKLnNlc3Npb24uc2lnAgYHAAAAQW5hIExpbQMGDwAAAGFuYUBleGFtcGxlLmNvbQQGCgAAADA4MTIzNDU2NzgFBgkAAAA5IFJhbWEgSVYGBAEAAAAAAAAABwYNAAAAMTExLTItMzMzMzMtNAgDCgALBAIAAAAAAAAADAQDAAAAAAAAAA0GBwAAAEJhY2tlbmQOBhMAAAAyMDIyLTAxLTEwVDAwOjAwOjAwDwYJAAAAU2lhbSBCYW5rEAI=',
  ],
  [
    'userProfile',
    profile,
    'AQcBAAAABwIAAAAEAAAAAAAAAAAJAQ0ABg8AAABhbmFAZXhhbXBsZS5jb20BBgoAAAAwODEyMzQ1Njc4AgYJAAAAOSBSYW1hIElWAwYNAAAAMTExLTItMzMzMzMtNAUABgYHAAAAQW5hIExpbQcGBwAAAEJhY2tlbmQIBhMAAAAyMDIyLTAxLTEwVDAwOjAwOjAwCQYGAAAARS0wMDA3CgYJAAAARGV2ZWxvcGVyCwYJAAAAU2lhbSBCYW5rDAINBAIAAAAAAAAA',
  ],
];

describe('a session stored by an earlier version', () => {
  it.each(storedBoxes)('opens the %s box as the same record', (_box, record, base64) => {
    // The strict comparison also checks the class of the record and tells a missing field from one
    // set to undefined, so a plain object with the same values would fail. The record sits under
    // key 0.
    expect(decodeBox(Buffer.from(base64, 'base64'), adapters)).toStrictEqual(new Map([[0, record]]));
  });

  it.each(storedBoxes)('writes the %s box to the same bytes again', (_box, record, base64) => {
    // Equal bytes are a stronger demand than equal records: a different field order would still
    // read back well, yet fail here.
    expect(Buffer.from(encodeBox(new Map([[0, record]]), adapters)).toString('base64')).toBe(base64);
  });
});
