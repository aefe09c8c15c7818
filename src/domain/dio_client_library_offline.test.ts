import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { env } from '../platform/env/env';
import { openMemoryStore, StubHrApi } from '../../test_support/stub_hr_api';

let stub: StubHrApi;

beforeAll(async () => {
  await openMemoryStore();
  stub = await StubHrApi.start({ '/Data/GetLocation': { json: { Result: [], ErrorCode: 0, ErrorMessage: null } } });
  env.setAll({ BASE_URL: stub.baseUrl });
});

afterAll(() => stub.close());

it('answers with the connection message when the HTTP library cannot be loaded, and loads it again for the next request', async () => {
  vi.doMock('axios', () => {
    throw new Error('the chunk could not be fetched');
  });
  const { DioClient } = await import('./dio_client');
  const client = new DioClient();

  const offline = await client.get('/Data/GetLocation');
  expect({ ...offline }).toEqual({ success: false, errorCode: undefined, errorMessage: 'Connection to API server failed due to internet connection', result: undefined });
  expect(stub.requests).toHaveLength(0);

  vi.doUnmock('axios');
  const online = await client.get('/Data/GetLocation');
  expect(online.success).toBe(true);
});
