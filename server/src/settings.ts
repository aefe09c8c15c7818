import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ServerOptions } from './app';
import { defaultDemoPasswords } from './db/demo_accounts';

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

function seconds(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0) throw new Error(`TOKEN_TTL_SECONDS must be a positive whole number, not "${text}"`);
  return value;
}

const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

/**
 * PORT (8080), HOST (localhost), DB_PATH (data/hr.db), TOKEN_SECRET (kept in the
 * database when absent), TOKEN_TTL_SECONDS (12 hours), CORS_ORIGINS (comma list,
 * none), CLIENT_DIR (dist), ENV_ASSET (env/app.env, served when present),
 * DEMO_PASSWORD, DEMO_FIRST_TIME_PASSWORD, DEMO_HR_PASSWORD, LOG (1 to log requests).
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
      tokenTtlSeconds: seconds(env.TOKEN_TTL_SECONDS),
      corsOrigins: (env.CORS_ORIGINS ?? '').split(',').map((origin) => origin.trim()).filter((origin) => origin !== ''),
      clientDir: resolve(repositoryRoot, nonEmpty(env.CLIENT_DIR) ?? 'dist'),
      envAsset: existsSync(envAssetPath) ? readFileSync(envAssetPath, 'utf8') : undefined,
      demoPasswords: {
        employee: nonEmpty(env.DEMO_PASSWORD) ?? defaultDemoPasswords.employee,
        firstTime: nonEmpty(env.DEMO_FIRST_TIME_PASSWORD) ?? defaultDemoPasswords.firstTime,
        hr: nonEmpty(env.DEMO_HR_PASSWORD) ?? defaultDemoPasswords.hr,
      },
      logger: env.LOG === '1',
    },
  };
}
