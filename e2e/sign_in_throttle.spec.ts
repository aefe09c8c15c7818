import { expect, testWithOwnServer as test } from './fixtures';
import { snackBar, submitLogin, topPage } from './support';
import { en } from './translations';

const lockMs = 60_000;
// The throttle's clock: the lock passes when the test moves it on, not while the test waits.
let throttleNow = Date.parse('2027-01-11T03:00:00Z');

// A server of its own with a low limit.
test.use({ ownOptions: { signInThrottle: { failuresPerAccountAddress: 2, lockMs, now: () => throttleNow } } });

test('after too many wrong passwords the login screen says so, and the right one works once the wait is over', async ({ page, own: hr }) => {
  await page.goto(hr.url);
  const top = topPage(page);
  /** Signs in with `password` and waits for the server's answer. */
  const attempt = async (password: string) => {
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Auth/Login');
    await submitLogin(page, hr.accounts.employee.email, password);
    await answered;
  };
  for (const _ of [1, 2]) {
    await attempt('not-the-password');
    await expect(snackBar(page)).toContainText(en('invalid_email_or_password'));
  }
  await attempt(hr.accounts.employee.password);
  await expect(snackBar(page)).toContainText(en('too_many_attempts'));
  await expect(top.getByTestId('LoginButton')).toBeVisible();

  throttleNow += lockMs;
  await attempt(hr.accounts.employee.password);

  await expect(top.getByTestId('tab_Home')).toBeVisible();
});

test('the device token of a sign-in goes back with the next sign-in of that account, after a log-out and a reload too', async ({ page, own: hr }) => {
  const signInRequest = () => page.waitForRequest((request) => new URL(request.url()).pathname === '/api/Auth/Login');
  const top = topPage(page);
  await page.goto(hr.url);
  const first = signInRequest();
  await submitLogin(page, hr.accounts.employee.email, hr.accounts.employee.password);
  expect((await first).headers()['device-token']).toBeUndefined();
  await expect(top.getByTestId('tab_Home')).toBeVisible();

  await top.getByTestId('tab_Setting').click();
  await top.getByTestId('log_out').click();
  await expect(top.getByTestId('email')).toBeVisible();
  await page.reload();
  // The app's own sign-in: one pressed on the page drawn at build time leaves before the store is open.
  await expect(page.locator('[data-static-page]')).toHaveCount(0);
  const next = signInRequest();
  await submitLogin(page, hr.accounts.employee.email, hr.accounts.employee.password);
  expect((await next).headers()['device-token']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  await expect(top.getByTestId('tab_Home')).toBeVisible();
});
