import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { env } from '../platform/env/env';
import { signInBody, signInPath } from './api_request';
import { openMemoryStore, StubHrApi } from '../../test_support/stub_hr_api';

let stub: StubHrApi;
const member = { MemberId: 7, Jwt: 'token-7', Username: 'Mali', Email: 'mali@example.com' };

beforeAll(async () => {
  await openMemoryStore();
  stub = await StubHrApi.start({
    '/Data/GetLocation': { json: { Result: [], ErrorCode: 0, ErrorMessage: null } },
    [signInPath]: { json: { Result: member, ErrorCode: 0, ErrorMessage: null } },
  });
  env.setAll({ BASE_URL: stub.baseUrl });
});

afterAll(() => stub.close());

it('answers with the connection message when the HTTP library cannot be loaded, and loads it again for the next request; a sign-in never needs it', async () => {
  vi.doMock('axios', () => {
    throw new Error('the chunk could not be fetched');
  });
  const { DioClient } = await import('./dio_client');
  const client = new DioClient();

  const signedIn = await client.post(signInPath, signInBody('mali@example.com', 'secret'));
  expect(signedIn.result).toEqual(member);
  const offline = await client.get('/Data/GetLocation');
  expect({ ...offline }).toEqual({ success: false, errorCode: undefined, errorMessage: 'Connection to API server failed due to internet connection', result: undefined });
  expect(stub.requests.map((request) => request.url)).toEqual([`/api${signInPath}`]);

  vi.doUnmock('axios');
  const online = await client.get('/Data/GetLocation');
  expect(online.success).toBe(true);
});
