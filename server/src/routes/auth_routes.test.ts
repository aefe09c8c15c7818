/*
 * Checks signing in from three sides: the answer to a login, the throttle that slows down
 * guessing, and the device token handed over with a successful sign-in. The throttling tests get a
 * fresh server each and a clock they move by hand, so failures do not carry over and no test waits
 * out a lock. The other blocks share one server, as their few failures are not meant to reach a
 * limit.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignInThrottle } from '../auth/sign_in_throttle';
import { accounts, startTestServer, type TestServer } from '../test_support/test_server';

/**
 * The order counts, as the tests compare it with Object.keys of the answer. It follows the
 * declaration of `loggedInUser`, where the shared employment keys, Permission to JobGrade, sit
 * between Address and TeamName.
 */
const loggedInUserKeys = [
  'MemberId', 'Jwt', 'Username', 'Email', 'PhoneNumber', 'Address', 'Permission', 'BankAccount', 'IsInProbation', 'Remark',
  'TeamId', 'JobGrade', 'TeamName', 'JoinDate', 'BankName', 'IsFirstTimeUser',
];

describe('POST /api/Auth/Login', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers the signed-in user with all sixteen keys and a token that opens the API', async () => {
    const answer = await server.post('/api/Auth/Login', { Email: accounts.employee.email, Password: accounts.employee.password });
    expect(answer).toMatchObject({ status: 200, errorCode: 0, errorMessage: null });
    const user = answer.result as Record<string, unknown>;
    expect(Object.keys(user)).toEqual(loggedInUserKeys);
    expect(user).toMatchObject({ Email: accounts.employee.email, Username: 'alex.morgan', IsFirstTimeUser: false, IsInProbation: false, TeamName: 'Engineering' });
    expect(typeof user.MemberId).toBe('number');
    expect(user.JoinDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // The token is taken from the login's own answer, so this proves that the one just issued is
    // accepted and belongs to the same member.
    const profile = await server.get('/api/Member/GetProfile', user.Jwt as string);
    expect(profile).toMatchObject({ status: 200, errorCode: 0, result: { Email: accounts.employee.email } });
  });

  it.each([
    ['firstTime', { IsFirstTimeUser: true, IsInProbation: false }],
    ['probation', { IsFirstTimeUser: false, IsInProbation: true }],
    ['hr', { Permission: 2 }],
  ] as const)('tells the %s account what it is', async (role, flags) => {
    const answer = await server.post('/api/Auth/Login', { Email: accounts[role].email, Password: accounts[role].password });
    expect(answer.result).toMatchObject(flags);
  });

  it('takes the e-mail in any letter case', async () => {
    const answer = await server.post('/api/Auth/Login', { Email: accounts.employee.email.toUpperCase(), Password: accounts.employee.password });
    expect(answer.errorCode).toBe(0);
  });

  // All four cases have to give the same code and message; a difference would tell a guesser which
  // e-mails exist. Empty fields, too, are answered as a failed sign-in and not as a malformed
  // request.
  it.each([
    ['a wrong password', accounts.employee.email, 'not-the-password'],
    ['an unknown e-mail', 'nobody@orvane.com', accounts.employee.password],
    ['SQL in the e-mail', "' OR '1'='1", "' OR '1'='1"],
    ['empty fields', '', ''],
  ])('refuses %s with one message that does not tell which part was wrong', async (_case, email, password) => {
    const answer = await server.post('/api/Auth/Login', { Email: email, Password: password });
    expect(answer).toMatchObject({ status: 200, result: null, errorCode: 1, errorMessage: 'invalid_email_or_password' });
  });
});

