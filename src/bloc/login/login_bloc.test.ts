/*
 * Exercises LoginBloc together with the real user store, the HTTP client and a recording push
 * client, against a stub server. The e-mail address used to sign in selects the server's reply, so
 * each outcome has its own address. The store and the server are shared by all tests, while the
 * stored session is cleared and the bloc and push client are replaced before each one. The last
 * group covers the way back: a failed request elsewhere in the application can send Logout to the
 * bloc.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioClient } from '../../domain/dio_client';
import { installRootContext } from '../../../test_support/session_context';
import { openMemoryStore, StubHrApi, type StubReply } from '../../../test_support/stub_hr_api';
import { envelope } from '../../../test_support/stubbed_repository';
import { firstTimeUserBox, firstTimeUserKey, UserBox } from '../../domain/users_box';
import { LoggedInUser } from '../../models/auth/logged_in_user';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { env } from '../../platform/env/env';
import type { RecordingPushClient } from '../../platform/push/recording_push_client';
import { Hive } from '../../platform/store/hive';
import type { LoginBloc } from './login_bloc';
import { CheckIfAlreadyLoggedIn, Logout, ProcessLogin } from './login_event';
import { LoggedIn, LoggedOut, LogginIn, LoginFailed } from './login_state';

/**
 * PhoneNumber is a number on purpose: the cached profile must hold it as text, "5551234".
 */
const member = { MemberId: 7, Jwt: 'token-7', Username: 'Mali', Email: 'mali@example.com', PhoneNumber: 5551234, IsFirstTimeUser: true, TeamId: 2 };

/**
 * Jwt appears as undefined, null and empty because they differ on the way: JSON drops an undefined
 * key, while null and "" arrive as values. All three must count as no token.
 */
const signIns: Record<string, StubReply> = {
  'mali@example.com': envelope(member),
  'nophone@example.com': envelope({ ...member, Email: 'nophone@example.com', PhoneNumber: null }),
  'noemail@example.com': envelope({ ...member, Email: null }),
  'wrong@example.com': envelope(null, 1, 'invalid_email_or_password'),
  'empty@example.com': envelope(null),
  'notoken@example.com': envelope({ ...member, Jwt: undefined }),
  'nulltoken@example.com': envelope({ ...member, Jwt: null }),
  'emptytoken@example.com': envelope({ ...member, Jwt: '' }),
  'silent@example.com': envelope(null, 1, ''),
  'blank@example.com': envelope(null, 1, '  '),
  'nomessage@example.com': envelope(null, 1, null),
  'badtype@example.com': envelope({ ...member, MemberId: 'seven' }),
  'expired@example.com': { status: 401, json: { message: 'token expired' } },
};

let stub: StubHrApi;
let bloc: LoginBloc;
let push: RecordingPushClient;
/**
 * Works on the same store as the bloc's own box, so the tests can read back what a sign-in wrote.
 */
const userBox = new UserBox();

