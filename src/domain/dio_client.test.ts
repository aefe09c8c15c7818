import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserBox } from './users_box';
import { LoggedInUser } from '../models/auth/logged_in_user';
import { env } from '../platform/env/env';
import { DioClient } from './dio_client';
import { installRootContext } from '../../test_support/session_context';
import { openMemoryStore, StubHrApi, type StubReply } from '../../test_support/stub_hr_api';

const okEnvelope = { Result: null, ErrorCode: 0, ErrorMessage: null };

const replies: Record<string, StubReply> = {
  '/Envelope/Ok': { json: okEnvelope },
  '/Envelope/Refused': { json: { Result: { Jwt: 'not-for-you' }, ErrorCode: 3, ErrorMessage: 'Wrong password' } },
  '/Envelope/NoCode': { json: { Result: true, ErrorMessage: null } },
  '/Envelope/TextCode': { json: { Result: null, ErrorCode: '0', ErrorMessage: null } },
  '/Status/400': { status: 400, json: { Result: null, ErrorCode: 400, ErrorMessage: 'Body is not valid JSON' } },
  '/Status/401': { status: 401, json: { Result: null, ErrorCode: 401, ErrorMessage: 'Token expired' } },
  '/Status/404': { status: 404, json: { message: 'Route GET:/api/Status/404 not found' } },
  '/Status/404/NoMessage': { status: 404, json: { error: 'Not Found' } },
  '/Status/404/Html': { status: 404, text: '<h1>Not Found</h1>', contentType: 'text/html' },
  '/Status/500': { status: 500, json: { message: 'database is locked' } },
  '/Status/418': { status: 418, json: { message: "I'm a teapot" } },
  '/Body/Array': { json: [okEnvelope] },
  '/Body/Null': { json: null },
  '/Body/Text': { text: 'OK' },
  '/Body/Empty': { text: '' },
  '/Body/BrokenJson': { text: '{"Result": ', contentType: 'application/json' },
  '/Member/GetProfile': { json: okEnvelope },
  '/Member/UpdateProfile': { json: okEnvelope },
  '/Auth/Login': { json: okEnvelope },
  '/Member/LongList': { json: { Result: { TakeLeave: Array.from({ length: 1200 }, (_, index) => ({ RequestId: index, Reason: 'Family visit ✈︎' })), ReClock: [] }, ErrorCode: 0, ErrorMessage: null } },
};

let stub: StubHrApi;
let client: DioClient;
const userBox = new UserBox();

function lastRequest() {
  const request = stub.requests.at(-1);
  if (!request) throw new Error('the stub received no request');
  return request;
}

beforeAll(async () => {
  await openMemoryStore();
  stub = await StubHrApi.start(replies);
  env.setAll({ BASE_URL: stub.baseUrl });
  client = new DioClient();
  installRootContext();
});

afterAll(() => stub.close());

describe('DioClient envelope', () => {
  it.each([
    ['ErrorCode 0 with nulls', '/Envelope/Ok', { success: true, errorCode: 0, errorMessage: undefined, result: undefined }],
    ['ErrorCode 3 with a message', '/Envelope/Refused', { success: false, errorCode: 3, errorMessage: 'Wrong password', result: { Jwt: 'not-for-you' } }],
    ['no ErrorCode', '/Envelope/NoCode', { success: false, errorCode: undefined, errorMessage: undefined, result: true }],
    ['ErrorCode "0" as text', '/Envelope/TextCode', { success: false, errorCode: undefined, errorMessage: undefined, result: undefined }],
  ])('%s', async (_case, path, expected) => {
    const response = await client.get(path);
    expect({ ...response }).toEqual(expected);
  });
});

describe('DioClient failures', () => {
  it.each([
    ['/Status/400', 400, 'Bad request'],
    ['/Status/401', 401, 'Oops something went wrong'],
    ['/Status/404', 404, 'Route GET:/api/Status/404 not found'],
    ['/Status/404/NoMessage', 404, 'Oops something went wrong'],
    ['/Status/404/Html', 404, 'Oops something went wrong'],
    ['/Status/500', 500, 'Internal server error'],
    ['/Status/418', 418, 'Oops something went wrong'],
  ])('HTTP status of %s becomes a failed envelope with code %i', async (path, errorCode, errorMessage) => {
    const response = await client.get(path);
    expect({ ...response }).toEqual({ success: false, errorCode, errorMessage, result: undefined });
  });

  it.each(['/Body/Array', '/Body/Null', '/Body/Text', '/Body/Empty', '/Body/BrokenJson'])(
    'a 200 whose body is not a JSON object (%s) is a failed envelope',
    async (path) => {
      const response = await client.post(path, {});
      expect({ ...response }).toEqual({ success: false, errorCode: 200, errorMessage: 'Oops something went wrong', result: undefined });
    },
  );
});

