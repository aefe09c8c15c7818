import axios, { CanceledError } from 'axios';
import { beforeAll, expect, it, vi } from 'vitest';
import { env } from '../platform/env/env';
import { DioClient } from './dio_client';
import { DioInterceptor } from './dio_interceptor';
import { openMemoryStore } from '../../test_support/stub_hr_api';

// The shared options are made once per run, so a missing BASE_URL needs a run of its own.
beforeAll(async () => {
  await openMemoryStore();
  env.setAll({ SLACK_WEBHOOK_URL: 'https://hooks.example/x' });
});

it('sends to the built-in staging API when the environment has no BASE_URL', async () => {
  const composed: string[] = [];
  // Looks at the finished request as it would leave and stops it there: nothing reaches the network.
  vi.spyOn(DioInterceptor.prototype, 'onRequest').mockImplementation((request) => {
    composed.push(axios.getUri(request));
    throw new CanceledError();
  });

  const response = await new DioClient().get('/Data/GetLeaveType');

  expect(__STAGING_BASE_URL__).toMatch(/^https:\/\/[^/]+.*\/api$/);
  expect(DioClient.options?.baseURL).toBe(__STAGING_BASE_URL__);
  expect(composed).toEqual([`${__STAGING_BASE_URL__}/Data/GetLeaveType`]);
  expect({ ...response }).toEqual({ success: false, errorCode: undefined, errorMessage: 'Request to API server was cancelled', result: undefined });
});
