/*
 * Signs in through the real repository, service and HTTP client against a stub server and checks
 * the envelope that comes back. The stub chooses its answer by the e-mail in the posted body, so a
 * test picks its case just by the address it signs in with. Store, stub, base URL and root context
 * are set up once, before the first test, and shared by them all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoggedInUser } from '../../../models/auth/logged_in_user';
import { env } from '../../../platform/env/env';
import { DioClient } from '../../dio_client';
import { UserRepository } from '../../repository/user_repository';
import { installRootContext } from '../../../../test_support/session_context';
import { openMemoryStore, StubHrApi } from '../../../../test_support/stub_hr_api';
import { UserService } from './user_service';

/** What the stub's sign-in answers, by the e-mail signed in with. */
const signInAnswers: Record<string, unknown> = {
  'ok@example.com': { Result: { MemberId: 12, Jwt: 'token-12', Email: 'ok@example.com', TeamId: 3 }, ErrorCode: 0, ErrorMessage: null },
  'refused@example.com': { Result: { MemberId: 12 }, ErrorCode: 3, ErrorMessage: 'Wrong password' },
  'nobody@example.com': { Result: null, ErrorCode: 0, ErrorMessage: null },
  'broken@example.com': { Result: { MemberId: 'twelve', Jwt: 'token-12' }, ErrorCode: 0, ErrorMessage: null },
  'list@example.com': { Result: [{ MemberId: 12 }], ErrorCode: 0, ErrorMessage: null },
};

let stub: StubHrApi;
let repository: UserRepository;

beforeAll(async () => {
  await openMemoryStore();
  stub = await StubHrApi.start({
    '/Auth/Login': (request) => {
      const { Email } = JSON.parse(request.body) as { Email: string };
      const answer = signInAnswers[Email];
      return answer ? { json: answer } : { status: 401, json: { Result: null, ErrorCode: 401, ErrorMessage: null } };
    },
  });
  // The base URL comes from the started stub, so this has to follow `start` and precede the first
  // request.
  env.setAll({ BASE_URL: stub.baseUrl });
  repository = new UserRepository(new UserService(new DioClient()));
  installRootContext();
});

afterAll(() => stub.close());

describe('UserRepository.login over UserService', () => {
  it('posts Email and Password to /Auth/Login and decodes the signed-in user', async () => {
    const response = await repository.login('ok@example.com', 'secret');

    const request = stub.requests.at(-1);
    expect(request).toMatchObject({ method: 'POST', url: '/api/Auth/Login' });
    expect(JSON.parse(request?.body ?? '')).toEqual({ Email: 'ok@example.com', Password: 'secret' });
    expect(response.success).toBe(true);
    expect(response.result).toBeInstanceOf(LoggedInUser);
    expect(response.result).toMatchObject({ memberId: 12, jwt: 'token-12', email: 'ok@example.com', teamId: 3 });
  });

  it('returns a refusal as the server sent it, without decoding its result', async () => {
    const response = await repository.login('refused@example.com', 'wrong');
    // The result still has the server's key `MemberId`; a decoded user would carry `memberId`, so
    // this shows that the decoder was not run.
    expect({ ...response }).toEqual({ success: false, errorCode: 3, errorMessage: 'Wrong password', result: { MemberId: 12 } });
  });

  it('returns a transport failure as the client produced it', async () => {
    const response = await repository.login('stranger@example.com', 'secret');
    // The message is the client's own: the stub's 401 body has a null `ErrorMessage`.
    expect({ ...response }).toEqual({ success: false, errorCode: 401, errorMessage: 'Oops something went wrong', result: undefined });
  });

  // All three answers carry error code 0, so decoding is attempted and is what fails. The envelope
  // that replaces them has no code at all, not the 0 that was sent.
  it.each([
    ['no user at all', 'nobody@example.com'],
    ['a user with a field of the wrong type', 'broken@example.com'],
    ['a list instead of a user', 'list@example.com'],
  ])('turns a success carrying %s into a failed envelope instead of throwing', async (_case, email) => {
    const response = await repository.login(email, 'secret');
    expect({ ...response }).toEqual({ success: false, errorCode: undefined, errorMessage: undefined, result: undefined });
  });
});
