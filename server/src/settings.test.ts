/*
 * Checks how environment variables and command-line arguments become the server's settings: the
 * defaults, the conversion of each value, the refusals and the choice of clock. The environment is
 * passed in as a plain object, so the cases do not touch `process.env`.
 */
import { describe, expect, it } from 'vitest';
import { defaultDemoPasswords } from './db/demo_accounts';
import { readSettings } from './settings';
import { realClock } from './time/clock';

describe('readSettings', () => {
  it('has defaults for everything', () => {
    // The path names no existing file, and `envAsset` is then expected to be undefined.
    const settings = readSettings({ ENV_ASSET: 'no/such/file' }, []);
    expect(settings).toMatchObject({ port: 8080, host: 'localhost', reset: false });
    expect(settings.server).toMatchObject({ tokenSecret: undefined, tokenTtlSeconds: undefined, corsOrigins: [], envAsset: undefined, demoPasswords: defaultDemoPasswords, logger: false });
    expect(settings.server).toMatchObject({ trustedProxies: [], signInThrottle: {}, openSlackNotices: false });
    expect(settings.server.dbPath).toMatch(/\/data\/hr\.db$/);
    expect(settings.server.clientDir).toMatch(/\/dist$/);
  });

  it('takes each setting from the environment', () => {
    const settings = readSettings({
      PORT: '9000', HOST: '0.0.0.0', DB_PATH: '/tmp/x.db', TOKEN_SECRET: 's'.repeat(40), TOKEN_TTL_SECONDS: '60',
      CORS_ORIGINS: 'http://localhost:5173, http://127.0.0.1:5173', DEMO_PASSWORD: 'p1', DEMO_FIRST_TIME_PASSWORD: 'p2', DEMO_HR_PASSWORD: 'p3',
      TRUSTED_PROXIES: 'loopback, 10.0.0.0/8', SIGN_IN_FAILURES_PER_ACCOUNT_ADDRESS: '4', SIGN_IN_FAILURES_PER_ACCOUNT: '30',
      SIGN_IN_FAILURES_PER_ADDRESS: '50', SIGN_IN_LOCK_SECONDS: '120', SIGN_IN_WINDOW_SECONDS: '90', SLACK_NOTICES_OPEN: '1', SLACK_NOTICES_KEPT: '25',
    }, ['--reset']);
    expect(settings).toMatchObject({ port: 9000, host: '0.0.0.0', reset: true });
    // Lists are split at commas and trimmed, and the throttle's seconds become milliseconds: `120`
    // gives 120,000 and `90` gives 90,000.
    expect(settings.server).toMatchObject({
      dbPath: '/tmp/x.db', tokenSecret: 's'.repeat(40), tokenTtlSeconds: 60, corsOrigins: ['http://localhost:5173', 'http://127.0.0.1:5173'],
      demoPasswords: { employee: 'p1', firstTime: 'p2', hr: 'p3' },
      trustedProxies: ['loopback', '10.0.0.0/8'], signInThrottle: { failuresPerAccountAddress: 4, failuresPerAccount: 30, failuresPerAddress: 50, lockMs: 120_000, windowMs: 90_000 },
      openSlackNotices: true, keptSlackNotices: 25,
    });
  });

  // The pattern is the name of the setting or argument at fault, so the error has to say which one
  // to correct. Port 70000 is a number but lies above the highest port, 65535.
  it.each([
    [{ PORT: 'eighty' }, [], /PORT/],
    [{ PORT: '70000' }, [], /PORT/],
    [{ TOKEN_TTL_SECONDS: '-5' }, [], /TOKEN_TTL_SECONDS/],
    [{ SIGN_IN_LOCK_SECONDS: '0.5' }, [], /SIGN_IN_LOCK_SECONDS/],
    [{ SIGN_IN_WINDOW_SECONDS: '0' }, [], /SIGN_IN_WINDOW_SECONDS/],
    [{ SLACK_NOTICES_KEPT: 'all' }, [], /SLACK_NOTICES_KEPT/],
    [{ FIXED_NOW: '2028-02-29 05:00' }, [], /FIXED_NOW/],
    [{}, ['--fresh'], /--fresh/],
  ])('refuses %j %j', (env, args, message) => {
    expect(() => readSettings(env, args)).toThrow(message);
  });

  it('starts the server\'s clock at FIXED_NOW, and leaves the real clock without it', () => {
    const fixed = readSettings({ ENV_ASSET: 'no/such/file', FIXED_NOW: '2028-02-29T05:00:00Z' }, []).server.now;
    // The clock starts at the fixed time and may run on, so up to a minute of difference is
    // allowed. A missing clock would count as 0 and miss by decades.
    expect(Math.abs((fixed?.() ?? 0) - Date.parse('2028-02-29T05:00:00Z'))).toBeLessThan(60_000);
    expect(readSettings({ ENV_ASSET: 'no/such/file' }, []).server.now).toBe(realClock);
  });
});
