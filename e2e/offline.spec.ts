/*
 * Browser tests of what the app can still do once the connection is gone. Screens opened online
 * must show the same data offline under a dated banner, logouts must empty the store in
 * localStorage, the store must stay within a size bound, and writes must fail without being
 * queued. The server and the page both stand at `receivedAt`, so the time in the banner is known
 * beforehand. The order inside a test matters: the service worker has to be ready and a screen
 * opened online before `setOffline(true)`, or there is nothing to fall back on. `open` and `back`
 * carry the tests between the tabs and a screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, testWithOwnServer } from './fixtures';
import { expectAtEndOfList, expectNoSeriousA11yViolations, okReply, requestsTo, signIn, snackBar, topPage } from './support';
import { en } from './translations';

/** The moment every answer of these tests is received: the banner says so. */
const receivedAt = new Date('2027-01-04T14:05:00+07:00');
/**
 * 14:05 on 4 Jan is `receivedAt` read at UTC+7. These literals are not derived from it, so both
 * have to change together.
 */
const offlineAsOf = en('offline_as_of').replace('{{time}}', '14:05').replace('{{day}}', '4').replace('{{month}}', 'Jan');
/**
 * Written out here, not taken from the translations; `toContainText` lets the snack bar hold more
 * text around it.
 */
const connectionFailed = 'Connection to API server failed due to internet connection';
/** Where a browser keeps the sealed box of last-known answers (the store's preferences live in localStorage). */
const sealedAnswersKey = 'CapacitorStorage.box.lastKnownAnswers';

/**
 * Works from the tab that holds the entry, which for the menu entries means Home. It doesn't wait
 * for the screen's data: callers do that themselves.
 */
async function open(page: Page, menuEntry: string): Promise<void> {
  await topPage(page).getByTestId(menuEntry).click();
}

/**
 * The screens' code comes from the service worker once the device is offline: it must have been
 * kept, as after any first visit, before the connection goes.
 */
async function clientKept(page: Page): Promise<void> {
  await page.goto('/');
  // `ready` stays pending until a worker is active and never rejects, so without a worker the test
  // ends in its timeout here.
  await page.evaluate(async () => navigator.serviceWorker.ready);
}

/**
 * Waiting for the tab bar keeps the next click from landing while the screen is still closing. The
 * tab shown is the one the screen was opened from, so after the profile a test still has to click
 * `tab_Home`.
 */
async function back(page: Page): Promise<void> {
  await topPage(page).getByTestId('back').click();
  await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
}

/** The screens that keep their data, each with what shows it (once `loaded` shows, where it shows before), opened from the home screen. */
const storedScreens: { entry: string; data: (top: Locator) => Locator; loaded?: (top: Locator) => Locator }[] = [
  { entry: 'approval_center', data: (top) => top.getByTestId('leave_card') },
  // The summary shows the previous figures while a month loads: they count once the calendar is in.
  { entry: 'personal_work_timetable', data: (top) => top.getByTestId('on_duty_figure'), loaded: (top) => top.getByTestId('calendar') },
  { entry: 'leave_reminder', data: (top) => top.getByTestId('leave_balance') },
  { entry: 'pay_slip', data: (top) => top.getByTestId('pay_slip_month') },
  { entry: 'information_center', data: (top) => top.getByTestId('announcement') },
  { entry: 'leave_eform', data: (top) => top.getByTestId('type_of_leave') },
];