describe('sign-in throttling', () => {
  const lockMs = 60_000;
  let server: TestServer;
  // The throttle's clock: a lock passes when a test moves it on, not while the test waits.
  let now: number;
  beforeEach(async () => {
    now = Date.parse('2027-01-11T03:00:00Z');
    // The arrow function reads the variable at every call, so a later `now += …` moves the
    // throttle's clock; passing the number would freeze it. The small limits, 3 and 10, keep the
    // tests short.
    server = await startTestServer({ signInThrottle: { failuresPerAccountAddress: 3, failuresPerAddress: 10, lockMs, refusalDelayMs: 20, now: () => now } });
  });
  afterEach(() => server.close());

  const signIn = (password: string, email: string = accounts.employee.email) => server.post('/api/Auth/Login', { Email: email, Password: password });
  const portalSignIn = (password: string) => server.portalPost('/apply-list/sign-in', { email: accounts.hr.email, password });
  const tooMany = { status: 200, result: null, errorCode: 9, errorMessage: 'too_many_attempts' };

  // Three failures at time 0 start the lock. At 59,999 ms the right password is still refused, at
  // 60,000 ms it passes, so the refused tries in between have not lengthened the wait.
  it('refuses even the right password with a refusal envelope after the limit, and lets it through after the wait', async () => {
    for (let n = 0; n < 3; n += 1) expect((await signIn('wrong')).errorMessage).toBe('invalid_email_or_password');
    expect(await signIn(accounts.employee.password)).toMatchObject(tooMany);
    now += lockMs - 1;
    expect(await signIn(accounts.employee.password)).toMatchObject(tooMany);
    now += 1;
    expect(await signIn(accounts.employee.password)).toMatchObject({ status: 200, errorCode: 0 });
  });

  // Of 20 guesses sent together, 3 are checked and 17 refused. An attempt has to count from its
  // start: if failures were counted only after the password check, the whole burst could get
  // through.
  it('checks at most the limit of a parallel burst of guesses', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => signIn('wrong')));
    expect(answers.filter((answer) => answer.errorMessage === 'invalid_email_or_password')).toHaveLength(3);
    expect(answers.filter((answer) => answer.errorMessage === 'too_many_attempts')).toHaveLength(17);
  });

  it('locks out a guesser at another address, never the real user', async () => {
    // The clock stands still, so the guesser's lock lasts the whole test.
    const still = await startTestServer({ signInThrottle: { failuresPerAccountAddress: 3, failuresPerAddress: 10, refusalDelayMs: 0, now: () => 0 } });
    // Injecting the request lets the test choose the remote address, which is what separates the
    // guesser from the real user here.
    const signInFrom = async (remoteAddress: string, password: string) => (await still.app.inject({
      method: 'POST', url: '/api/Auth/Login', remoteAddress, payload: { Email: accounts.employee.email, Password: password },
    })).json<{ ErrorMessage: string | null }>().ErrorMessage;
    const attacker: (string | null)[] = [];
    const user: (string | null)[] = [];
    try {
      // Six rounds of four guesses make 24: the first 3 are checked, the other 21 refused. The
      // user signs in once after each round, so the account is tried both during and after the
      // guesser's lock.
      for (let round = 0; round < 6; round += 1) {
        for (let n = 0; n < 4; n += 1) attacker.push(await signInFrom('10.0.0.2', 'guess'));
        user.push(await signInFrom('127.0.0.1', accounts.employee.password));
      }
    } finally {
      await still.close();
    }
    expect(user).toEqual(Array(6).fill(null));
    expect(attacker.slice(0, 3)).toEqual(Array(3).fill('invalid_email_or_password'));
    expect(attacker.slice(3)).toEqual(Array(21).fill('too_many_attempts'));
  });

  it("lets colleagues behind one address in after one of them has mistyped the e-mail many times", async () => {
    // Twelve failures exceed the 10 set for an address, but each names another e-mail, so none
    // reaches the 3 for an account. Even the twelfth gets the ordinary message, not the lock.
    for (let n = 0; n < 12; n += 1) expect((await signIn(accounts.employee.password, `alex.morgan${n}@orvane.com`)).errorMessage).toBe('invalid_email_or_password');
    const colleagues = await Promise.all((['firstTime', 'probation', 'hr'] as const).map((role) => signIn(accounts[role].password, accounts[role].email)));
    expect(colleagues.map((answer) => answer.errorCode)).toEqual([0, 0, 0]);
  });

  it('lets a burst of right passwords from one address in, every one', async () => {
    // Fifty at once is far above both limits, so attempts still under way must not be refused as
    // if they had failed.
    const answers = await Promise.all(Array.from({ length: 50 }, () => signIn(accounts.employee.password)));
    expect(answers.filter((answer) => answer.errorCode !== 0)).toEqual([]);
  });

  // The failures are made through the API and the refusal is seen in the portal, which answers 429
  // with a page and sets no cookie. After the lock the same password gets the usual redirect.
  it("counts the portal's failures and the API's together, and the portal refuses with a page", async () => {
    for (let n = 0; n < 3; n += 1) await signIn('wrong', accounts.hr.email);
    const refused = await portalSignIn(accounts.hr.password);
    expect(refused.statusCode).toBe(429);
    expect(refused.body).toContain('Too many sign-in attempts');
    expect(refused.headers['set-cookie']).toBeUndefined();
    now += lockMs;
    expect((await portalSignIn(accounts.hr.password)).statusCode).toBe(303);
  });
});

describe('device tokens', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Gives the raw reply, as these tests read its headers. Without a token the header is left out
  // altogether, not sent empty.
  const signIn = (email: string, password: string, deviceToken?: string) => server.app.inject({
    method: 'POST', url: '/api/Auth/Login', payload: { Email: email, Password: password }, headers: deviceToken === undefined ? {} : { 'device-token': deviceToken },
  });
  const deviceTokenOf = async (role: 'employee' | 'hr') => String((await signIn(accounts[role].email, accounts[role].password)).headers['device-token']);

  it('are handed over in a header of a successful sign-in only, beside an answer of the same sixteen keys', async () => {
    const signedIn = await signIn(accounts.employee.email, accounts.employee.password);
    expect(signedIn.headers['device-token']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(Object.keys(signedIn.json<{ Result: object }>().Result)).toEqual(loggedInUserKeys);
    expect((await signIn(accounts.employee.email, 'wrong')).headers['device-token']).toBeUndefined();
  });

  it("spare the account's slow-down only for a valid token handed to that account", async () => {
    // The spy still runs the real method, so the sign-ins work as usual while the arguments of
    // `begin` can be read.
    const begin = vi.spyOn(SignInThrottle.prototype, 'begin');
    const knownDeviceWith = async (token: string) => {
      await signIn(accounts.employee.email, accounts.employee.password, token);
      // The third argument is the device the sign-in was recognised by, undefined when there is
      // none. It is read right after the awaited sign-in, so the last call is that one.
      return begin.mock.lastCall?.[2];
    };
    const own = await deviceTokenOf('employee');
    expect(await knownDeviceWith(own)).toEqual(expect.any(String));
    // HR's token is fetched before `knownDeviceWith` starts, so that extra sign-in is not the last
    // call. This token is valid but another account's; the next has an altered end, and the last
    // is an access token of the right member.
    expect(await knownDeviceWith(await deviceTokenOf('hr'))).toBeUndefined();
    expect(await knownDeviceWith(`${own.slice(0, -2)}xx`)).toBeUndefined();
    expect(await knownDeviceWith(await server.tokenOf('employee'))).toBeUndefined();
  });

  it('open nothing: an API call with one is refused as without a token', async () => {
    // Here the HTTP status itself is 401, unlike a refused sign-in, which answers 200 with an
    // error code.
    expect((await server.get('/api/Member/GetProfile', await deviceTokenOf('employee'))).status).toBe(401);
  });
});