describe('DioClient reading an answer with a long list', () => {
  const longList = { longList: ['Result', 'TakeLeave'], reader: 'takeLeave', revive: Promise.resolve((fields: object) => fields) } as const;

  it('gives the envelope with its list as a plain read gives it', async () => {
    const response = await client.get('/Member/LongList', longList);
    expect({ ...response }).toEqual({ ...(await client.get('/Member/LongList')) });
    expect((response.result as { TakeLeave: unknown[] }).TakeLeave).toHaveLength(1200);
  });

  it('sends a GET for it as any other: the JSON content type and the token declared, no body', async () => {
    await userBox.addLoginUser(new LoggedInUser({ memberId: 1, jwt: 'token-long' }));
    await client.get('/Member/LongList', longList);
    await userBox.clearLoginUser();
    const request = lastRequest();
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.authorization).toBe('token-long');
    expect(request.headers['content-length'] ?? '0').toBe('0');
    expect(request.body).toBe('');
  });

  it.each(['/Status/400', '/Status/404', '/Status/404/Html', '/Status/500', '/Body/Array', '/Body/Text', '/Body/Empty', '/Body/BrokenJson', '/Envelope/Refused'])(
    'fails %s exactly as a plain read does, with the message of its body',
    async (path) => {
      expect({ ...(await client.post(path, {}, longList)) }).toEqual({ ...(await client.post(path, {})) });
    },
  );
});

describe('DioClient requests', () => {
  it('puts the path after the base URL, keeping its /api part', async () => {
    await client.get('/Member/GetProfile');
    expect(lastRequest()).toMatchObject({ method: 'GET', url: '/api/Member/GetProfile' });
  });

  it('declares the JSON content type on a GET too, and sends it without a body', async () => {
    await client.get('/Member/GetProfile');
    const request = lastRequest();
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers['content-length'] ?? '0').toBe('0');
    expect(request.body).toBe('');
  });

  it('keeps a whole URL given as the path under the base URL, so the token stays with the HR API', async () => {
    await client.get('http://elsewhere.example/Member/GetProfile');
    expect(lastRequest().url).toBe('/api/http://elsewhere.example/Member/GetProfile');
  });

  it('sends an object body as JSON with the declared content type', async () => {
    await client.post('/Member/UpdateProfile', { Email: 'a@example.com', RequestId: 7, Keep: null });
    const request = lastRequest();
    expect(JSON.parse(request.body)).toEqual({ Email: 'a@example.com', RequestId: 7, Keep: null });
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.accept).toBe('application/json');
  });

  it.each(['{"email": "a@example.com",\n "address": "ถนนสุขุมวิท"}', 'not json at all'])(
    'sends a text body verbatim: %j',
    async (text) => {
      await client.post('/Member/UpdateProfile', text);
      expect(lastRequest().body).toBe(text);
    },
  );
});

describe('DioClient Authorization header', () => {
  beforeEach(() => userBox.clearLoginUser());

  it('carries the bare stored token, and none at all on the sign-in request', async () => {
    await userBox.addLoginUser(new LoggedInUser({ memberId: 1, jwt: 'token-1' }));
    await client.get('/Member/GetProfile');
    expect(lastRequest().headers.authorization).toBe('token-1');
    await client.post('/Auth/Login', { Email: 'a@example.com', Password: 'secret' });
    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });

  it('is the empty text without a stored user, and absent on the sign-in request', async () => {
    await client.get('/Member/GetProfile');
    expect(lastRequest().headers.authorization).toBe('');
    await client.post('/Auth/Login', { Email: 'a@example.com', Password: 'secret' });
    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });

  it('reads the token as each request leaves', async () => {
    const sent: (string | undefined)[] = [];
    for (const jwt of ['token-a', 'token-b', undefined]) {
      if (jwt) await userBox.addLoginUser(new LoggedInUser({ memberId: 1, jwt }));
      else await userBox.clearLoginUser();
      await client.get('/Member/GetProfile');
      sent.push(lastRequest().headers.authorization);
    }
    expect(sent).toEqual(['token-a', 'token-b', '']);
  });
});
