import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, topPage } from './support';

/** Holds the app's entry script back until the returned function is called. */
async function holdEntryScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('start-up', () => {
  test('the login form is usable from the HTML alone, and what was typed before the app took over stays', async ({ page, hr }) => {
    const release = await holdEntryScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const top = topPage(page);
    await expect(top.locator('[data-static-page]')).toHaveCount(0);
    await expect(page.locator('[data-static-page] [data-testid="LoginButton"]')).toBeVisible();
    await top.getByTestId('email').fill(hr.accounts.employee.email);
    await top.getByTestId('password').pressSequentially('half-typed');

    release();
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
    await expect(top.getByTestId('email')).toHaveValue(hr.accounts.employee.email);
    await expect(top.getByTestId('password')).toHaveValue('half-typed');
    await expect(top.getByTestId('password')).toBeFocused();
    // The app's own form signs in with what was carried over.
    await top.getByTestId('password').fill(hr.accounts.employee.password);
    await top.getByTestId('LoginButton').click();
    await expect(top.getByTestId('tab_Home')).toBeVisible();
  });

  test('a reload with a stored session never shows the login form, and after log_out the login form is back from the HTML', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    const release = await holdEntryScript(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('[data-static-page]')).toHaveCount(1);
    await expect(page.getByTestId('email')).toBeHidden();
    release();
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    await expect(page.getByTestId('email')).toHaveCount(0);

    await topPage(page).getByTestId('tab_Setting').click();
    await topPage(page).getByTestId('log_out').click();
    await expect(topPage(page).getByTestId('email')).toBeVisible();
    const releaseAgain = await holdEntryScript(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('[data-static-page] [data-testid="email"]')).toBeVisible();
    releaseAgain();
    await expect(page.locator('[data-static-page]')).toHaveCount(0);
  });
});
