/*
 * Drives the HR portal through HTTP requests and checks both the answer and the database behind
 * it. The first suite follows the portal's own use: signing in, listing, deciding, signing out and
 * sending unreadable forms. The second posts forms as pages of other origins would, and the third
 * varies the proxy headers. Tests that expect a refusal take a snapshot of the database first and
 * compare it afterwards, because a refusing status alone would not prove that nothing was written.
 * Where a session is needed, it has to be opened before that snapshot, since opening one changes
 * the stored sessions.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accounts, portalOrigin, startTestServer, type PortalSession, type TestServer } from '../test_support/test_server';

const form = 'application/x-www-form-urlencoded';
const signInFields = (email: string, password: string) => ({ email, password });

describe('the HR portal at /apply-list', () => {
  let server: TestServer;
  // Without a cookie the header is left out altogether, which is how a browser without a session
  // asks for the page.
  const page = (cookie?: string, query = '') => server.app.inject({ method: 'GET', url: `/apply-list${query}`, headers: cookie ? { cookie } : {} });
  // Status 0 is pending. The ids are read from the database, so the tests do not depend on fixed
  // seed ids.
  const pendingLeaveIds = () => server.query<{ id: number }>('SELECT id FROM leave_requests WHERE status = 0').map((row) => row.id);
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('asks for a sign-in first, on a page without script that posts a plain form', async () => {
    const response = await page();
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    expect(response.body).toContain('<form class="signin" method="post" action="/apply-list/sign-in">');
    expect(response.body).not.toMatch(/<script/i);
  });

  it('opens a session only for an HR account, in a cookie scripts cannot read', async () => {
    const signIn = (email: string, password: string) => server.portalPost('/apply-list/sign-in', signInFields(email, password));
    // The first pair is a correct password on an account without HR permission, the second an HR
    // account with a wrong password. Both must get the same 401 and no cookie.
    for (const [email, password] of [[accounts.employee.email, accounts.employee.password], [accounts.hr.email, 'wrong']] as const) {
      const refused = await signIn(email, password);
      expect(refused.statusCode).toBe(401);
      expect(refused.headers['set-cookie']).toBeUndefined();
    }
    const admitted = await signIn(accounts.hr.email, accounts.hr.password);
    expect(admitted.statusCode).toBe(303);
    expect(admitted.headers.location).toBe('/apply-list');
    // The pattern is anchored at the end, so it also proves that `Secure` is absent: this request
    // came over plain HTTP, and a browser could otherwise drop the cookie.
    expect(admitted.headers['set-cookie']).toMatch(/^hr_portal_session=[\w-]{43}; Path=\/; HttpOnly; SameSite=Strict; Max-Age=\d+$/);
  });

  it('lists every pending leave and clock request with a decision form', async () => {
    const body = (await page(await server.portalCookie())).body;
    expect(body).toContain('dana.reyes');
    for (const id of pendingLeaveIds()) expect(body).toContain(`<tr role="row" data-request="leave-${id}">`);
    for (const { id } of server.query<{ id: number }>('SELECT id FROM clock_requests WHERE status = 0')) {
      expect(body).toContain(`action="/apply-list/clock-requests/${id}"`);
    }
  });

  it('writes what employees typed as text, never as markup', async () => {
    const token = await server.tokenOf('employee');
    await server.post('/api/Member/TakeLeave', {
      NumberOfDay: 1, StartDate: '2032-03-01 09:00:00.000', EndDate: '2032-03-01 18:00:00.000', LeaveType: 1, Reason: '<script>alert("x")</script> & <b onmouseover=\'y\'>', RequestId: 0,
    }, token);
    // The query decodes to `<b>injected`, which is no key of the route's notices, so the page must
    // show no notice for it.
    const body = (await page(await server.portalCookie(), '?notice=%3Cb%3Einjected')).body;
    expect(body).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &lt;b onmouseover=&#39;y&#39;&gt;');
    // `injected` is matched as a bare word, so the unknown notice has to be left out, not merely
    // escaped.
    expect(body).not.toMatch(/<script|<b onmouseover|injected/);
  });

  it('decides a request once; a second decision finds it gone', async () => {
    const [id] = pendingLeaveIds();
    expect(await server.decide('leave-requests', id ?? 0, 'approve', 'OK')).toBe(303);
    // The approver is the username of the session's holder; the form has no field for it. Status 1
    // is approved.
    expect(server.query('SELECT status, approver, response_reason FROM leave_requests WHERE id = ?', id)).toEqual([{ status: 1, approver: 'dana.reyes', response_reason: 'OK' }]);
    // The second post asks for the opposite decision. If it were carried out, the status would
    // leave 1, so the check below tells a refused decision from a repeated one.
    const again = await server.portalPost(`/apply-list/leave-requests/${id}`, { decision: 'reject' }, await server.portalSession());
    expect(again.headers.location).toBe('/apply-list?notice=gone');
    expect(server.query('SELECT status FROM leave_requests WHERE id = ?', id)).toEqual([{ status: 1 }]);
    expect((await page(await server.portalCookie(), '?notice=gone')).body).toContain('That request is no longer pending.');
  });

  it('decides nothing with an answer that holds a control character, and says so', async () => {
    const session = await server.portalSession();
    // Taken after the session is opened, as the new session would otherwise show up as a
    // difference.
    const before = server.snapshot();
    const [id] = pendingLeaveIds();
    const refused = await server.portalPost(`/apply-list/leave-requests/${id}`, { decision: 'approve', response_reason: 'OK\u001b[2J' }, session);
    expect(refused.headers.location).toBe('/apply-list?notice=unusable_text');
    expect(server.snapshot()).toEqual(before);
    expect((await page(session.cookie, '?notice=unusable_text')).body).toContain('nothing was decided');
  });

  it.each([
    ['no session', undefined],
    ['a made-up session', 'hr_portal_session=made-up'],
  ])('decides nothing with %s', async (_case, cookie) => {
    const before = server.snapshot();
    const [id] = pendingLeaveIds();
    // The route looks for a session before it checks the form token, so both cases are redirected
    // to the list with 303 and do not get the 403 of a wrong token.
    const response = await server.portalPost(`/apply-list/leave-requests/${id}`, { decision: 'approve' }, cookie ? { cookie, formToken: 'made-up' } : undefined);
    expect(response.statusCode).toBe(303);
    expect(server.snapshot()).toEqual(before);
    expect((await page(cookie)).body).toContain('action="/apply-list/sign-in"');
  });

  it('finds the session behind a cookie of an ended one, as a browser sends a cookie left for a narrower path first', async () => {
    const ended = await server.portalSession();
    await server.portalPost('/apply-list/sign-out', {}, ended);
    // Both cookies have the same name and the ended one stands first, so a lookup that stopped at
    // the first value would show the sign-in page.
    const cookie = `${ended.cookie}; ${await server.portalCookie()}`;
    expect((await page(cookie)).body).toContain('Pending leave requests');
  });

  it('ends the session on sign-out', async () => {
    const session = await server.portalSession();
    const response = await server.portalPost('/apply-list/sign-out', {}, session);
    // An empty value with `Max-Age=0` makes the browser drop its cookie. The old cookie is then
    // sent again below, to show that the session has ended on the server too.
    expect(response.headers['set-cookie']).toMatch(/^hr_portal_session=; .*Max-Age=0/);
    expect((await page(session.cookie)).body).toContain('action="/apply-list/sign-in"');
  });

  it.each([
    ['an unknown decision', '/apply-list/leave-requests/1', 'decision=maybe'],
    ['a request id that is no number', '/apply-list/leave-requests/abc', 'decision=approve'],
  ])('answers 400 to %s, with a page that changed nothing', async (_case, url, payload) => {
    const before = server.snapshot();
    const { cookie } = await server.portalSession();
    // The origin is the portal's, so the request passes the origin hook. No form token is sent:
    // the schema is checked before the handler runs, so the answer is 400 and not 403.
    const response = await server.app.inject({ method: 'POST', url, headers: { 'content-type': form, origin: portalOrigin, cookie }, payload });
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain('This form could not be read, so nothing was changed.');
    // The snapshot was taken before the session was opened, so `portal_sessions` may differ while
    // the other tables must match exactly.
    expect(server.snapshot()).toEqual({ ...before, portal_sessions: expect.any(Array) });
  });

  it.each([
    ['a form without the password', form, 'email=dana.reyes%40orvane.com'],
    ['broken JSON', 'application/json', '{"email": "dana.reyes@orvane.com", '],
    ['a body of another kind', 'text/plain', 'email=dana.reyes@orvane.com&password=x'],
  ])('answers a sign-in with %s by the sign-in page and a message', async (_case, contentType, payload) => {
    // The three bodies fail at different points, in parsing or against the schema, but the
    // portal's error handler turns them all into 400 with the sign-in page.
    const response = await server.app.inject({ method: 'POST', url: '/apply-list/sign-in', headers: { 'content-type': contentType, origin: portalOrigin }, payload });
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain('action="/apply-list/sign-in"');
    expect(response.body).toContain('The sign-in form could not be read. Enter your e-mail and password again.');
    expect(response.headers['set-cookie']).toBeUndefined();
  });

  it('answers a 50 MB sign-in over a real connection with 413 and the sign-in page, reading it to the end', async () => {
    // A real socket is needed here, because `inject` has none. Port 0 lets the system pick a free
    // port, so the origin can only be put together after listening.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    // The body is far above the portal's limit of 16,384 bytes. A server that closed the
    // connection while the client was still sending could make `fetch` fail before it saw the 413.
    const response = await fetch(`${origin}/apply-list/sign-in`, {
      method: 'POST', headers: { 'content-type': form, origin }, body: `email=a&password=${'x'.repeat(50 * 1024 * 1024)}`,
    });
    expect(response.status).toBe(413);
    expect(await response.text()).toContain('The sign-in form was too large to read. Enter your e-mail and password again.');
  });
});

describe('portal forms posted from elsewhere', () => {
  let server: TestServer;
  const pendingLeaveId = () => server.query<{ id: number }>('SELECT id FROM leave_requests WHERE status = 0')[0]?.id ?? 0;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  /** An approval with the HR session's cookie, as a page of `from` would make the browser send it. */
  const approve = (session: PortalSession, from: Record<string, string>, formToken?: string) => {
    // `own` stands for the session's real token, `undefined` leaves the field out, and any other
    // string is sent as it is.
    const fields = new URLSearchParams({ decision: 'approve', ...(formToken === undefined ? {} : { form_token: formToken === 'own' ? session.formToken : formToken }) });
    return server.app.inject({
      method: 'POST', url: `/apply-list/leave-requests/${pendingLeaveId()}`, headers: { 'content-type': form, cookie: session.cookie, ...from }, payload: fields.toString(),
    });
  };

  // The first six cases carry the right form token, so only the origin check can refuse them. The
  // last two come from the right origin, so only the token check can.
  it.each([
    ['another port of the same host', { origin: 'http://localhost:8081' }, 'own'],
    ['a sibling host', { origin: 'http://evil.localhost' }, 'own'],
    ['the same host over another scheme', { origin: 'https://localhost' }, 'own'],
    ['an opaque origin', { origin: 'null' }, 'own'],
    ['a foreign page, told by its Referer alone', { referer: 'http://localhost:8081/attack.html' }, 'own'],
    ['neither Origin nor Referer', {}, 'own'],
    ["the portal's origin but no form token", { origin: portalOrigin }, undefined],
    ["the portal's origin and a made-up form token", { origin: portalOrigin }, 'x'.repeat(43)],
  ])('refuses an approval from %s and changes nothing', async (_case, from, formToken) => {
    const session = await server.portalSession();
    const before = server.snapshot();
    const response = await approve(session, from, formToken);
    expect(response.statusCode).toBe(403);
    expect(response.body).toContain('nothing was changed');
    expect(server.snapshot()).toEqual(before);
  });

  it('refuses the form token of another HR session', async () => {
    // Both sessions are live, so the token is a real one; it is refused because it belongs to the
    // other session.
    const [session, other] = [await server.portalSession(), await server.portalSession()];
    const before = server.snapshot();
    expect((await approve(session, { origin: portalOrigin }, other.formToken)).statusCode).toBe(403);
    expect(server.snapshot()).toEqual(before);
  });

  it.each([
    ['its Origin', { origin: portalOrigin }],
    ['its Referer, when a browser sends no Origin', { referer: `${portalOrigin}/apply-list` }],
  ])("accepts the portal's own form, told by %s", async (_case, from) => {
    // Read before the approval, since afterwards this request is no longer pending and the query
    // would not find it.
    const id = pendingLeaveId();
    expect((await approve(await server.portalSession(), from, 'own')).headers.location).toBe('/apply-list?notice=approved');
    expect(server.query('SELECT status FROM leave_requests WHERE id = ?', id)).toEqual([{ status: 1 }]);
  });

  it('refuses a sign-in posted from another origin, opening no session', async () => {
    // The credentials are correct, so the 403 can come only from the origin, which is checked
    // before the sign-in handler runs.
    const response = await server.app.inject({
      method: 'POST', url: '/apply-list/sign-in', headers: { 'content-type': form, origin: 'http://localhost:8081' },
      payload: new URLSearchParams(signInFields(accounts.hr.email, accounts.hr.password)).toString(),
    });
    expect(response.statusCode).toBe(403);
    expect(response.headers['set-cookie']).toBeUndefined();
  });
});

