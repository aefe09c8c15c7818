import { test as base, expect, type BrowserContext } from '@playwright/test';
import { startHr, type HrServer, type HrServerOptions } from './hr_server';

/** The pages of a test read the time of the server they talk to, running as it does. */
async function clockedTo(server: HrServer, context: BrowserContext, provide: (context: BrowserContext) => Promise<void>): Promise<void> {
  await context.clock.install({ time: server.now() });
  await provide(context);
}

/**
 * `hr`: one server per worker, its clock set back to the run's instant for each test; every page's
 * `baseURL` is that server, and its pages run on the server's clock.
 */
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
  context: async ({ context, hr }, provide) => {
    hr.rewind();
    await clockedTo(hr, context, provide);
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
  context: async ({ context, own }, provide) => {
    await clockedTo(own, context, provide);
  },
});

export { expect, type HrServer };
