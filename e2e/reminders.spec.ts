import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { requestsTo, signIn, topPage } from './support';
import { en } from './translations';

/** Monday 4 January 2027, 08:14 in Bangkok: the clock-in reminder is a minute away. */
const beforeClockInReminder = new Date('2027-01-04T08:14:00+07:00');

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
  // The notifications the page shows, kept so that a test can tap one: this browser shows none on screen.
  // And whether the app has asked to show any, which it does once the plugin's code has loaded.
  await page.addInitScript(() => {
    const shown: Notification[] = [];
    Object.assign(window, { shownNotifications: shown, notificationsAsked: false });
    const Shown = class extends Notification {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    };
    Object.defineProperty(Shown, 'requestPermission', {
      value: () => {
        Object.assign(window, { notificationsAsked: true });
        return Notification.requestPermission();
      },
    });
    window.Notification = Shown;
  });
  await page.clock.install({ time: beforeClockInReminder });
});

/**
 * The ids of the reminders the notification plugin holds for later. Asked only once the app has
 * loaded the plugin's code: a first call of the test's own, at the same moment as the app's, would
 * load a second copy of it, which holds nothing.
 */
const pendingReminders = (page: Page) =>
  page.evaluate(async () => {
    if (!(window as unknown as { notificationsAsked: boolean }).notificationsAsked) return [];
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, { getPending(): Promise<{ notifications: { id: number }[] }> }> } }).Capacitor.Plugins;
    const pending = await plugins.LocalNotifications?.getPending();
    return (pending?.notifications ?? []).map(({ id }) => id).sort();
  });

/** Lets the clock-in reminder come, and taps it as the user would. */
async function tapClockInReminder(page: Page): Promise<void> {
  await page.clock.runFor('02:00');
  await expect.poll(() => page.evaluate(() => (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map((shown) => shown.tag))).toEqual(['1']);
  await page.evaluate(() => (window as unknown as { shownNotifications: Notification[] }).shownNotifications[0]?.dispatchEvent(new Event('click')));
}

test('a tapped clock-in reminder opens the clock screen over the home screen', async ({ page, hr }) => {
  await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
  await expect.poll(() => pendingReminders(page)).toEqual([1, 2]);
  const checked = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Member/CheckClockStatus');

  await tapClockInReminder(page);

  await expect(topPage(page).getByRole('heading', { level: 1, name: en('clock_in_out') })).toBeVisible();
  expect((await checked).status()).toBe(200);
  await expect(topPage(page).getByTestId('clock_button')).toBeVisible();
});

test('a reminder tapped after logout leaves the login screen on show and asks the HR API nothing', async ({ page, hr }) => {
  await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
  await expect.poll(() => pendingReminders(page)).toEqual([1, 2]);
  await topPage(page).getByTestId('tab_Setting').click();
  await topPage(page).getByTestId('log_out').click();
  await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
  const checks = requestsTo(page, '/Member/CheckClockStatus');

  await tapClockInReminder(page);

  // A tap reaches the app at once: the clock screen would be pushed while the event is handled.
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
  expect(checks).toEqual([]);
});
