import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from '../app';
import { defaultDemoPasswords, demoAccounts, type DemoRole } from '../db/demo_accounts';
import { addDays, serverDayAt } from '../time/calendar';
import { clockFromSetting, type Clock } from '../time/clock';

export const testSecret = 'a-test-signing-secret-of-enough-length-0123456789';
export const accounts = demoAccounts(defaultDemoPasswords);

interface Answer {
  status: number;
  body: unknown;
  /** The envelope's parts, for answers that carry one. */
  result: unknown;
  errorCode: unknown;
  errorMessage: unknown;
}

export interface PortalSession {
  cookie: string;
  formToken: string;
}

/** The origin of a page of the test server, as a browser names it (injected requests go to localhost:80). */
export const portalOrigin = 'http://localhost';

export interface TestServer {
  app: FastifyInstance;
  dbPath: string;
  /** The server's clock: `FIXED_NOW`'s instant running on, or the real one. */
  now: Clock;
  /** The server's day, `offsetDays` from today, in its zone ("yyyy-MM-dd"). */
  today(offsetDays?: number): string;
  /** A member's access token, from a real sign-in. */
  tokenOf(role: DemoRole): Promise<string>;
  post(path: string, body: unknown, token?: string): Promise<Answer>;
  get(path: string, token?: string): Promise<Answer>;
  /** Every row of every table, to tell whether anything changed. */
  snapshot(): Record<string, unknown[]>;
  /** Rows of a read-only query, for what the API does not show (ids of clock requests). */
  query<Row>(sql: string, ...params: unknown[]): Row[];
  /** Signs in to the HR portal; the session cookie. */
  portalCookie(role?: DemoRole): Promise<string>;
  /** Signs in to the HR portal; the session cookie and the form token its pages carry. */
  portalSession(role?: DemoRole): Promise<PortalSession>;
  /** Posts a portal form as the portal's own page does: same Origin, with the session's cookie and form token. */
  portalPost(path: string, fields: Record<string, string>, session?: PortalSession): Promise<LightMyRequestResponse>;
  /** Approves or rejects a request through the HR portal. */
  decide(kind: 'leave-requests' | 'clock-requests', id: number, decision: 'approve' | 'reject', responseReason?: string): Promise<number>;
  close(): Promise<void>;
}

function answerOf(response: { statusCode: number; body: string }): Answer {
  let body: unknown = response.body;
  try {
    body = JSON.parse(response.body);
  } catch {
    // not JSON: kept as text
  }
  const envelope = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return { status: response.statusCode, body, result: envelope.Result, errorCode: envelope.ErrorCode, errorMessage: envelope.ErrorMessage };
}

/** A server over a fresh, freshly seeded database in a temporary directory. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'hr-server-test-'));
  const dbPath = join(dir, 'hr.db');
  const now = options.now ?? clockFromSetting(process.env.FIXED_NOW);
  const app = buildServer({ dbPath, tokenSecret: testSecret, ...options, now });
  await app.ready();
  const send = async (request: InjectOptions): Promise<Answer> => answerOf(await app.inject(request));
  const headers = (token?: string): Record<string, string> => (token === undefined ? {} : { authorization: token });
  const tokens = new Map<DemoRole, string>();
  const server: TestServer = {
    app,
    dbPath,
    now,
    today: (offsetDays = 0) => addDays(serverDayAt(now()), offsetDays),
    async tokenOf(role) {
      const known = tokens.get(role);
      if (known) return known;
      const answer = await server.post('/api/Auth/Login', { Email: accounts[role].email, Password: accounts[role].password });
      const token = (answer.result as { Jwt: string }).Jwt;
      tokens.set(role, token);
      return token;
    },
    post: (path, body, token) =>
      send({ method: 'POST', url: path, headers: { ...headers(token), 'content-type': 'application/json' }, payload: typeof body === 'string' ? body : JSON.stringify(body) }),
    get: (path, token) => send({ method: 'GET', url: path, headers: headers(token) }),
    snapshot() {
      const tables = server.query<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
      return Object.fromEntries(tables.map(({ name }) => [name, server.query(`SELECT * FROM "${name}" ORDER BY rowid`)]));
    },
    query<Row>(sql: string, ...params: unknown[]): Row[] {
      const db = new Database(dbPath, { readonly: true });
      try {
        return db.prepare(sql).all(...params) as Row[];
      } finally {
        db.close();
      }
    },
    async portalCookie(role = 'hr') {
      const response = await server.portalPost('/apply-list/sign-in', { email: accounts[role].email, password: accounts[role].password });
      const cookie = String(response.headers['set-cookie'] ?? '');
      return cookie.split(';')[0] ?? '';
    },
    async portalSession(role = 'hr') {
      const cookie = await server.portalCookie(role);
      const page = await app.inject({ method: 'GET', url: '/apply-list', headers: { cookie } });
      return { cookie, formToken: /name="form_token" value="([^"]+)"/.exec(page.body)?.[1] ?? '' };
    },
    portalPost(path, fields, session) {
      return app.inject({
        method: 'POST',
        url: path,
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin: portalOrigin, ...(session ? { cookie: session.cookie } : {}) },
        payload: new URLSearchParams({ ...fields, ...(session ? { form_token: session.formToken } : {}) }).toString(),
      });
    },
    async decide(kind, id, decision, responseReason = '') {
      const response = await server.portalPost(`/apply-list/${kind}/${id}`, { decision, response_reason: responseReason }, await server.portalSession());
      return response.statusCode;
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return server;
}
