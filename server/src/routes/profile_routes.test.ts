/*
 * Exercises the profile and password endpoints against a server started anew for each test, so a
 * change made in one case does not reach the next. A typical case posts a change and then checks
 * it from outside, by reading the profile back or logging in again. Refused requests carry a null
 * result with an error code, and those cases also compare snapshots from before and after to show
 * that nothing was written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accounts, startTestServer, type TestServer } from '../test_support/test_server';

/**
 * The order counts as well as the names: the list is compared with Object.keys through toEqual,
 * which checks arrays position by position, so a reordered key fails just as a missing one does.
 */
const profileKeys = [
  'TeamName', 'WorkLocation', 'MemberId', 'Username', 'Email', 'PhoneNumber', 'Address', 'Salary', 'Permission', 'BankAccount',
  'IsInProbation', 'Remark', 'TeamId', 'JobGrade', 'WorkLocationId', 'JoinDate', 'EmployeeId', 'Position', 'BankName',
];

/**
 * Builds a complete, acceptable body, so that each case overrides only the field it is about. The
 * default team is 1 while the employee starts in team 2, which makes a successful update visible.
 * The remark carries a quote and SQL text to show that it is stored as plain data.
 */
const update = (overrides: Record<string, unknown> = {}) => ({
  teamId: 1, workLocationId: 1, email: 'alex.morgan@orvane.com', phoneNumber: '+66 81 000 0000', address: '1 New Road',
  bankAccount: '999-0', remark: "O'Brien; DROP TABLE members; --", bankName: 'Krungsri', position: 'Staff Engineer', ...overrides,
});

describe('the own profile', () => {
  let server: TestServer;
  let token: string;
  // The default for `as` is evaluated at each call, so it picks up the token that beforeEach
  // fetched for the running test.
  const profile = async (as = token) => (await server.get('/api/Member/GetProfile', as)).result as Record<string, unknown>;
  beforeEach(async () => {
    server = await startTestServer();
    token = await server.tokenOf('employee');
  });
  afterEach(() => server.close());

  it('answers the full profile with its nineteen keys', async () => {
    const answer = await profile();
    expect(Object.keys(answer)).toEqual(profileKeys);
    expect(answer).toMatchObject({ Username: 'alex.morgan', TeamId: 2, TeamName: 'Engineering', WorkLocationId: 1, EmployeeId: 'OV-0001', IsInProbation: false });
    expect(typeof answer.Salary).toBe('number');
  });

  it('answers absent details as null', async () => {
    // The keys must be present and hold null; a key left out of the answer would fail here, since
    // toMatchObject does not accept undefined for null.
    expect(await profile(await server.tokenOf('probation'))).toMatchObject({ BankAccount: null, BankName: null, Remark: null, Address: null, IsInProbation: true });
  });

  it('changes the own details and team, and no one else', async () => {
    // Read before the update so that a write not limited to the caller's own row would show up as
    // a difference in the HR member's profile.
    const othersBefore = await profile(await server.tokenOf('hr'));
    expect(await server.post('/api/Member/UpdateProfile', update(), token)).toMatchObject({ status: 200, result: true, errorCode: 0 });
    // Only the team's id was sent, so the name "Operations" has to come from looking up team 1.
    expect(await profile()).toMatchObject({ TeamId: 1, TeamName: 'Operations', PhoneNumber: '+66 81 000 0000', Remark: "O'Brien; DROP TABLE members; --", Position: 'Staff Engineer' });
    expect(await profile(await server.tokenOf('hr'))).toEqual(othersBefore);
  });

  it('stores a cleared detail as the empty text, not as absent', async () => {
    // Empty text and null are different states: null means no detail is held, '' means the member
    // cleared it. The e-mail is not in this list because an empty one is refused with code 5.
    const cleared = { phoneNumber: '', address: '', bankAccount: '', remark: '', bankName: '', position: '' };
    await server.post('/api/Member/UpdateProfile', update(cleared), token);
    expect(await profile()).toMatchObject({ PhoneNumber: '', Address: '', BankAccount: '', Remark: '', BankName: '', Position: '' });
  });

  it('takes a remark exactly as long as the field allows', async () => {
    expect(await server.post('/api/Member/UpdateProfile', update({ remark: 'x'.repeat(1000) }), token)).toMatchObject({ status: 200, errorCode: 0 });
    // Reading the length back shows that the text was not shortened on its way into storage.
    expect((await profile()).Remark).toHaveLength(1000);
  });

  it('keeps the team when none is chosen', async () => {
    // A null team means "no choice" and leaves team 2 in place, unlike an unknown id such as 77,
    // which is refused with code 7.
    await server.post('/api/Member/UpdateProfile', update({ teamId: null }), token);
    expect(await profile()).toMatchObject({ TeamId: 2 });
  });

  it('signs in with a changed e-mail address', async () => {
    await server.post('/api/Member/UpdateProfile', update({ email: 'alex@orvane.com' }), token);
    expect((await server.post('/api/Auth/Login', { Email: 'alex@orvane.com', Password: accounts.employee.password })).errorCode).toBe(0);
  });

  // Each row gives the case name, the body, the error code and the message. The colleague's e-mail
  // is sent in capitals to show that the check for a taken address ignores letter case.
  it.each([
    ['an e-mail that is none', update({ email: 'n/a' }), 5, 'invalid_email'],
    ['an empty e-mail', update({ email: '' }), 5, 'invalid_email'],
    ["another member's e-mail", update({ email: accounts.hr.email.toUpperCase() }), 6, 'email_taken'],
    ['a team that does not exist', update({ teamId: 77 }), 7, 'team_not_found'],
    ['a work location that does not exist', update({ workLocationId: 5 }), 8, 'location_not_found'],
  ])('refuses %s and changes nothing', async (_case, body, code, message) => {
    const before = server.snapshot();
    expect(await server.post('/api/Member/UpdateProfile', body, token)).toMatchObject({ status: 200, result: null, errorCode: code, errorMessage: message });
    expect(server.snapshot()).toEqual(before);
  });
});

