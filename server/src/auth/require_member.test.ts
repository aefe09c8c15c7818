/*
 * Sends requests to a running test server and checks which it turns away and how: bad tokens get a
 * uniform 401, unknown paths a 404. Both blocks start one server for their tests and close it at
 * the end, so a change made to its database stays for the tests that follow. The bad tokens are
 * made once that server is up, because some are dated on its clock and others are altered copies
 * of a token it gave.
 */
import Database from 'better-sqlite3';
import { SignJWT, UnsecuredJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, testSecret, type TestServer } from '../test_support/test_server';

/**
 * An endpoint is covered only once it has a row here. GET rows leave the body out, since the test
 * sends none for them.
 */
const protectedEndpoints: [method: 'GET' | 'POST', path: string, body?: unknown][] = [
  ['POST', '/api/Member/CheckClockStatus', { Date: '2024-03-5' }],
  ['POST', '/api/Member/DoClock', { TimeZone: '+07:00', IsClockIn: true, IsInCompany: true, Location: '' }],
  ['POST', '/api/Member/DoReClock', { Date: '2024-03-05T00:00:00.000+07:00', Time: '09:00:00', Location: 'Office', Reason: 'x', IsClockIn: true }],
  ['GET', '/api/Data/GetLocation'],
  ['POST', '/api/Member/GetTimeTable', { StartDate: '2024-03-01T00:00:00.000+07:00', EndDate: '2024-03-31T00:00:00.000+07:00' }],
  ['GET', '/api/Data/GetLeaveType'],
  ['GET', '/api/Data/GetTeam'],
  ['POST', '/api/Member/TakeLeave', { NumberOfDay: 1, StartDate: '2030-01-07 08:30:00.000', EndDate: '2030-01-07 17:30:00.000', LeaveType: 1, Reason: 'x', RequestId: 0 }],
  ['GET', '/api/Member/GetLeaveAmount'],
  ['POST', '/api/Member/GetAllRequestForms', { TimeZone: '+07:00' }],
  ['POST', '/api/Member/CancelLeave', { RequestId: 1 }],
  ['GET', '/api/Member/GetProfile'],
  ['POST', '/api/Member/UpdateProfile', { teamId: 1, workLocationId: 1, email: 'x@y.com', phoneNumber: '', address: '', bankAccount: '', remark: '', bankName: '', position: '' }],
  ['POST', '/api/Member/ChangePassWord', { password: 'a', newPassword: 'b', confirmPassword: 'b' }],
  ['POST', '/api/Data/GetAnnouncements', { Page: 1, ItemPerPage: 5, TimeZone: '+07:00' }],
  ['GET', '/api/Member/GetTransfers'],
];

/**
 * Encodes text the way AccessTokens encodes its secret, so the same text gives the same signing
 * key.
 */
const secretOf = (text: string): Uint8Array => new TextEncoder().encode(text);

/** A token signed at `nowMs` on the server's clock. */
function signed(nowMs: number, secret: string, claims: { sub?: string; exp?: number; iss?: string }): Promise<string> {
  const now = Math.floor(nowMs / 1000);
  // Unless a case overrides them, the token was issued a minute ago, runs out in ten minutes and
  // names the issuer the server checks for.
  let jwt = new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setIssuedAt(now - 60).setIssuer(claims.iss ?? 'orvane-hr').setExpirationTime(claims.exp ?? now + 600);
  if (claims.sub !== undefined) jwt = jwt.setSubject(claims.sub);
  return jwt.sign(secretOf(secret));
}

