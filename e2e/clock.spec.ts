/*
 * Plays a worker's day at the clock screen in a real browser: clocking in at the office or
 * elsewhere, a finished day, a day of leave, a refusal, and a position or API that doesn't answer.
 * `standAt` places the device before the screen opens, `openClock` signs in and goes there, and
 * `clockThroughApi` changes the day on the server behind the page's back. The order of these calls
 * makes the case: clocking through the API before opening gives a finished day, while clocking
 * after it gives a screen that is out of date. Where a body is checked, `clockRequest` is called
 * before the button is pressed and awaited after it.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import type { DemoAccount } from '../server/src/db/demo_accounts';
import { expect, testWithOwnServer as test, type HrServer } from './fixtures';
import { customerSite, office } from './positions';
import { apiToken, expectNoSeriousA11yViolations, signIn, snackBar, topPage } from './support';
import { en, textOf } from './translations';


// Each test has a server of its own (`own`): clocking changes the day that every other test of a worker would read.

async function standAt(context: BrowserContext, position: { latitude: number; longitude: number }): Promise<void> {
  // A position alone is not enough: without the permission the page is refused it, which is the
  // case one test below sets up by not calling this function.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** Signs in and opens the clock screen from the home grid; waits for the day's status. */
async function openClock(page: Page, account: DemoAccount): Promise<void> {
  await signIn(page, account.email, account.password);
  await reopenClock(page);
}

/**
 * Starts from the home grid, signed in, so it also serves to come back after a clock has closed
 * the screen. The wait is created before the click so that a quick answer isn't missed.
 */
async function reopenClock(page: Page): Promise<void> {
  const checked = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Member/CheckClockStatus');
  await topPage(page).getByTestId('locating_check_in_out').click();
  await checked;
}

/** Clocks through the API, as another device of the same employee would. */
async function clockThroughApi(request: APIRequestContext, own: HrServer, account: DemoAccount, isClockIn: boolean): Promise<void> {
  const token = await apiToken(request, own.apiUrl, account);
  const clock = await request.post(`${own.apiUrl}/Member/DoClock`, {
    headers: { Authorization: token },
    data: { TimeZone: '+07:00', IsClockIn: isClockIn, IsInCompany: true, Location: '' },
  });
  // A refusal is told in the body, so `ErrorCode` is checked here; otherwise a failed preparation
  // would surface later as a puzzling failure on the screen.
  expect(await clock.json()).toMatchObject({ ErrorCode: 0 });
}

/**
 * Returns a promise to be kept, not awaited, until the button has been clicked; awaiting it first
 * would block the click it waits for.
 */
const clockRequest = (page: Page) => page.waitForRequest((request) => new URL(request.url()).pathname === '/api/Member/DoClock');

