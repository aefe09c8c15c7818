/*
 * Runs the login screen into its sign-in lock on a server of its own: two wrong passwords, then
 * the right one, which is refused while the lock lasts and accepted by a later try.
 */
import { expect, testWithOwnServer as test } from './fixtures';
import { snackBar, submitLogin, topPage } from './support';
import { en } from './translations';

// A server of its own with a low limit and a short lock.
test.use({ ownOptions: { signInThrottle: { failuresPerAccountAddress: 2, lockMs: 5000 } } });

test('after too many wrong passwords the login screen says so, and the right one works once the wait is over', async ({ page, own: hr }) => {
  await page.goto(hr.url);
  const top = topPage(page);
  const attempt = (password: string) => submitLogin(page, hr.accounts.employee.email, password);
  for (const _ of [1, 2]) {
    await attempt('not-the-password');
    await expect(snackBar(page)).toContainText(en('invalid_email_or_password'));
    // Lets the message go first, so the next text check cannot be met by the old one.
    await expect(snackBar(page)).toBeHidden();
  }
  await attempt(hr.accounts.employee.password);
  await expect(snackBar(page)).toContainText(en('too_many_attempts'));
  await expect(top.getByTestId('LoginButton')).toBeVisible();
  // Submits again until one press gets in; 15 s leaves room for the 5 s lock.
  await expect(async () => {
    await attempt(hr.accounts.employee.password);
    await expect(top.getByTestId('tab_Home')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
});
