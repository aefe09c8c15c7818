/*
 * Sends request bodies with control or direction characters through a real test server and checks
 * which are refused and which are accepted. Each case spreads a base body and spoils or enriches
 * its text members, so the characters are what the answer turns on. The cases share one server and
 * one employee token, and a refusal must also leave the database as it was.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accounts, startTestServer, type TestServer } from '../test_support/test_server';

const profile = {
  teamId: 1, workLocationId: 1, email: accounts.employee.email, phoneNumber: '+66 81 234 5678', address: '', bankAccount: '', remark: '', bankName: '', position: '',
};
const leave = { NumberOfDay: 1, StartDate: '2031-03-03 08:30:00.000', EndDate: '2031-03-03 17:30:00.000', LeaveType: 1, Reason: 'Family visit', RequestId: 0 };
const reClock = { Date: '2025-03-05T00:00:00.000+07:00', Time: '09:00:00', Location: 'Office', Reason: 'Forgot to clock in', IsClockIn: true };
/**
 * Written as an escape so that it stays visible here and does not reorder the source line in an
 * editor.
 */
const rightOverride = '\u202e';

describe('characters a text may not hold', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    // The database is seeded once for the whole block, so rows written by an accepted case stay
    // there for the cases after it.
    server = await startTestServer();
    token = await server.tokenOf('employee');
  });
  afterAll(() => server.close());

  it.each([
    ['an e-mail that passes for another member\'s with a NUL at its end', '/api/Member/UpdateProfile', { ...profile, email: `${accounts.hr.email}\u0000` }],
    ['an e-mail with a right-to-left override', '/api/Member/UpdateProfile', { ...profile, email: `moc.enavro${rightOverride}@alex.morgan` }],
    ['a phone number with a direction isolate', '/api/Member/UpdateProfile', { ...profile, phoneNumber: '\u2066+66 81 234 5678\u2069' }],
    ['a bank name with an escape sequence', '/api/Member/UpdateProfile', { ...profile, bankName: '\u001b[31mBangkok Bank' }],
    ['a line break in a one-line text, the position', '/api/Member/UpdateProfile', { ...profile, position: 'Engineer\nCEO' }],
    ['a leave reason with a NUL', '/api/Member/TakeLeave', { ...leave, Reason: 'Family\u0000visit' }],
    ['a leave reason with an escape sequence', '/api/Member/TakeLeave', { ...leave, Reason: 'Family visit\u001b[2J' }],
    ['a tab in a new password', '/api/Member/ChangePassWord', { password: accounts.employee.password, newPassword: 'long\tenough-1', confirmPassword: 'long\tenough-1' }],
    ['a sign-in e-mail with a NUL', '/api/Auth/Login', { Email: `${accounts.employee.email}\u0000`, Password: accounts.employee.password }],
  ])('refuses %s with a translated key and stores nothing', async (_case, path, body) => {
    // Taken anew in each case, so that only a change made by this very request counts.
    const before = server.snapshot();
    // The refusal travels inside the envelope: the HTTP status stays 200, and only `ErrorCode` and
    // `ErrorMessage` tell it from a success.
    expect(await server.post(path, body, token)).toMatchObject({ status: 200, result: null, errorCode: 42, errorMessage: 'invalid_characters' });
    expect(server.snapshot()).toEqual(before);
  });

  it.each([
    ['line breaks and a tab in a remark, and a right-to-left override in an address', '/api/Member/UpdateProfile',
      { ...profile, remark: 'Mornings\r\n\tpreferred', address: `88 Sukhumvit ${rightOverride}Road` }],
    ['line breaks and a right-to-left override in a leave reason', '/api/Member/TakeLeave', { ...leave, Reason: `Family visit\nback on ${rightOverride}Tuesday` }],
    ['a line break in a re-clock reason', '/api/Member/DoReClock', { ...reClock, Reason: 'Forgot to clock in\nbadge reader down' }],
  ])('keeps %s', async (_case, path, body) => {
    expect(await server.post(path, body, token)).toMatchObject({ status: 200, errorCode: 0 });
  });
});
