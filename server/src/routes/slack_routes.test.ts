/*
 * Checks the notice endpoint from both sides: posting, which needs no session, and reading, which
 * needs an HR portal session unless the server runs with open notices. A second group covers the
 * bounds on what is kept, by number of notices and by length of text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support/test_server';

describe('the Slack webhook stand-in', () => {
  let server: TestServer;
  // One server serves the whole group, so notices from earlier tests remain. The exact two-item
  // list in the first test depends on that test running before the others post.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const list = (cookie?: string) => server.app.inject({ method: 'GET', url: '/hooks/slack', headers: cookie ? { cookie } : {} });

  it('records each notice as sent and lists them in order to HR', async () => {
    const text = 'Alpha Beta have requested Annual Leave for 2.0 days, from 2023-01-16 to 2023-01-17.\nReason: "family" trip \\ fun.\nhttp://localhost/apply-list';
    // Uses inject directly to control the headers and the raw payload. The text holds line breaks,
    // quotes and a backslash, which must come back unchanged.
    const posted = await server.app.inject({ method: 'POST', url: '/hooks/slack', headers: { 'content-type': 'application/json; charset=UTF-8', accept: '*/*' }, payload: JSON.stringify({ text }) });
    expect(posted.statusCode).toBe(200);
    expect(posted.body).toBe('ok');
    await server.post('/hooks/slack', { text: 'second' });
    const listed = await list(await server.portalCookie());
    expect(listed.statusCode).toBe(200);
    expect(listed.json()).toEqual([
      { text, receivedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) },
      { text: 'second', receivedAt: expect.any(String) },
    ]);
  });

  it.each([
    ['no session', undefined],
    ['a made-up session', 'hr_portal_session=made-up'],
  ])('shows nothing of the notices with %s', async (_case, cookie) => {
    // Posted first so that there is a notice that could leak into the refused answer.
    await server.post('/hooks/slack', { text: 'Mali have requested Sick Leave' });
    const listed = await list(cookie);
    expect(listed.statusCode).toBe(403);
    expect(listed.body).not.toContain('Mali');
  });

  it('shows them to anyone when the server runs with open notices', async () => {
    // Needs a server of its own because the option is given at start; the finally block closes it
    // even when an expectation fails.
    const open = await startTestServer({ openSlackNotices: true });
    try {
      await open.post('/hooks/slack', { text: 'for the demo' });
      expect((await open.get('/hooks/slack')).body).toEqual([expect.objectContaining({ text: 'for the demo' })]);
    } finally {
      await open.close();
    }
  });
});

describe('what the Slack stand-in keeps', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ openSlackNotices: true, keptSlackNotices: 3 });
  });
  afterAll(() => server.close());

  it('keeps only the newest notices of the set number', async () => {
    // After each insert, ids up to the highest minus 3 are deleted. With ids 1 to 5, the last post
    // removes everything up to 2 and leaves three, four and five.
    for (const text of ['one', 'two', 'three', 'four', 'five']) await server.post('/hooks/slack', { text });
    expect(((await server.get('/hooks/slack')).body as { text: string }[]).map((notice) => notice.text)).toEqual(['three', 'four', 'five']);
  });

  it("takes a text up to Slack's own limit of 40,000 characters, and refuses a longer one", async () => {
    // The euro sign takes three bytes in UTF-8, so this text is 120,000 bytes long: the limit
    // counts characters, and the request size limit must leave room for them.
    expect((await server.post('/hooks/slack', { text: '€'.repeat(40_000) })).status).toBe(200);
    expect((await server.post('/hooks/slack', { text: 'x'.repeat(40_001) })).status).toBe(400);
    // SQLite's length() counts characters for text. A longest value of 40,000 also shows that the
    // refused text was not stored.
    expect(server.query<{ longest: number }>('SELECT max(length(text)) AS longest FROM slack_notices')).toEqual([{ longest: 40_000 }]);
  });
});
