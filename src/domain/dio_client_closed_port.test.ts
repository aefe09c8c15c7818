import { beforeAll, expect, it } from 'vitest';
import { env } from '../platform/env/env';
import { DioClient } from './dio_client';
import { closedPortBaseUrl, openMemoryStore } from '../../test_support/stub_hr_api';

// The shared options are made once per run, so an unreachable base URL needs a run of its own.
beforeAll(async () => {
  await openMemoryStore();
  env.setAll({ BASE_URL: await closedPortBaseUrl() });
});

it('turns a server that cannot be reached into a failed envelope without a code', async () => {
  const response = await new DioClient().post('/Auth/Login', { Email: 'a@example.com', Password: 'secret' });
  expect({ ...response }).toEqual({
    success: false,
    errorCode: undefined,
    errorMessage: 'Connection to API server failed due to internet connection',
    result: undefined,
  });
});
