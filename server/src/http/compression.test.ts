/*
 * Checks that large answers are compressed only for clients that accept it, and that unpacking
 * gives back the same bytes as the plain answer. The employee first gets 20,000 extra leave
 * requests, written straight to the server's database file, so that the list is long enough to
 * measure. A compressed request body is refused.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { demoMemberIds } from '../db/seed_ids';
import { startTestServer, type TestServer } from '../test_support/test_server';

const requestCount = 20_000;
/** A 6 MB answer, compressed and unpacked twice: more than the default allows on a busy machine. */
const longListTimeout = 60_000;

/** Gives the employee `count` more leave requests, a day apart, decided and not. */
function seedRequests(dbPath: string, count: number): void {
  // A second connection to the file the running server uses; it is closed even if an insert fails.
  const db = new Database(dbPath);
  try {
    const insert = db.prepare(`INSERT INTO leave_requests (member_id, leave_type_id, number_of_day, start_at, end_at, reason, status, is_cancel,
        response_reason, approver, submitted_at) VALUES (?, 1, 1, ?, ?, ?, ?, 0, ?, ?, ?)`);
    // One transaction for all the rows, since committing each insert by itself would be far
    // slower.
    db.transaction(() => {
      for (let index = 0; index < count; index += 1) {
        // Date.UTC carries days past the month's end, so index 27 gives 1970-02-01 and the last,
        // 19,999, gives 2024-10-07.
        const day = new Date(Date.UTC(1970, 0, 5 + index)).toISOString().slice(0, 10);
        // Odd rows are approved and carry a response and an approver; even ones stay pending with
        // neither.
        const decided = index % 2 === 1;
        insert.run(demoMemberIds.employee, `${day}T09:00:00`, `${day}T18:00:00`, `Reason ${index}`, decided ? 1 : 0, decided ? 'Noted' : null, decided ? 'dana.reyes' : null, `${day}T02:00:00.000Z`);
      }
    })();
  } finally {
    db.close();
  }
}

describe('compressed answers', () => {
  let server: TestServer;
  let token: string;
  // Without an argument the header is left out altogether, as spreading false adds no key.
  const allRequests = (acceptEncoding?: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/Member/GetAllRequestForms',
      headers: { authorization: token, ...(acceptEncoding !== undefined && { 'accept-encoding': acceptEncoding }) },
      payload: { TimeZone: '+07:00' },
    });

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.tokenOf('employee');
    seedRequests(server.dbPath, requestCount);
  }, longListTimeout);
  afterAll(() => server.close());

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends a list of 20,000 requests %s-encoded, at least five times smaller, to a client that accepts it', async (encoding, decompress) => {
    const plain = await allRequests();
    expect(plain.headers['content-encoding']).toBeUndefined();
    // More than the added count, because the employee has requests from the test server's own data
    // too.
    expect((plain.json() as { Result: { TakeLeave: unknown[] } }).Result.TakeLeave.length).toBeGreaterThan(requestCount);

    const packed = await allRequests(`${encoding}, identity;q=0.5`);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers['content-type']).toMatch(/^application\/json/);
    // Compares the whole text, so a cut or altered answer fails even if its headers are right.
    expect(decompress(packed.rawPayload).toString()).toBe(plain.body);
    expect(plain.rawPayload.length / packed.rawPayload.length).toBeGreaterThanOrEqual(5);
  }, longListTimeout);

  it('answers uncompressed to a client that accepts only the plain form', async () => {
    const answer = await allRequests('identity');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.json()).toMatchObject({ ErrorCode: 0 });
  }, longListTimeout);

  // The JSON inside is valid and the same that the other tests send, so only its encoding can be
  // the reason for the 400.
  it('refuses a compressed request body rather than unpacking it past the body limit', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/Member/GetAllRequestForms',
      headers: { authorization: token, 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync(JSON.stringify({ TimeZone: '+07:00' })),
    });
    expect(answer.statusCode).toBe(400);
  });
});
