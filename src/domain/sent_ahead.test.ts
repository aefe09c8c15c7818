import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Logout } from '../bloc/login/login_event';
import { env } from '../platform/env/env';
import { signInBody, signInPath } from './api_request';
import { DioClient } from './dio_client';
import { sendBeforeStart } from './sent_ahead';
import { LoggedInUser } from '../models/auth/logged_in_user';
import { UserBox } from './users_box';
import { installRootContext } from '../../test_support/session_context';
import { openMemoryStore, StubHrApi, type StubReply } from '../../test_support/stub_hr_api';

const member = { MemberId: 7, Jwt: 'token-7', Username: 'Mali', Email: 'mali@example.com' };
const replies: Record<string, StubReply> = {
  [signInPath]: { json: { Result: member, ErrorCode: 0, ErrorMessage: null } },
  '/Refused': { json: { Result: null, ErrorCode: 1, ErrorMessage: 'invalid_email_or_password' } },
  '/Status/400': { status: 400, json: { Result: null, ErrorCode: 400, ErrorMessage: 'Body is not valid JSON' } },
  '/Status/401': { status: 401, json: { message: 'token expired' } },
  '/Status/404': { status: 404, json: { message: 'Route POST:/api/Status/404 not found' } },
  '/Status/404/Html': { status: 404, text: '<h1>Not Found</h1>', contentType: 'text/html' },
  '/Status/500': { status: 500, json: { message: 'database is locked' } },
  '/Body/Text': { text: 'OK' },
  '/Body/BrokenJson': { text: '{"Result": ', contentType: 'application/json' },
};

let stub: StubHrApi;
const userBox = new UserBox();
const client = () => new DioClient();
const body = signInBody('mali@example.com', 'secret');

beforeAll(async () => {
  await openMemoryStore();
  stub = await StubHrApi.start(replies);
  // With a trailing slash, which both senders must join to the path the same way.
  env.setAll({ BASE_URL: `${stub.baseUrl}/` });
});

afterAll(() => stub.close());

describe('a request sent ahead of the HTTP library', () => {
  it('goes out as the library would send it: method, address, declared types and body', async () => {
    const path = '/Refused';
    await client().post(path, body);
    sendBeforeStart(path, body);
    await vi.waitFor(() => expect(stub.requests).toHaveLength(2));
    const [own, ahead] = stub.requests.map(({ method, url, headers, body: sent }) => ({ method, url, type: headers['content-type'], accept: headers.accept, sent }));
    expect(ahead).toEqual(own);
    expect(ahead).toEqual({ method: 'POST', url: `/api${path}`, type: 'application/json; charset=utf-8', accept: 'application/json', sent: body });
    // Taken up here, so that the next case starts with nothing sent.
    await client().post(path, body);
    expect(stub.requests).toHaveLength(2);
  });

  it('is how the client sends a sign-in: with no token, and answered as the library would answer it', async () => {
    await userBox.addLoginUser(new LoggedInUser({ memberId: 1, jwt: 'stored' }));
    const response = await client().post(signInPath, body);
    expect(response.result).toEqual(member);
    expect(stub.requests.at(-1)).toMatchObject({ url: `/api${signInPath}`, body });
    expect(stub.requests.at(-1)?.headers.authorization).toBeUndefined();
    await userBox.clearLoginUser();
  });

  it.each(Object.keys(replies).filter((path) => path !== signInPath))('answered on %s, is taken up with the envelope and forced logout the library’s own request gives', async (path) => {
    const { loginBloc } = installRootContext();
    const add = vi.spyOn(loginBloc, 'add');
    const logouts = () => add.mock.calls.filter(([event]) => event instanceof Logout).length;
    const own = await client().post(path, body);
    const ownLogouts = logouts();
    const before = stub.requests.length;

    sendBeforeStart(path, body);
    const adopted = await client().post(path, body);
    expect({ ...adopted }).toEqual({ ...own });
    expect(logouts() - ownLogouts).toBe(ownLogouts);
    expect(stub.requests.length - before).toBe(1);
  });

  it('sent before the app took over, is taken up once, and only by the same sign-in', async () => {
    const sent = stub.requests.length + 1;
    sendBeforeStart(signInPath, body);
    // A second press while the first is on its way sends nothing more.
    sendBeforeStart(signInPath, signInBody('someone@example.com', 'else'));
    await vi.waitFor(() => expect(stub.requests).toHaveLength(sent));
    expect(stub.requests.at(-1)?.body).toBe(body);

    await client().post(signInPath, signInBody('mali@example.com', 'other'));
    expect(stub.requests.length).toBe(sent + 1);
    await client().post(signInPath, body);
    expect(stub.requests.length).toBe(sent + 1);
    await client().post(signInPath, body);
    expect(stub.requests.length).toBe(sent + 2);
  });
});