describe('the portal behind a proxy', () => {
  const signInThrough = async (trustedProxies: string[] | undefined, headers: Record<string, string>) => {
    const server = await startTestServer({ trustedProxies });
    try {
      // The `await` matters: without it `finally` would start closing the server before the answer
      // had arrived.
      return await server.app.inject({
        method: 'POST', url: '/apply-list/sign-in', headers: { 'content-type': form, ...headers },
        payload: new URLSearchParams(signInFields(accounts.hr.email, accounts.hr.password)).toString(),
      });
    } finally {
      await server.close();
    }
  };
  // The origin matches the portal only if the forwarded host and scheme are believed.
  const forwardedHttps = { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'hr.example.com', origin: 'https://hr.example.com' };

  it('marks the session cookie Secure when a trusted proxy says the browser came over HTTPS', async () => {
    const response = await signInThrough(['127.0.0.1'], forwardedHttps);
    expect(response.statusCode).toBe(303);
    expect(response.headers['set-cookie']).toMatch(/; Secure$/);
  });

  it('believes no forwarded header from an untrusted peer', async () => {
    expect((await signInThrough(undefined, forwardedHttps)).statusCode).toBe(403);
    // The portal's own origin gets this post through, which leaves the cookie to show that the
    // forwarded `https` was not believed.
    const plain = await signInThrough(undefined, { 'x-forwarded-proto': 'https', origin: portalOrigin });
    expect(plain.statusCode).toBe(303);
    expect(plain.headers['set-cookie']).not.toMatch(/Secure/);
  });
});
