import { beforeAll, expect, it } from 'vitest';
import { env } from '../platform/env/env';
import { signInBody, signInPath } from './api_request';
import { DioClient } from './dio_client';
import { sendBeforeStart } from './sent_ahead';
import { closedPortBaseUrl, openMemoryStore } from '../../test_support/stub_hr_api';

const body = signInBody('a@example.com', 'secret');

// The shared options are made once per run, so an unreachable base URL needs a run of its own.
beforeAll(async () => {
  await openMemoryStore();
  env.setAll({ BASE_URL: await closedPortBaseUrl() });
});

it.each([
  ['sent by the client', () => undefined],
  ['sent before the app took over', () => sendBeforeStart(signInPath, body)],
])('turns a server that cannot be reached into a failed envelope without a code, %s', async (_case, sendEarly) => {
  sendEarly();
  const response = await new DioClient().post(signInPath, body);
  expect({ ...response }).toEqual({
    success: false,
    errorCode: undefined,
    errorMessage: 'Connection to API server failed due to internet connection',
    result: undefined,
  });
});