testWithOwnServer.describe('last-known data offline', () => {
  // The server and the page on one Monday afternoon: what the screens store is the data of the
  // page's today, whatever day the run is about.
  testWithOwnServer.use({ ownOptions: { startAt: receivedAt } });
  testWithOwnServer.beforeEach(async ({ page }) => {
    // Freezes the page's date but lets its timers run, so an answer received late in a slow run
    // still counts as received at 14:05.
    await page.clock.setFixedTime(receivedAt);
    await clientKept(page);
  });

  // One pass online records what the screens show, then two offline passes, one before and one
  // after a reload, must find the same text.
  testWithOwnServer('every stored screen shows its data and the banner, also after a restart without a connection, and loads afresh once the connection is back', async ({ page, context, own: hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    // From a screen's entry to the text of its first data element, as read online.
    const seen = new Map<string, string[]>();
    for (const screen of storedScreens) {
      await open(page, screen.entry);
      const data = screen.data(topPage(page));
      await expect((screen.loaded ?? screen.data)(topPage(page)).first()).toBeVisible();
      // Long lists draw only the rows in view: the first stands for the rest.
      seen.set(screen.entry, [(await data.first().textContent()) ?? '']);
      // No banner here means that the recorded text was not shown as last-known data.
      await expect(topPage(page).getByTestId('offline_banner')).toHaveCount(0);
      await back(page);
    }
    // The profile is handled apart from the list: it opens from another tab, and its data sits in
    // an input, which is compared by value and not by text.
    await topPage(page).getByTestId('tab_Profile').click();
    await topPage(page).getByTestId('edit_profile').click();
    const email = await topPage(page).getByTestId('email').inputValue();
    await back(page);

    await context.setOffline(true);
    // Starts from whichever tab is showing and ends on Home, so it can run again after the reload
    // without any preparation.
    const shows = async () => {
      await topPage(page).getByTestId('tab_Home').click();
      for (const screen of storedScreens) {
        await open(page, screen.entry);
        await expect(topPage(page).getByTestId('offline_banner')).toContainText(offlineAsOf);
        await expect((screen.loaded ?? screen.data)(topPage(page)).first()).toBeVisible();
        await expect(screen.data(topPage(page)).first()).toHaveText(seen.get(screen.entry)?.[0] ?? '');
        await back(page);
      }
      await topPage(page).getByTestId('tab_Profile').click();
      await topPage(page).getByTestId('edit_profile').click();
      await expect(topPage(page).getByTestId('offline_banner')).toContainText(offlineAsOf);
      await expect(topPage(page).getByTestId('email')).toHaveValue(email);
      await back(page);
      await topPage(page).getByTestId('tab_Home').click();
    };
    await shows();
    // The app restarted underground: the shell from the service worker, the data from the store.
    await page.reload();
    // The tabs appear with no new sign-in, so the session outlives the reload as well.
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    await shows();

    await open(page, 'pay_slip');
    await expect(topPage(page).getByTestId('offline_banner')).toBeVisible();
    // Listening starts before the connection returns, because the screen loads again by itself,
    // with no click, and a quick answer would otherwise be missed.
    const fresh = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Member/GetTransfers');
    await context.setOffline(false);
    await fresh;
    // The banner goes once the fresh answer is in, and the month shown must still equal the one
    // recorded at the start.
    await expect(topPage(page).getByTestId('offline_banner')).toHaveCount(0);
    await expect(topPage(page).getByTestId('pay_slip_month').first()).toHaveText(seen.get('pay_slip')?.[0] ?? '');
  });

  // Just the announcements are opened online, which leaves the pay slips as the screen with
  // nothing stored.
  testWithOwnServer('the retry of the banner loads again, and a screen with nothing stored shows its no-data view', async ({ page, context, own: hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await open(page, 'information_center');
    await expect(topPage(page).getByTestId('announcement').first()).toBeVisible();
    await back(page);
    await context.setOffline(true);

    await open(page, 'pay_slip');
    await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
    // With no stored answer there is no time to report, so the no-data view comes without the
    // banner.
    await expect(topPage(page).getByTestId('offline_banner')).toHaveCount(0);
    await back(page);

    await open(page, 'information_center');
    // Set up after the screen is opened, so that the count is about the retry.
    const loads = requestsTo(page, '/Data/GetAnnouncements');
    await topPage(page).getByTestId('offline_retry').click();
    // The request counts as made although it can't reach the server. The failed retry must then
    // leave the banner and the stored announcements in place.
    await expect.poll(() => loads.length).toBe(1);
    await expect(topPage(page).getByTestId('offline_banner')).toContainText(offlineAsOf);
    await expect(topPage(page).getByTestId('announcement').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  // The first part proves that the pay slips really were stored. Otherwise the no-data views after
  // the logout would prove nothing.
  testWithOwnServer('a second user on the same device sees none of the first user\'s data, nor the first user after signing in again', async ({ page, context, own: hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await open(page, 'pay_slip');
    await expect(topPage(page).getByTestId('pay_slip_month').first()).toBeVisible();
    await back(page);
    // Kept: the first user reads them offline.
    await context.setOffline(true);
    await open(page, 'pay_slip');
    await expect(topPage(page).getByTestId('offline_banner')).toBeVisible();
    await expect(topPage(page).getByTestId('pay_slip_month').first()).toBeVisible();
    await back(page);
    await context.setOffline(false);
    await topPage(page).getByTestId('tab_Setting').click();
    await topPage(page).getByTestId('log_out').click();

    // The other user comes first, then the first user again, who must not get back what the logout
    // deleted.
    for (const account of [hr.accounts.onLeave, hr.accounts.employee]) {
      await context.setOffline(false);
      await signIn(page, account.email, account.password);
      // Cut after the sign-in, which needs the server, but before the pay slips are opened, so
      // that nothing but the store could supply them.
      await context.setOffline(true);
      await open(page, 'pay_slip');
      await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
      await expect(topPage(page).getByTestId('pay_slip_month')).toHaveCount(0);
      await back(page);
      await context.setOffline(false);
      await topPage(page).getByTestId('tab_Setting').click();
      await topPage(page).getByTestId('log_out').click();
      // The next round signs in at once, so the login screen has to be there first.
      await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
    }
  });

  // Declares two tests, one for each way of being logged out. `as const` keeps the two strings as
  // literal types, so the comparison below is type-checked.
  for (const logout of ['asked for', 'forced by a refused token'] as const) {
    testWithOwnServer(`a logout ${logout} deletes the kept answers from the device`, async ({ page, own: hr }) => {
      await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
      // Length of the stored string, or 0 if the key is absent. The key goes in as an argument
      // because the function runs in the page and can't see this file's constants.
      const sealedLength = () => page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, sealedAnswersKey);
      await open(page, 'pay_slip');
      await expect(topPage(page).getByTestId('pay_slip_month').first()).toBeVisible();
      // Polled, as the store may be written after the months are drawn. Without this check the
      // small size at the end could also mean that nothing was ever kept.
      await expect.poll(sealedLength).toBeGreaterThan(1000);
      await back(page);
      if (logout === 'asked for') {
        await topPage(page).getByTestId('tab_Setting').click();
        await topPage(page).getByTestId('log_out').click();
      } else {
        // A faked 401 stands for the refused token. Opening the screen sends the request, and the
        // app must then reach the login screen without a click on the logout button.
        await page.route('**/api/Data/GetAnnouncements', (route) => route.fulfill({ status: 401, json: { message: 'Unauthorized' } }));
        await open(page, 'information_center');
      }
      await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
      // What is left is the sealed empty box.
      await expect.poll(sealedLength).toBeLessThan(200);
    });
  }

  testWithOwnServer('the store stays within its bound, the oldest months dropped first', async ({ page, context, own: hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    // Forty transfers a month with long remarks, 30 years of months: about 4 MB, twice the bound.
    const months = Array.from({ length: 360 }, (_, index) => `${1997 + Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`);
    // Months run upwards from 1997-01 (index 0) to 2026-12 (index 359), 14,400 transfers in all,
    // so the newest come last in the answer. `index * 40 + nth` keeps the ids unique: the second
    // month starts at 40, just after 39.
    const transfers = months.flatMap((month, index) =>
      Array.from({ length: 40 }, (_, nth) => ({ MemberId: 1, MemberName: 'alex.morgan', TransferName: 'Basic Salary', TransferId: index * 40 + nth, TransferTypeId: 1, DateCount: 0, Amount: 10, Remark: `Salary for ${month} `.repeat(8), PayDate: `${month}-25T00:00:00` })),
    );
    await page.route('**/api/Member/GetTransfers', (route) => route.fulfill(okReply(transfers)));
    await open(page, 'pay_slip');
    // The list shows the newest month first, here 2026-12, although the answer has it last.
    await expect(topPage(page).getByTestId('pay_slip_month_key').first()).toHaveText(months.at(-1) ?? '');
    // Sealed, the store takes 4 characters for every 3 bytes.
    const sealedLength = () => page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, sealedAnswersKey);
    // The lower limit shows that a large part was kept, so that an answer dropped whole can't pass
    // as staying within the bound.
    await expect.poll(sealedLength).toBeGreaterThan(1_000_000);
    // 2,000,000 bytes become 2,666,667 characters, and with 10,000 of leeway the limit is
    // 2,676,667.
    expect(await sealedLength()).toBeLessThanOrEqual(Math.ceil((2_000_000 * 4) / 3) + 10_000);
    await back(page);
    // A fulfilled route answers without the network, so it has to go before the offline part for
    // the screen to fall back on the store.
    await page.unroute('**/api/Member/GetTransfers');

    await context.setOffline(true);
    await open(page, 'pay_slip');
    await expect(topPage(page).getByTestId('offline_banner')).toBeVisible();
    await expect(topPage(page).getByTestId('pay_slip_month_key').first()).toHaveText(months.at(-1) ?? '');
    // About 14 KB a month: some 130 of the 360 months fit, the newest.
    await expectAtEndOfList(page, 'pay_slip_list', async () => {
      // Waits one second at most, so that a row missing for the moment doesn't use up the test's
      // time.
      const lastItem = await topPage(page).getByTestId('pay_slip_item').last().innerText({ timeout: 1000 });
      // The remarks hold a month too, so the search starts at the paid-date label. If the label or
      // the date is missing, the result is an empty string, which fails the comparison below.
      const oldestKept = /\d{4}-\d{2}/.exec(lastItem.slice(lastItem.indexOf(en('paid_date'))))?.[0] ?? '';
      // Zero-padded months sort as strings in order of time. The limits are 2013-09 (index 200)
      // and 2018-09 (index 260); with 130 months kept, the oldest is index 230, 2016-03. The
      // second argument puts the month found into the failure message.
      expect(oldestKept > (months[200] ?? '') && oldestKept < (months[260] ?? ''), oldestKept).toBe(true);
    });
  });
});

testWithOwnServer.describe('writes without a connection', () => {
  // A Monday afternoon for the server and the page alike: the e-form takes no weekend, and the
  // day's clocks are those of the server's today, so that a clock can still be made.
  testWithOwnServer.use({ ownOptions: { startAt: receivedAt } });

  // Visits the forms online first, then tries a clock, a leave request, a profile change and a
  // password change offline, and finally reconnects to see that the clock was not sent again.
  testWithOwnServer('keep the form filled and queue nothing; the clock says so', async ({ page, context, own }) => {
    await page.clock.setFixedTime(receivedAt);
    await clientKept(page);
    // The clock screen works with the device's position, so permission and coordinates are set
    // before it is opened.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
    await signIn(page, own.accounts.employee.email, own.accounts.employee.password);
    // A locator is resolved anew at each use, so this one can serve across all the screens below.
    const top = topPage(page);
    // Its leave types are kept once the e-form has been open, and the profile once it has been edited.
    await open(page, 'leave_eform');
    await expect(top.getByTestId('reason')).toBeVisible();
    await back(page);
    await top.getByTestId('tab_Profile').click();
    await top.getByTestId('edit_profile').click();
    // A filled address shows that the profile has arrived; leaving sooner could leave nothing to
    // edit offline.
    await expect(top.getByTestId('address')).not.toHaveValue('');
    await back(page);
    await top.getByTestId('tab_Home').click();

    await open(page, 'locating_check_in_out');
    await expect(top.getByTestId('clock_button')).toBeEnabled();
    // Collects from before the offline attempt until the end of the test, where the count is
    // checked.
    const clocks = requestsTo(page, '/Member/DoClock');
    await context.setOffline(true);
    await top.getByTestId('clock_button').click();
    await expect(snackBar(page)).toContainText(en('clock_needs_connection'));
    // The button must be usable again after the failure, so that the user can retry.
    await expect(top.getByTestId('clock_button')).toBeEnabled();
    await back(page);

    await open(page, 'leave_eform');
    await top.getByTestId('reason').fill('Family visit upcountry');
    await top.getByTestId('submit').click();
    await expect(snackBar(page)).toContainText(connectionFailed);
    await expect(top.getByTestId('reason')).toHaveValue('Family visit upcountry');
    await back(page);

    await top.getByTestId('tab_Profile').click();
    await top.getByTestId('edit_profile').click();
    await top.getByTestId('address').fill('99 Rama IV Road, Bangkok');
    await top.getByTestId('update').click();
    await expect(snackBar(page)).toContainText(connectionFailed);
    await expect(top.getByTestId('address')).toHaveValue('99 Rama IV Road, Bangkok');
    await back(page);

    await top.getByTestId('tab_Setting').click();
    await top.getByTestId('change_password').click();
    for (const [field, value] of [['current_password', own.accounts.employee.password], ['new_password', 'a-new-password-1'], ['confirm_password', 'a-new-password-1']] as const) {
      await top.getByTestId(field).fill(value);
    }
    await top.getByTestId('update').click();
    await expect(snackBar(page)).toContainText(connectionFailed);
    await expect(top.getByTestId('new_password')).toHaveValue('a-new-password-1');
    await expect(top.getByTestId('confirm_password')).toHaveValue('a-new-password-1');

    // Back online, nothing made offline goes out on its own.
    await context.setOffline(false);
    await back(page);
    await top.getByTestId('tab_Home').click();
    // Pay slips shown without a prior visit prove that the connection works again. The one clock
    // request counted below is then the failed offline attempt, and a second would mean that it
    // had been queued.
    await open(page, 'pay_slip');
    await expect(top.getByTestId('pay_slip_month').first()).toBeVisible();
    expect(clocks).toHaveLength(1);
  });
});
