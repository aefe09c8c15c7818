import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, testWithOwnServer as test } from './fixtures';
import { signInToPortal } from './support';

/**
 * A page on another port of the same host: same site, so the browser still sends the portal's
 * SameSite cookie with a form it posts to the portal.
 */
async function startForeignPage(action: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!doctype html>
<form method="post" action="${action}"><input type="hidden" name="decision" value="approve"><button type="submit">Win a prize</button></form>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

test('a page on another port cannot approve a leave through a signed-in HR browser', async ({ page, own: hr }) => {
  // A server of its own (`own`): the attempt must be seen to change nothing that other tests could touch.
  await signInToPortal(page, hr.url, hr.accounts.hr);
  const id = (await page.locator('tr[data-request^="leave-"]').first().getAttribute('data-request'))?.replace('leave-', '');

  const foreign = await startForeignPage(`${hr.url}/apply-list/leave-requests/${id}`);
  try {
    await page.goto(foreign.url);
    await page.getByRole('button', { name: 'Win a prize' }).click();
    await expect(page.getByRole('alert')).toContainText('nothing was changed');
  } finally {
    foreign.server.close();
  }
  await page.goto(`${hr.url}/apply-list`);
  await expect(page.locator(`tr[data-request="leave-${id}"]`)).toHaveCount(1);
});

test.describe('with the Slack notices kept for HR', () => {
  test.use({ ownOptions: { openSlackNotices: false } });

  test('an HR user signed in to the portal reads the Slack notices in the same browser', async ({ page, own: hr }) => {
    await page.request.post(`${hr.url}/hooks/slack`, { data: { text: 'Alex have requested Annual Leave' } });
    expect((await page.goto(`${hr.url}/hooks/slack`))?.status()).toBe(403);
    await signInToPortal(page, hr.url, hr.accounts.hr);
    await expect(page.getByRole('heading', { name: 'Leave list' })).toBeVisible();
    const notices = await page.goto(`${hr.url}/hooks/slack`);
    expect(notices?.status()).toBe(200);
    expect(await notices?.json()).toEqual([expect.objectContaining({ text: 'Alex have requested Annual Leave' })]);
  });
});
