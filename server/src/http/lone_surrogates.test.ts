import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support/test_server';

/**
 * Typed text whose emoji was cut in half (a lone high surrogate), next to a whole one. Only JSON can
 * carry one: a form's percent-encoded bytes decode to the replacement character already.
 */
const cut = 'Trip \uD83C and \uD83C\uDF34';
const stored = 'Trip \uFFFD and \uD83C\uDF34';
const storedHex = Buffer.from(stored, 'utf8').toString('hex').toUpperCase();

describe('texts with a lone surrogate', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ openSlackNotices: true });
  });
  afterAll(() => server.close());

  const hexOf = (sql: string) => server.query<{ hex: string }>(sql)[0]?.hex;

  it.each([
    ['a profile remark', async () => {
      const token = await server.tokenOf('employee');
      const profile = { teamId: 1, workLocationId: 1, email: 'alex.morgan@orvane.com', phoneNumber: '', address: '', bankAccount: '', remark: cut, bankName: '', position: '' };
      expect((await server.post('/api/Member/UpdateProfile', profile, token)).result).toBe(true);
      expect((await server.get('/api/Member/GetProfile', token)).result).toMatchObject({ Remark: stored });
      return hexOf('SELECT hex(remark) AS hex FROM members WHERE id = 1');
    }],
    ['a Slack notice', async () => {
      expect((await server.post('/hooks/slack', { text: cut })).status).toBe(200);
      return hexOf('SELECT hex(text) AS hex FROM slack_notices ORDER BY id DESC LIMIT 1');
    }],
  ])('stores %s with the replacement character in its place, as valid UTF-8', async (_case, send) => {
    expect(await send()).toBe(storedHex);
  });
});