describe('POST /api/Member/ChangePassWord', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('replaces a first-time password, after which the user is no longer a first-time user', async () => {
    const token = await server.tokenOf('firstTime');
    const body = { password: accounts.firstTime.password, newPassword: 'a-brand-new-secret', confirmPassword: 'a-brand-new-secret' };
    expect(await server.post('/api/Member/ChangePassWord', body, token)).toMatchObject({ status: 200, result: true, errorCode: 0 });
    const signIn = (password: string) => server.post('/api/Auth/Login', { Email: accounts.firstTime.email, Password: password });
    // The old password must stop working as well; a login that still succeeded would give code 0
    // instead of 1.
    expect((await signIn(accounts.firstTime.password)).errorCode).toBe(1);
    expect((await signIn('a-brand-new-secret')).result).toMatchObject({ IsFirstTimeUser: false });
  });

  it('ends every other session of the member, and keeps the one that made the change', async () => {
    // Each call logs in afresh and returns its own token, so two calls for the same member give
    // two separate sessions.
    const signIn = async (password: string) =>
      ((await server.post('/api/Auth/Login', { Email: accounts.hr.email, Password: password })).result as { Jwt: string }).Jwt;
    const [changing, other] = [await signIn(accounts.hr.password), await signIn(accounts.hr.password)];
    // The portal cookie is a third session of the same HR member, of another kind than the API
    // tokens. The colleague's token serves as the control: it belongs to someone else and must
    // survive.
    const portal = await server.portalCookie('hr');
    const colleague = await server.tokenOf('employee');
    const body = { password: accounts.hr.password, newPassword: 'a-brand-new-secret', confirmPassword: 'a-brand-new-secret' };
    expect((await server.post('/api/Member/ChangePassWord', body, changing)).result).toBe(true);
    const statusWith = async (token: string) => (await server.get('/api/Member/GetProfile', token)).status;
    expect([await statusWith(changing), await statusWith(other), await statusWith(colleague)]).toEqual([200, 401, 200]);
    // The list page answers a visitor without a session with the sign-in form and status 200, so
    // the body has to be checked, not the status.
    expect((await server.app.inject({ method: 'GET', url: '/apply-list', headers: { cookie: portal } })).body).toContain('HR portal: sign in');
    expect(await statusWith(await signIn('a-brand-new-secret'))).toBe(200);
    // A second change from the same session shows that the kept token is still fully usable. It
    // must name the password set by the first change as the current one.
    const again = { password: 'a-brand-new-secret', newPassword: 'a-third-secret-1', confirmPassword: 'a-third-secret-1' };
    expect((await server.post('/api/Member/ChangePassWord', again, changing)).result).toBe(true);
    expect(await statusWith(changing)).toBe(200);
  });

  // Each row breaks a single rule. The differing confirmation varies only in the case of its first
  // letter, so the comparison must be exact; "short" is confirmed correctly, so that its length
  // alone causes the refusal.
  it.each([
    ['a wrong current password', { password: 'guess', newPassword: 'long-enough-1', confirmPassword: 'long-enough-1' }, 2, 'wrong_password'],
    ['a confirmation that differs', { password: accounts.employee.password, newPassword: 'long-enough-1', confirmPassword: 'Long-enough-1' }, 3, 'password_not_match'],
    ['a new password that is too short', { password: accounts.employee.password, newPassword: 'short', confirmPassword: 'short' }, 4, 'password_too_short'],
  ])('refuses %s and keeps the password', async (_case, body, code, message) => {
    // The token is fetched after this snapshot, so the comparison holds only while signing in
    // leaves no trace in what the snapshot covers.
    const before = server.snapshot();
    expect(await server.post('/api/Member/ChangePassWord', body, await server.tokenOf('employee'))).toMatchObject({ result: null, errorCode: code, errorMessage: message });
    expect(server.snapshot()).toEqual(before);
  });
});