describe('access to the member endpoints', () => {
  let server: TestServer;
  let badTokens: [string, string | undefined][];
  beforeAll(async () => {
    server = await startTestServer();
    const valid = await server.tokenOf('employee');
    // The expired token ends one second before the server's present, which is enough because jose
    // allows no leeway unless told to. requireMember hands the whole header to the verifier, so a
    // scheme word in front spoils even a valid token.
    badTokens = [
      ['no token', undefined],
      ['an empty token', ''],
      ['a token signed with another secret', await signed(server.now(), 'another-secret-of-enough-length-0123456789', { sub: '1' })],
      ['an expired token', await signed(server.now(), testSecret, { sub: '1', exp: Math.floor(server.now() / 1000) - 1 })],
      ['an unsigned token', new UnsecuredJWT({ sub: '1' }).setIssuer('orvane-hr').encode()],
      ['a token of a member that does not exist', await signed(server.now(), testSecret, { sub: '999' })],
      ['a token without a member', await signed(server.now(), testSecret, {})],
      ['a token of another issuer', await signed(server.now(), testSecret, { sub: '1', iss: 'someone-else' })],
      ['the token with a scheme word in front', `Bearer ${valid}`],
      ['a tampered token', `${valid.slice(0, -2)}xx`],
    ];
  });
  afterAll(() => server.close());

  // The tokens are looped over inside the test because it.each reads its table while tests are
  // collected, before beforeAll has filled badTokens.
  it.each(protectedEndpoints)('%s %s answers 401 to every token that is not a valid one', async (method, path, body) => {
    for (const [, token] of badTokens) {
      const answer = method === 'GET' ? await server.get(path, token) : await server.post(path, body, token);
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ Result: null, ErrorCode: 401, ErrorMessage: 'unauthorized' });
    }
  });

  it('checks the token before reading the body', async () => {
    expect((await server.post('/api/Member/CancelLeave', '{not json', undefined)).status).toBe(401);
  });

  it('binds a token to the member who signed in', async () => {
    const profile = await server.get('/api/Member/GetProfile', await server.tokenOf('probation'));
    expect(profile.result).toMatchObject({ Username: 'chai.wong' });
  });

  it("never lets a removed member's token act as a later member given the same id", async () => {
    const token = await server.tokenOf('onLeave');
    // A second connection to the running server's database; requireMember reads the member's row
    // on each request, so it meets the change without a restart.
    const db = new Database(server.dbPath);
    try {
      const member = db.prepare<[], Record<string, unknown>>('SELECT * FROM members WHERE id = 5').get() ?? {};
      db.pragma('foreign_keys = OFF');
      db.prepare('DELETE FROM members WHERE id = 5').run();
      // Restored from a backup, say: the same id, the same e-mail, everything but the nonce.
      const { token_nonce: _nonce, ...columns } = member;
      db.prepare(`INSERT INTO members (${Object.keys(columns).join(', ')}) VALUES (${Object.keys(columns).map((name) => `@${name}`).join(', ')})`).run(columns);
    } finally {
      db.close();
    }
    // The signature still holds and the id finds a row again, so it is the nonce comparison that
    // refuses the token.
    expect((await server.get('/api/Member/GetProfile', token)).status).toBe(401);
  });

  it('lets a token expire after the configured lifetime', async () => {
    const shortLived = await startTestServer({ tokenTtlSeconds: 1 });
    try {
      const token = await shortLived.tokenOf('employee');
      const [, payload] = token.split('.');
      const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString()) as { iat: number; exp: number };
      // Both times come from one clock reading in issue(), so they differ by exactly the lifetime
      // and the test need not wait.
      expect(claims.exp - claims.iat).toBe(1);
    } finally {
      await shortLived.close();
    }
  });
});

describe('unknown paths', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['GET', '/api/Member/Nothing'],
    ['POST', '/api/Member/GetProfile'],
    ['GET', '/api/Auth/Login'],
    ['GET', '/nowhere'],
    ['POST', '/hooks/elsewhere'],
  ] as const)('%s %s answers 404 with a message', async (method, path) => {
    // No token is sent, so even under /api/Member an unknown path, or a known one with the wrong
    // method, gives 404 and not 401.
    const answer = method === 'GET' ? await server.get(path) : await server.post(path, {});
    expect(answer).toMatchObject({ status: 404, body: { message: 'not_found' } });
  });
});
