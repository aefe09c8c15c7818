import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Logout } from '../bloc/login/login_event';
import { env } from '../platform/env/env';
import { signInBody, signInPath } from './api_request';
import { DioClient } from './dio_client';
import { sendBeforeStart } from './sent_before_start';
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
const client = () => new DioClient();
const body = signInBody('mali@example.com', 'secret');

beforeAll(async () => {
  await openMemoryStore();
  stub = await StubHrApi.start(replies);
  // With a trailing slash, which both senders must join to the path the same way.
  env.setAll({ BASE_URL: `${stub.baseUrl}/` });
});

afterAll(() => stub.close());

describe('a request sent before the app took over', () => {
  it('goes out as the client would send it: method, address, declared types and body', async () => {
    await client().post(signInPath, body);
    sendBeforeStart(signInPath, body);
    await vi.waitFor(() => expect(stub.requests).toHaveLength(2));
    const [own, early] = stub.requests.map(({ method, url, headers, body: sent }) => ({ method, url, type: headers['content-type'], accept: headers.accept, authorization: headers.authorization, sent }));
    expect(early).toEqual(own);
    expect(early).toMatchObject({ method: 'POST', url: `/api${signInPath}`, type: 'application/json; charset=utf-8', accept: 'application/json', authorization: undefined, sent: body });
    // Adopted here, so that the next case starts with nothing sent.
    await client().post(signInPath, body);
  });

  it.each(Object.keys(replies))('answered on %s, is adopted with the envelope and forced logout the client’s own request gives', async (path) => {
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

  it('is adopted once, and only by the same request', async () => {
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
