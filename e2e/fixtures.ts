import { test as base, expect } from '@playwright/test';
import { startHr, type HrServer, type HrServerOptions } from './hr_server';

/** `hr`: one server per worker; every page's `baseURL` is that server. */
export const test = base.extend<object, { hr: HrServer }>({
  hr: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function needs from its first parameter
    async ({}, provide) => {
      const hr = await startHr();
      await provide(hr);
      await hr.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ hr }, provide) => {
    await provide(hr.url);
  },
});

/**
 * `own`: a fresh server for each test, for tests that change what the others of a worker read or
 * that need settings of their own (`test.use({ ownOptions: … })`); every page's `baseURL` is that server.
 */
export const testWithOwnServer = test.extend<{ own: HrServer; ownOptions: HrServerOptions }>({
  ownOptions: [{}, { option: true }],
  own: async ({ ownOptions }, provide) => {
    const server = await startHr(ownOptions);
    await provide(server);
    await server.close();
  },
  baseURL: async ({ own }, provide) => {
    await provide(own.url);
  },
});

export { expect, type HrServer };
