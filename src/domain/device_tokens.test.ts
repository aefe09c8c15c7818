/*
 * Signs in through the repository, service and HTTP client against two stub back ends, and looks
 * at the device token each request carried. The store and both stubs are set up once and shared,
 * so tokens kept by one test are still there in the next; each test therefore uses e-mail
 * addresses of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { env } from '../platform/env/env';
import { DioClient } from './dio_client';
import { UserRepository } from './repository/user_repository';
import { UserService } from './services/user/user_service';
import { UserBox } from './users_box';
import { installRootContext } from '../../test_support/session_context';
import { openMemoryStore, StubHrApi, type RecordedRequest } from '../../test_support/stub_hr_api';

/** A back end that signs in every e-mail but "refused@…" and hands each account's sign-ins a device token of its own. */
const signInRoute = (backEnd: string) => (request: RecordedRequest) => {
  const { Email } = JSON.parse(request.body) as { Email: string };
  // A refusal hands over a token as well, so the test of refused sign-ins shows that the client
  // drops it, not that none was sent.
  const refused = Email.startsWith('refused');
  return {
    json: refused ? { Result: null, ErrorCode: 1, ErrorMessage: 'invalid_email_or_password' } : { Result: { MemberId: 1, Jwt: 'jwt', Email }, ErrorCode: 0, ErrorMessage: null },
    headers: { 'Device-Token': `${backEnd}-${Email.toLowerCase()}` },
  };
};

describe('device tokens', () => {
  let hr: StubHrApi;
  let other: StubHrApi;
  const repository = () => new UserRepository(new UserService(new DioClient()));
  /** Signs in at the configured back end; the device token the sign-in carried, if any. */
  const signIn = async (backEnd: StubHrApi, email: string): Promise<unknown> => {
    // Tokens are stored under the base URL in force at the time, so it must be set before the
    // login.
    env.setAll({ BASE_URL: backEnd.baseUrl });
    await repository().login(email, 'secret');
    return backEnd.requests.at(-1)?.headers['device-token'];
  };

  beforeAll(async () => {
    await openMemoryStore();
    installRootContext();
    [hr, other] = await Promise.all([StubHrApi.start({ '/Auth/Login': signInRoute('hr') }), StubHrApi.start({ '/Auth/Login': signInRoute('other') })]);
  });
  afterAll(() => Promise.all([hr.close(), other.close()]));

  it('go back with the next sign-ins of the account they were handed for, to the back end that handed them, and nowhere else', async () => {
    expect(await signIn(hr, 'ok@example.com')).toBeUndefined();
    expect(await signIn(hr, 'ok@example.com')).toBe('hr-ok@example.com');
    // The key holds the e-mail in lower case, so another spelling finds the same token.
    expect(await signIn(hr, 'OK@Example.com')).toBe('hr-ok@example.com');
    expect(await signIn(hr, 'colleague@example.com')).toBeUndefined();
    // The same account at another base URL has another key, so nothing is sent at first.
    expect(await signIn(other, 'ok@example.com')).toBeUndefined();
    expect(await signIn(other, 'ok@example.com')).toBe('other-ok@example.com');
    // The token from the other back end has not replaced this one.
    expect(await signIn(hr, 'ok@example.com')).toBe('hr-ok@example.com');
  });

  it('outlast a logout: they are the device\'s, not the session\'s', async () => {
    await signIn(hr, 'leaving@example.com');
    // Ends the session between the two sign-ins; the token has to survive it.
    await new UserBox().clearLoginUser();
    expect(await signIn(hr, 'leaving@example.com')).toBe('hr-leaving@example.com');
  });

  it('are not kept from a refused sign-in', async () => {
    await signIn(hr, 'refused@example.com');
    expect(await signIn(hr, 'refused@example.com')).toBeUndefined();
  });
});
