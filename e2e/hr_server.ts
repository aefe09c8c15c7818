import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildServer, type ServerOptions } from '../server/src/app';
import { defaultDemoPasswords, demoAccounts, type DemoAccount, type DemoRole } from '../server/src/db/demo_accounts';
import { envAssetText } from '../server/src/env_asset';
import { instantFromSetting, realClock, type Clock } from '../server/src/time/clock';

/** A reference HR server running in the test process over a fresh database of its own. */
export interface HrServer {
  /** The origin the client is served from, such as http://127.0.0.1:40123. */
  url: string;
  /** The HR API base URL, `url` followed by /api. */
  apiUrl: string;
  /** The seeded accounts with their passwords. */
  accounts: Record<DemoRole, DemoAccount>;
  /** The server's SQLite file, for a test that reads what the server holds. */
  dbPath: string;
  /** The server's clock, which the pages of a test share. */
  now: Clock;
  /** Sets the server's clock back to the run's instant: each test starts on the calendar the run is about. */
  rewind(): void;
  /**
   * While refused, every connection to the server is closed as it opens, and those open are closed
   * at once: to a page, the server (the HR API with it) is out of reach, as for a phone without signal.
   */
  refuseConnections(refused: boolean): void;
  close(): Promise<void>;
}

/**
 * The instant the run is about: `FIXED_NOW` (an ISO instant, so that a whole run sees one day of the
 * calendar, whatever the real date), or the real time when the run started.
 */
const runInstant = instantFromSetting(process.env.FIXED_NOW) ?? realClock();

/** A clock that reads `start` (by default the run's instant) when it is made or rewound, and runs on from there. */
function runClock(start = runInstant): { now: Clock; rewind(): void } {
  let offset = 0;
  const rewind = () => {
    offset = start - realClock();
  };
  rewind();
  return { now: () => realClock() + offset, rewind };
}

/**
 * Settings a test may choose; a short `tokenTtlSeconds` lets a test watch a token expire, low `signInThrottle` limits a lock (its `now` lets a test move the lock past),
 * `openSlackNotices: false` keeps the notices for HR portal sessions.
 */
export type HrServerOptions = Pick<ServerOptions, 'tokenTtlSeconds' | 'demoPasswords' | 'signInThrottle' | 'openSlackNotices'> & {
  /** The instant the server's clock starts at, for a test about a day of its own; by default the run's instant. */
  startAt?: Date;
};

/** Starts a server on a free port of 127.0.0.1 that serves the built client (dist/) pointed at itself. */
export async function startHr({ startAt, ...options }: HrServerOptions = {}): Promise<HrServer> {
  const dir = mkdtempSync(join(tmpdir(), 'hr-e2e-'));
  const dbPath = join(dir, 'hr.db');
  const clock = runClock(startAt?.getTime());
  const app = buildServer({
    ...options,
    now: clock.now,
    dbPath,
    clientDir: resolve(import.meta.dirname, '../dist'),
    // What `npm start` writes: the page reaches the server at whatever address it was opened at.
    envAsset: () => envAssetText(),
    // Tests read back the Slack notices the client posted (unless a test closes them); and the tests
    // of one worker share a server, so one test's wrong passwords must not lock the next test out.
    openSlackNotices: options.openSlackNotices ?? true,
    signInThrottle: { failuresPerAccountAddress: 1000, failuresPerAccount: 1000, failuresPerAddress: 1000, refusalDelayMs: 0, ...options.signInThrottle },
  });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  let refusing = false;
  app.server.on('connection', (socket) => {
    if (refusing) socket.destroy();
  });
  return {
    url: origin,
    apiUrl: `${origin}/api`,
    accounts: demoAccounts({ ...defaultDemoPasswords, ...options.demoPasswords }),
    dbPath,
    ...clock,
    refuseConnections(refused) {
      refusing = refused;
      if (refused) app.server.closeAllConnections();
    },
    async close() {
      // A page still open keeps its keep-alive connections; they must not hold the shutdown up.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
