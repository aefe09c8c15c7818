import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support/test_server';

describe('the Slack webhook stand-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('records each notice as sent and lists them in order', async () => {
    const text = 'Alpha Beta have requested Annual Leave for 2.0 days, from 2023-01-16 to 2023-01-17.\nReason: "family" trip \\ fun.\nhttp://localhost/apply-list';
    const posted = await server.app.inject({ method: 'POST', url: '/hooks/slack', headers: { 'content-type': 'application/json; charset=UTF-8', accept: '*/*' }, payload: JSON.stringify({ text }) });
    expect(posted.statusCode).toBe(200);
    expect(posted.body).toBe('ok');
    await server.post('/hooks/slack', { text: 'second' });
    const listed = await server.get('/hooks/slack');
    expect(listed.status).toBe(200);
    expect(listed.body).toEqual([
      { text, receivedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) },
      { text: 'second', receivedAt: expect.any(String) },
    ]);
  });
});
