import { afterAll, beforeAll, expect, it } from 'vitest';
import { env } from '../platform/env/env';
import { signInBody, signInPath } from './api_request';
import { DioClient } from './dio_client';
import { sendBeforeStart } from './sent_ahead';
import { openMemoryStore, startHungServer } from '../../test_support/stub_hr_api';

// A server that takes every request and never answers; the shared options are made once per run,
// so it needs a run of its own.
let hung: Awaited<ReturnType<typeof startHungServer>>;

beforeAll(async () => {
  await openMemoryStore();
  hung = await startHungServer();
  env.setAll({ BASE_URL: hung.baseUrl });
});

afterAll(() => hung.close());

it.each([
  ['GET', (client: DioClient) => client.get('/Member/GetProfile')],
  ['POST', (client: DioClient) => client.post('/Auth/Login', { Email: 'a@example.com', Password: 'secret' })],
  ['sign-in sent before the app took over', (client: DioClient) => {
    const body = signInBody('a@example.com', 'secret');
    sendBeforeStart(signInPath, body, 150);
    return client.post(signInPath, body);
  }],
])('ends a %s that is never answered, after the time-out, as a failed envelope with the time-out message', async (_method, send) => {
  const response = await send(new DioClient({ timeoutMs: 150 }));
  expect({ ...response }).toEqual({
    success: false,
    errorCode: undefined,
    errorMessage: 'Receive timeout in connection with API server',
    result: undefined,
  });
});
