import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ServerOptions } from './app';
import type { ThrottleLimits } from './auth/sign_in_throttle';
import { defaultDemoPasswords } from './db/demo_accounts';
import { clockFromSetting } from './time/clock';

/** How the server is run from the command line, read from the environment. */
export interface Settings {
  port: number;
  host: string;
  /** Re-seed: start from a new database. */
  reset: boolean;
  server: ServerOptions & { demoPasswords: typeof defaultDemoPasswords };
}

const repositoryRoot = resolve(import.meta.dirname, '../..');

function port(text: string | undefined): number {
  const value = Number(text ?? '8080');
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return value;
}

function positive(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0) throw new Error(`${name} must be a positive whole number, not "${text}"`);
  return value;
}

const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);
const list = (text: string | undefined): string[] => (text ?? '').split(',').map((item) => item.trim()).filter((item) => item !== '');

/** Only the limits that are set, so that the others keep their defaults. */
function throttleLimits(env: NodeJS.ProcessEnv): Partial<ThrottleLimits> {
  const milliseconds = (name: string): number | undefined => {
    const seconds = positive(name, env[name]);
    return seconds === undefined ? undefined : seconds * 1000;
  };
  const limits: Partial<ThrottleLimits> = {
    failuresPerAccountAddress: positive('SIGN_IN_FAILURES_PER_ACCOUNT_ADDRESS', env.SIGN_IN_FAILURES_PER_ACCOUNT_ADDRESS),
    failuresPerAccount: positive('SIGN_IN_FAILURES_PER_ACCOUNT', env.SIGN_IN_FAILURES_PER_ACCOUNT),
    failuresPerAddress: positive('SIGN_IN_FAILURES_PER_ADDRESS', env.SIGN_IN_FAILURES_PER_ADDRESS),
    lockMs: milliseconds('SIGN_IN_LOCK_SECONDS'),
    windowMs: milliseconds('SIGN_IN_WINDOW_SECONDS'),
  };
  return Object.fromEntries(Object.entries(limits).filter(([, value]) => value !== undefined));
}

/**
 * PORT (8080), HOST (localhost), DB_PATH (data/hr.db), TOKEN_SECRET (kept in the
 * database when absent), TOKEN_TTL_SECONDS (12 hours), CORS_ORIGINS (comma list,
 * none), CLIENT_DIR (dist), ENV_ASSET (env/app.env, served when present),
 * DEMO_PASSWORD, DEMO_FIRST_TIME_PASSWORD, DEMO_HR_PASSWORD, LOG (1 to log requests),
 * TRUSTED_PROXIES (comma list, none), SIGN_IN_FAILURES_PER_ACCOUNT_ADDRESS (5),
 * SIGN_IN_FAILURES_PER_ACCOUNT (50), SIGN_IN_FAILURES_PER_ADDRESS (20), SIGN_IN_LOCK_SECONDS (60),
 * SIGN_IN_WINDOW_SECONDS (900), SLACK_NOTICES_OPEN (1 to let anyone read the Slack stand-in's
 * notices), SLACK_NOTICES_KEPT (1000), FIXED_NOW (an ISO instant the server's clock starts at; the real clock).
 */
export function readSettings(env: NodeJS.ProcessEnv, args: readonly string[]): Settings {
  const unknown = args.filter((arg) => arg !== '--reset');
  if (unknown.length > 0) throw new Error(`Unknown argument ${unknown.join(' ')}; the only one is --reset`);
  const envAssetPath = resolve(repositoryRoot, env.ENV_ASSET ?? 'env/app.env');
  return {
    port: port(nonEmpty(env.PORT)),
    host: nonEmpty(env.HOST) ?? 'localhost',
    reset: args.includes('--reset'),
    server: {
      dbPath: resolve(repositoryRoot, nonEmpty(env.DB_PATH) ?? 'data/hr.db'),
      tokenSecret: nonEmpty(env.TOKEN_SECRET),
      tokenTtlSeconds: positive('TOKEN_TTL_SECONDS', env.TOKEN_TTL_SECONDS),
      corsOrigins: list(env.CORS_ORIGINS),
      clientDir: resolve(repositoryRoot, nonEmpty(env.CLIENT_DIR) ?? 'dist'),
      envAsset: existsSync(envAssetPath) ? readFileSync(envAssetPath, 'utf8') : undefined,
      demoPasswords: {
        employee: nonEmpty(env.DEMO_PASSWORD) ?? defaultDemoPasswords.employee,
        firstTime: nonEmpty(env.DEMO_FIRST_TIME_PASSWORD) ?? defaultDemoPasswords.firstTime,
        hr: nonEmpty(env.DEMO_HR_PASSWORD) ?? defaultDemoPasswords.hr,
      },
      logger: env.LOG === '1',
      trustedProxies: list(env.TRUSTED_PROXIES),
      signInThrottle: throttleLimits(env),
      openSlackNotices: env.SLACK_NOTICES_OPEN === '1',
      keptSlackNotices: positive('SLACK_NOTICES_KEPT', env.SLACK_NOTICES_KEPT),
      now: clockFromSetting(env.FIXED_NOW),
    },
  };
}
