import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, testSecret, type TestServer } from '../test_support/test_server';

const repositoryRoot = resolve(import.meta.dirname, '../../..');

/** A server process of its own on the database file; resolves with its origin once it listens. */
function serverProcess(dbPath: string): { child: ChildProcess; origin: Promise<string> } {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repositoryRoot,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: dbPath, TOKEN_SECRET: testSecret, LOG: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = new Promise<string>((resolveOrigin, reject) => {
    let printed = '';
    child.once('exit', (code) => reject(new Error(`a server process stopped (${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const started = /HR reference server at (http:\/\/\S+)/.exec(printed);
      if (started?.[1]) resolveOrigin(started[1]);
    });
  });
  return { child, origin };
}

describe('two server processes on one database', () => {
  // This one makes the database and signs in; the requests go to two processes of their own.
  let server: TestServer;
  let processes: ReturnType<typeof serverProcess>[];
  let origins: string[];
  beforeAll(async () => {
    server = await startTestServer();
    processes = [serverProcess(server.dbPath), serverProcess(server.dbPath)];
    origins = await Promise.all(processes.map(({ origin }) => origin));
  });
  afterAll(async () => {
    for (const { child } of processes) child.kill('SIGTERM');
    await server.close();
  });

  it('answers every one of many concurrent writes, half sent to each, instead of failing those that meet the other\'s commit', async () => {
    const token = await server.tokenOf('employee');
    const body = JSON.stringify({ TimeZone: '+07:00', IsClockIn: false, IsInCompany: false, Location: 'Working from home' });
    const headers = { authorization: token, 'content-type': 'application/json' };
    const answers = await Promise.all(Array.from({ length: 100 }, async (_, n) =>
      (await fetch(`${origins[n % 2]}/api/Member/DoClock`, { method: 'POST', headers, body })).status));
    expect(answers.filter((status) => status !== 200)).toEqual([]);
    // A clock still waiting for HR is replaced by the next: one row for the day, however many were sent.
    expect(server.query('SELECT id FROM clock_requests WHERE member_id = 1 AND is_reclock = 0 AND is_clock_in = 0 AND status = 0 AND location = ?', 'Working from home'))
      .toHaveLength(1);
  });
});
