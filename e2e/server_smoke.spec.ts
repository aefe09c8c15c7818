import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, testWithOwnServer } from './fixtures';
import { requestsTo, signIn, signInToPortal, topPage } from './support';

test('the served environment asset points the client at the server it was opened from, by paths', async ({ request }) => {
  const response = await request.get('/env/app.env');
  expect(response.ok()).toBe(true);
  const text = await response.text();
  // The newline closes the match: the value must be /api and end there, so a full address or a
  // longer path fails.
  expect(text).toContain('BASE_URL=/api\n');
  expect(text).toContain('SLACK_WEBHOOK_URL=/hooks/slack\n');
  expect(text).toContain('APPLY_LIST_URL=/apply-list\n');
});

for (const host of ['127.0.0.1', 'localhost']) {
  test(`the demo opened at ${host} signs in and talks to the server at that address`, async ({ page, hr }) => {
    const origin = hr.url.replace('127.0.0.1', host);
    const signIns = requestsTo(page, '/Auth/Login');
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password, `${origin}/`);
    // The one-item list checks two things: the login went to the address the page was opened at,
    // and it was sent once.
    expect(signIns.map((sent) => new URL(sent.url()).origin)).toEqual([origin]);
  });
}

/** A browser that finds the server under a name of its own, as a phone on the network finds the machine. */
const byName = test.extend({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      // The browser resolves the name itself, so the machine needs no hosts entry. Arguments set
      // earlier are kept, not replaced.
      await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), '--host-resolver-rules=MAP hr-demo.test 127.0.0.1'] });
    },
    { scope: 'worker' },
  ],
});

byName('the demo opened by a name over plain HTTP, with no secure context for its store, signs in all the same', async ({ page, hr }) => {
  const origin = hr.url.replace('127.0.0.1', 'hr-demo.test');
  await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password, `${origin}/`);
  // No Web Crypto there: the session lives in the page alone, and a reload starts signed out.
  expect(await page.evaluate(() => isSecureContext)).toBe(false);
  await page.reload();
  await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
});

test('a demo account signs in through the API and its token opens the profile', async ({ request, hr }) => {
  const login = await request.post(`${hr.apiUrl}/Auth/Login`, { data: { Email: hr.accounts.employee.email, Password: hr.accounts.employee.password } });
  const { Result, ErrorCode } = (await login.json()) as { Result: { Jwt: string }; ErrorCode: number };
  expect(ErrorCode).toBe(0);
  // The token goes into the Authorization header as it is, with no Bearer in front.
  const profile = await request.get(`${hr.apiUrl}/Member/GetProfile`, { headers: { Authorization: Result.Jwt } });
  expect(await profile.json()).toMatchObject({ ErrorCode: 0, Result: { Email: hr.accounts.employee.email } });
});

testWithOwnServer('HR approves a pending leave request in the portal and it leaves the list', async ({ page, own: hr }) => {
  // A server of its own (`own`): the decision changes data that other tests of this worker read.
  await signInToPortal(page, hr.url, hr.accounts.hr);
  const first = page.locator('tr[data-request^="leave-"]').first();
  const id = await first.getAttribute('data-request');
  await first.getByPlaceholder('Answer (optional)').fill('Approved, enjoy');
  await first.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('status')).toHaveText('The request was approved.');
  // The row is looked up by its own id, since the first locator would by now mean whichever
  // request has moved up.
  await expect(page.locator(`tr[data-request="${id}"]`)).toHaveCount(0);
});

test('the client will not be shown inside a page of another site', async ({ page, hr }) => {
  const foreign = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!doctype html><iframe src="${hr.url}/"></iframe>`);
  });
  // Port 0 lets the system pick a free port; a different port is enough to make this page another
  // origin than the client's.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  try {
    await page.goto(`http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`);
    // Frame 0 is the page itself and frame 1 the iframe. When the browser refuses to show the
    // framed client it puts its own error page there, with an address that starts with
    // chrome-error:. Polling allows for the time this takes.
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
  } finally {
    foreign.close();
  }
});
