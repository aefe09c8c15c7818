import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations, signIn, topPage } from './support';
import { en } from './translations';
import { stopsWithoutVisibleFocus } from './visible_focus';

test.describe('keyboard focus', () => {
  // Pages slide in; the controls are compared where they come to rest.
  test.use({ reducedMotion: 'reduce' });

  test('shows on every control of the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
    expect(await stopsWithoutVisibleFocus(page, 3)).toEqual([]);
  });

  test('shows on every control of the signed-in screens', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    const top = topPage(page);
    expect(await stopsWithoutVisibleFocus(page, 4), 'home').toEqual([]);
    await top.getByTestId('tab_Profile').click();
    await expect(top.getByTestId('row_position')).toBeVisible();
    expect(await stopsWithoutVisibleFocus(page, 5), 'profile').toEqual([]);
    await top.getByTestId('tab_Setting').click();
    await expect(top.getByTestId('log_out')).toBeVisible();
    expect(await stopsWithoutVisibleFocus(page, 7), 'settings').toEqual([]);
    await top.getByTestId('language').click();
    await expect(topPage(page).getByTestId('language_en')).toBeVisible();
    expect(await stopsWithoutVisibleFocus(page, 3), 'language').toEqual([]);
  });
});

test('the clocked-out page, reached by its route, passes the accessibility check and leads home', async ({ page, hr }) => {
  await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
  await page.goto('/clocked-out');
  const top = topPage(page);
  await expect(top.getByRole('heading', { level: 1, name: en('clock_status') })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await top.getByTestId('go_back').click();
  await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
});

test('every screen names itself in a level-1 heading', async ({ page, hr }) => {
  const heading = (name: string) => topPage(page).getByRole('heading', { level: 1, name, exact: true });
  await page.goto('/');
  await expect(heading(en('login'))).toBeAttached();
  await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
  await expect(heading(en('home'))).toBeAttached();
  const screens: [tab: string, title: string][] = [
    ['tab_Profile', 'my_profile'],
    ['tab_Setting', 'settings'],
  ];
  for (const [tab, title] of screens) {
    await topPage(page).getByTestId(tab).click();
    await expect(heading(en(title))).toBeVisible();
  }
  await topPage(page).getByTestId('change_password').click();
  await expect(heading(en('change_password'))).toBeVisible();
});