beforeAll(async () => {
  await openMemoryStore();
  // Looks up the reply by the Email in the request body; an address missing from the table is
  // refused with code 1.
  stub = await StubHrApi.start({
    '/Auth/Login': (request) => signIns[(JSON.parse(request.body) as { Email: string }).Email] ?? envelope(null, 1, 'unknown'),
    '/Member/GetProfile': envelope({}),
    '/Status/401': { status: 401, json: {} },
    '/Status/403': { status: 403, json: {} },
    '/Status/400': { status: 400, json: {} },
    '/Status/404': { status: 404, json: { message: 'gone' } },
    '/Status/500': { status: 500, json: {} },
  });
  // A push application id is configured, so the session registers its push identity.
  env.setAll({ BASE_URL: stub.baseUrl, ONESIGNAL_APP_ID: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0' });
});

afterAll(() => stub.close());

beforeEach(async () => {
  await userBox.clearLoginUser();
  // Clearing the login user leaves the first-time flag in place, so its box is emptied separately.
  // Otherwise a flag from an earlier test would break the check that a failed sign-in stores
  // nothing.
  await Hive.box(firstTimeUserBox).clear();
  ({ loginBloc: bloc, push } = installRootContext());
});

const signIn = (email: string) => blocTest(bloc, (b) => b.add(new ProcessLogin(email, 'secret')));

describe('LoginBloc sign-in', () => {
  it('stores the session, then announces LoggedIn and registers the push identity', async () => {
    expectStates(await signIn('mali@example.com'), [new LogginIn(), new LoggedIn()]);
    expect(userBox.authenticated).toBe(true);
    expect(userBox.getAccessToken()).toBe('token-7');
    expect(Hive.box(firstTimeUserBox).get(firstTimeUserKey)).toBe(true);
    // The number has become text, and employeeId and position are undefined because the profile
    // built at sign-in does not fill them.
    expect(userBox.getUserProfile()).toMatchObject({ userName: 'Mali', phoneNumber: '5551234', teamId: 2, employeeId: undefined, position: undefined });
    expect(push.calls).toContain('setExternalUserId mali@example.com');

    // A newly built client sends the stored token too, and the header holds the bare token without
    // a scheme in front.
    await new DioClient().get('/Member/GetProfile');
    expect(stub.requests.at(-1)?.headers.authorization).toBe('token-7');
  });

  // Trimming or lower-casing would change what the server compares, and a password may contain
  // spaces at its ends.
  it('sends the e-mail and password exactly as typed', async () => {
    await blocTest(bloc, (b) => b.add(new ProcessLogin(' Mali@Example.com ', ' pass ')));
    expect(JSON.parse(stub.requests.at(-1)?.body ?? '{}')).toEqual({ Email: ' Mali@Example.com ', Password: ' pass ' });
  });

  // The server's message is passed on just when it has visible text; in the other rows the bloc
  // falls back to "error". Rows with error code 0 fail because no usable user or token came with
  // them.
  it.each([
    ['the server refuses', 'wrong@example.com', 'invalid_email_or_password'],
    ['success comes without a user', 'empty@example.com', 'error'],
    ['success comes without a token', 'notoken@example.com', 'error'],
    ['success comes with a null token', 'nulltoken@example.com', 'error'],
    ['success comes with an empty token', 'emptytoken@example.com', 'error'],
    ['the refusal has an empty message', 'silent@example.com', 'error'],
    ['the refusal has a blank message', 'blank@example.com', 'error'],
    ['the refusal has no message', 'nomessage@example.com', 'error'],
    ['the user record has a field of the wrong type', 'badtype@example.com', 'error'],
  ])('fails and stores nothing when %s', async (_case, email, message) => {
    expectStates(await signIn(email), [new LogginIn(), new LoginFailed(message)]);
    expect(userBox.authenticated).toBe(false);
    expect(Hive.box(firstTimeUserBox).get(firstTimeUserKey)).toBeUndefined();
  });

  // Two equal failures in a row would be the same state; the LogginIn between them makes the
  // second one a change that listeners see.
  it('announces each failure anew', async () => {
    await signIn('wrong@example.com');
    expectStates(await signIn('wrong@example.com'), [new LogginIn(), new LoginFailed('invalid_email_or_password')]);
  });

  // Converting null directly would store the text "null" as a phone number.
  it('keeps a missing phone number absent in the cached profile', async () => {
    await signIn('nophone@example.com');
    expect(userBox.getUserProfile()?.phoneNumber).toBeUndefined();
  });

  // The missing address affects push registration alone; the sign-in still succeeds.
  it('registers no push identity for a user without an e-mail address', async () => {
    expectStates(await signIn('noemail@example.com'), [new LogginIn(), new LoggedIn()]);
    expect(push.calls.filter((call) => call.startsWith('setExternalUserId'))).toEqual([]);
  });

  it('fails a sign-in answered with 401, and the forced logout follows', async () => {
    const states = await blocTest(bloc, async (b) => {
      await b.add(new ProcessLogin('expired@example.com', 'secret'));
      // The logout is not part of the awaited sign-in, so the test waits here, inside the action,
      // for its state to be among those collected.
      await vi.waitFor(() => expect(b.state).toBeInstanceOf(LoggedOut));
    });
    expectStates(states, [new LogginIn(), new LoginFailed('Oops something went wrong'), new LoggedOut()]);
  });
});

describe('LoginBloc session', () => {
  it('goes straight to LoggedIn for a stored user, without a request', async () => {
    // Puts a user in the store directly, which stands for a session left by an earlier run.
    await userBox.addLoginUser(new LoggedInUser({ memberId: 1, jwt: 'stored' }));
    // The request list grows across tests, so the count is compared with its earlier value and not
    // with 0.
    const before = stub.requests.length;
    expectStates(await blocTest(bloc, (b) => b.add(new CheckIfAlreadyLoggedIn())), [new LoggedIn()]);
    expect(stub.requests.length).toBe(before);
  });

  it('stays in LoginInitial when nobody is stored', async () => {
    expectStates(await blocTest(bloc, (b) => b.add(new CheckIfAlreadyLoggedIn())), []);
  });

  it('logout clears the user and profile, keeps the first-time flag and removes the push identity', async () => {
    await signIn('mali@example.com');
    expectStates(await blocTest(bloc, (b) => b.add(new Logout())), [new LoggedOut()]);
    expect(userBox.authenticated).toBe(false);
    expect(userBox.getUserProfile()).toBeUndefined();
    expect(userBox.getAccessToken()).toBe('');
    // The flag outlives the session, unlike the user, the token and the profile.
    expect(Hive.box(firstTimeUserBox).get(firstTimeUserKey)).toBe(true);
    expect(push.calls.at(-1)).toBe('removeExternalUserId');
  });
});

describe('forced logout', () => {
  // The second column is the number of Logout events expected for one failed request: 400, 401 and
  // 403 end the session, 404 and 500 leave it alone.
  it.each([
    ['/Status/400', 1],
    ['/Status/401', 1],
    ['/Status/403', 1],
    ['/Status/404', 0],
    ['/Status/500', 0],
  ])('%s sends %i Logout per failed request, and the envelope still reaches its caller', async (path, logoutsPerRequest) => {
    await signIn('mali@example.com');
    // The spy starts after the sign-in, so ProcessLogin is not recorded, and it still calls the
    // real add, so the logout takes effect.
    const add = vi.spyOn(bloc, 'add');
    const client = new DioClient();
    // Two requests fail together and each sends its own Logout: 2 × 1 = 2 for 401, 2 × 0 = 0 for
    // 404.
    const responses = await Promise.all([client.get(path), client.get(path)]);
    expect(responses.map((response) => response.errorCode)).toEqual([Number(path.slice(-3)), Number(path.slice(-3))]);
    const logouts = add.mock.calls.filter(([event]) => event instanceof Logout);
    expect(logouts).toHaveLength(2 * logoutsPerRequest);
    // Clearing the store is asynchronous and may finish after the responses arrive, hence the
    // wait.
    await vi.waitFor(() => expect(userBox.authenticated).toBe(logoutsPerRequest === 0));
  });
});