test.describe('clock screen', () => {
  test('at the office clocks in without a description, closes, and offers the clock-out next time', async ({ page, context, own }) => {
    await standAt(context, office);
    await openClock(page, own.accounts.employee);
    const top = topPage(page);
    await expect(top.getByTestId('clock_location')).toHaveText(en('office'));
    await expect(top.getByTestId('description')).toHaveCount(0);
    const button = top.getByTestId('clock_button');
    await expect(button).toHaveText(en('clock_in'));
    await expectNoSeriousA11yViolations(page);

    const sent = clockRequest(page);
    await button.click();
    // `toEqual` compares the whole body, so a clock at the office has to send an empty `Location`
    // and no further fields.
    expect((await sent).postDataJSON()).toEqual({ TimeZone: '+07:00', IsClockIn: true, IsInCompany: true, Location: '' });
    await expect(snackBar(page)).toHaveAttribute('data-type', 'success');
    await expect(snackBar(page)).toContainText(en('success'));
    await expect(top.getByTestId('tab_Home')).toBeVisible();
    // Searches the whole page instead of `top`, which by now stands for the home page, so a clock
    // screen left underneath would be found.
    await expect(page.getByTestId('clock_button')).toHaveCount(0);

    // Opening the screen again asks the server for the day, so the offer to clock out comes from
    // the stored clock-in.
    await reopenClock(page);
    await expect(top.getByTestId('clock_button')).toHaveText(en('clock_out'));
  });

  test('away from the office waits for a description and sends it', async ({ page, context, own }) => {
    await standAt(context, customerSite);
    await openClock(page, own.accounts.employee);
    const top = topPage(page);
    await expect(top.getByTestId('clock_location')).toHaveText(en('other'));
    const button = top.getByTestId('clock_button');
    const description = top.getByTestId('description');
    await expect(button).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
    // One character is enough to enable the button, and clearing the field has to disable it
    // again, so the rule follows the present text and not the fact that something was typed once.
    await description.fill('C');
    await expect(button).toBeEnabled();
    await description.fill('');
    await expect(button).toBeDisabled();

    await description.fill('Customer site, Sathorn');
    const sent = clockRequest(page);
    await button.click();
    // `toMatchObject` looks just at the fields named here; the time zone is left to the test at
    // the office.
    expect((await sent).postDataJSON()).toMatchObject({ IsClockIn: true, IsInCompany: false, Location: 'Customer site, Sathorn' });
    await expect(snackBar(page)).toHaveAttribute('data-type', 'success');
    await expect(top.getByTestId('tab_Home')).toBeVisible();
  });

  test('without the location permission counts as away from the office', async ({ page, own }) => {
    // `standAt` is left out on purpose of the case: with no permission granted, the screen has to
    // fall back to "other" and ask for a description.
    await openClock(page, own.accounts.employee);
    const top = topPage(page);
    await expect(top.getByTestId('clock_location')).toHaveText(en('other'));
    await expect(top.getByTestId('description')).toBeVisible();
    await expect(top.getByTestId('clock_button')).toBeDisabled();
  });

  test('with both clock events done offers nothing to clock but still the re-clock link', async ({ page, context, request, own }) => {
    const account = own.accounts.employee;
    // In before out, and both before the screen opens, since it reads the state of the day on
    // opening.
    await clockThroughApi(request, own, account, true);
    await clockThroughApi(request, own, account, false);
    await standAt(context, office);
    await openClock(page, account);
    const top = topPage(page);
    const button = top.getByTestId('clock_button');
    await expect(button).toHaveText(en('mission_completed_for_today'));
    await expect(button).toBeDisabled();
    await expect(top.getByTestId('did_you_forget_to_do_clock?')).toHaveText(en('did_you_forget_to_do_clock?'));
    await expectNoSeriousA11yViolations(page);
  });

  test('on a day of approved leave shows the leave card instead of the button', async ({ page, context, own }) => {
    // The device stands at the office, where clocking would otherwise be offered, so the missing
    // button and location below are due to the leave alone.
    await standAt(context, office);
    await openClock(page, own.accounts.onLeave);
    const top = topPage(page);
    await expect(top.getByTestId('on_leave_card')).toHaveText(en("today_you're_on_leave,_so_you_cannot_do_clock."));
    await expect(top.getByTestId('did_you_forget_to_do_clock?')).toBeVisible();
    await expect(top.getByTestId('clock_button')).toHaveCount(0);
    await expect(top.getByTestId('clock_location')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('a refused clock shows the server message and keeps the screen open', async ({ page, context, request, own }) => {
    const account = own.accounts.employee;
    await standAt(context, office);
    await openClock(page, account);
    const top = topPage(page);
    // Waits until the screen has settled on the clock-in; the clock from the other device must
    // come after this, or the screen would already offer the clock-out.
    await expect(top.getByTestId('clock_button')).toHaveText(en('clock_in'));
    // Meanwhile the employee clocks in on another device.
    await clockThroughApi(request, own, account, true);

    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Member/DoClock');
    await top.getByTestId('clock_button').click();
    // The key is taken from the answer itself and translated below, which ties the text on screen
    // to what the server really sent.
    const { ErrorMessage } = (await (await answered).json()) as { ErrorMessage: string };
    expect(ErrorMessage).toBe('already_clocked_in');
    await expect(snackBar(page)).toHaveAttribute('data-type', 'fail');
    // The refusal is a translation key; the user reads its text.
    await expect(snackBar(page)).toContainText(textOf('en', ErrorMessage));
    await expect(top.getByTestId('clock_button')).toBeVisible();
    // The server has the employee clocked in by now, yet the button still offers the clock-in: a
    // refusal leaves the screen as it was.
    await expect(top.getByTestId('clock_button')).toHaveText(en('clock_in'));
    await expectNoSeriousA11yViolations(page);
  });

  test('a device that gives no position within 15 s is told about and counts as away; the retry finds the office, and clocks without the description typed meanwhile', async ({ page, context, own }) => {
    await standAt(context, office);
    // The device never answers the first position request; it answers later ones.
    await page.addInitScript(() => {
      // This function runs inside the page before the app's own scripts, so it must be registered
      // before signing in loads the app. It can't use variables of the test, hence the counter on
      // `window`.
      const geolocation = navigator.geolocation;
      // Bound to its object because the browser's method throws when it is called detached from
      // `navigator.geolocation`.
      const answer = geolocation.getCurrentPosition.bind(geolocation);
      const seen = window as unknown as { positionRequests: number };
      seen.positionRequests = 0;
      geolocation.getCurrentPosition = (success, failure, options) => {
        seen.positionRequests += 1;
        // The first request is dropped without calling either callback, and its `options` are
        // dropped with it, so no timeout of the browser's own can end the wait. The second request
        // and later ones get the real answer.
        if (seen.positionRequests > 1) answer(success, failure, options);
      };
    });
    await signIn(page, own.accounts.employee.email, own.accounts.employee.password);
    const top = topPage(page);
    const checked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/Member/CheckClockStatus');
    await top.getByTestId('locating_check_in_out').click();
    // The clock may be moved only once the page has asked for a position; moved earlier, the 15
    // seconds would pass before the app's wait had begun.
    await expect.poll(() => page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests)).toBe(1);
    await expect(top.getByTestId('clock_button')).toHaveCount(0);

    // Moves the page's clock and fires the timers due on the way, so the timeout is reached
    // without waiting 15 real seconds.
    await page.clock.runFor(15_000);

    await checked;
    await expect(top.getByTestId('retry_message')).toHaveText(en('position_not_found_in_time'));
    await expect(top.getByTestId('clock_location')).toHaveText(en('other'));
    await expect(top.getByTestId('description')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: test.info().outputPath('position-timed-out.png') });
    // Leaves a text in the field that the retry must discard; the body checked at the end has an
    // empty `Location` instead of "Lobby".
    await top.getByTestId('description').fill('Lobby');
    await expect(top.getByTestId('clock_button')).toBeEnabled();

    // Asks for the position a second time, which the replaced function passes on, so the office is
    // found.
    await top.getByTestId('retry').click();
    await expect(top.getByTestId('clock_location')).toHaveText(en('office'));
    await expect(top.getByTestId('retry_message')).toHaveCount(0);
    await expect(top.getByTestId('description')).toHaveCount(0);
    await expect(top.getByTestId('clock_button')).toBeEnabled();
    const sent = clockRequest(page);
    await top.getByTestId('clock_button').click();
    expect((await sent).postDataJSON()).toEqual({ TimeZone: '+07:00', IsClockIn: true, IsInCompany: true, Location: '' });
  });

  test('with the HR API unreachable says so, and its retry then loads the day', async ({ page, context, own }) => {
    await standAt(context, office);
    // Signing in needs the API too, so it has to be finished before the route below cuts the
    // connection.
    await signIn(page, own.accounts.employee.email, own.accounts.employee.password);
    const api = '**/api/**';
    await page.route(api, (route) => route.abort('internetdisconnected'));
    await topPage(page).getByTestId('locating_check_in_out').click();
    const top = topPage(page);
    await expect(top.getByTestId('retry_message')).toHaveText('Connection to API server failed due to internet connection');
    await expectNoSeriousA11yViolations(page);

    // Takes the same pattern as `route` did, which removes that handler; from here on requests
    // reach the server again, so the retry can succeed.
    await page.unroute(api);
    await top.getByTestId('retry').click();
    await expect(top.getByTestId('clock_button')).toHaveText(en('clock_in'));
    await expect(top.getByTestId('clock_location')).toHaveText(en('office'));
    await expect(top.getByTestId('retry_message')).toHaveCount(0);
  });

  test('shows the time and weekday of its opening, and asks for that day', async ({ page, context, own }) => {
    // The clock is installed before the app loads, so the app never sees the real time. The offset
    // in the text fixes the moment whatever zone the test process runs in.
    await page.clock.install({ time: new Date('2024-03-05T08:59:10+07:00') });
    await standAt(context, office);
    const checked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/Member/CheckClockStatus');
    await openClock(page, own.accounts.employee);
    // The month is padded to two digits but the day is not: 5 March is sent as "2024-03-5".
    expect((await checked).postDataJSON()).toEqual({ Date: '2024-03-5' });
    const top = topPage(page);
    // `\s` also accepts a no-break space, which time formatting can put before AM.
    await expect(top.getByTestId('clock_time')).toHaveText(/^8:59\sAM$/);
    await expect(top.getByText('Tuesday')).toBeVisible();

    // "04:00" means four minutes, which takes 8:59:10 to 9:03:10.
    await page.clock.fastForward('04:00');
    // Confirms that the page's clock really moved; without it, an unchanged time on screen would
    // prove nothing.
    expect(await page.evaluate(() => new Date().getMinutes())).toBe(3);
    await expect(top.getByTestId('clock_time')).toHaveText(/^8:59\sAM$/);
  });
});
