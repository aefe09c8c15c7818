/*
 * Follows a leave request through the e-form: dates turned on wheels, the counted summary, a range
 * split into parts, the requests sent, the Slack notice and HR's list in the portal. The page
 * clock is set to a chosen instant, since the form judges its dates against the present.
 * Submission tests start recording requests before the press and then compare the bodies in order.
 * In the submission and editing groups, tests whose requests reach the server run on a server of
 * their own. Server answers are replaced by routes where a refusal, a failure or a malformed reply
 * is needed.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { format, parseISO } from 'date-fns';
import type { DemoAccount } from '../server/src/db/demo_accounts';
import { expect, test, testWithOwnServer, type HrServer } from './fixtures';
import { expectNoSeriousA11yViolations, expectWheelAt, inBangkok, pickOnWheel, requestsTo, scrolledToCard, signIn, signInToPortal, snackBar, topPage, underHighlight, wheelOption } from './support';
import { en, textOf } from './translations';

// Monday 11 January 2044, mid-morning in Bangkok: far from the demo leave, which lies around the present,
// since the server refuses leave that overlaps leave already filed.
const monday = new Date('2044-01-11T10:00:00+07:00');

/** Fixes the page clock, signs in and opens the e-form from the home grid. */
async function openEform(page: Page, account: DemoAccount, now = monday): Promise<void> {
  // The date stands still while timers run on, so the form opens on the same instant however slow
  // the run is. It is set before the sign-in so that the form never sees another time.
  await page.clock.setFixedTime(now);
  await signIn(page, account.email, account.password);
  await topPage(page).getByTestId('leave_eform').click();
  await expect(topPage(page).getByTestId('start_date')).toBeVisible();
}

/**
 * Scrolls the picker of a date box to a day ("Tue, Jan 12") and a time, waits for the box to follow, then confirms or cancels;
 * `checked` runs the accessibility check on the open sheet first.
 */
async function pick(page: Page, box: 'start_date' | 'end_date', day: string, time: string, shown: string, action: 'confirm' | 'cancel' = 'confirm', checked = false) {
  await topPage(page).getByTestId(box).click();
  const picker = page.getByTestId('datetime_picker');
  // The sheet has come to rest once it has taken the focus; the wheels are turned from then on.
  await expect(page.getByTestId('picker_cancel')).toBeFocused();
  // The accessibility check looks at the page as it stands, so the day wheel has to be drawn
  // before it runs.
  if (checked) {
    await expect(picker.getByTestId('picker_day')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  }
  // Day first, then time; the box follows both wheels while the sheet is open. Waiting for `shown`
  // before the button is pressed keeps a confirm from coming before the wheels' last value has
  // arrived, and on a cancel it proves that there was a change to take back.
  await pickOnWheel(picker.getByTestId('picker_day'), day);
  await pickOnWheel(picker.getByTestId('picker_time'), time);
  await expect(topPage(page).getByTestId(box)).toContainText(shown);
  await page.getByTestId(`picker_${action}`).click();
  // The sheet must be gone before the caller goes on: a next `pick` would otherwise find the old
  // picker, or click a box still covered by it.
  await expect(picker).toHaveCount(0);
}

/**
 * Reads the bodies at the moment of the call. The list from `requestsTo` goes on filling while the
 * page sends, so tests call this after the outcome they wait for.
 */
const bodies = (requests: Request[]) => requests.map((request) => request.postDataJSON() as Record<string, unknown>);

/** Picks Monday 11 January 13:00 to Wednesday 13:00, which is sent split in three parts. */
async function pickSplit(page: Page): Promise<void> {
  // The start goes first, because confirming a start moves the end to the same moment and an end
  // picked earlier would be lost. The three parts are Monday afternoon (0.5), Tuesday (1) and
  // Wednesday afternoon (0.5), together 2.0 days.
  await pick(page, 'start_date', 'Mon, Jan 11', '13:00', 'Monday, Jan 11, 13:00');
  await pick(page, 'end_date', 'Wed, Jan 13', '13:00', 'Wednesday, Jan 13, 13:00');
}

/** From now on the server refuses, as over the balance, each leave request whose body `refused` picks; the others reach it. */
async function refuseRequests(page: Page, refused: (body: { NumberOfDay: number; StartDate: string }) => boolean): Promise<void> {
  // The route decides request by request, calling `refused` each time, so a test can change its
  // mind by changing a variable that the function reads.
  await page.route('**/api/Member/TakeLeave', async (route) => {
    if (refused(route.request().postDataJSON() as { NumberOfDay: number; StartDate: string })) {
      // The refusal comes with HTTP status 200, which `fulfill` uses by default; only `ErrorCode`
      // and `ErrorMessage` tell it from a success. The request never reaches the server, which
      // therefore holds nothing of the refused part.
      await route.fulfill({ json: { Result: null, ErrorCode: 34, ErrorMessage: 'leave_over_balance' } });
    } else await route.continue();
  });
}

async function slackNotices(hr: HrServer): Promise<string[]> {
  // Fetched from the test process and not from the page, so it adds nothing to the requests a test
  // records. The answer holds earlier notices too, which is why tests note the length beforehand
  // and slice from there.
  const response = await fetch(`${hr.url}/hooks/slack`);
  return ((await response.json()) as { text: string }[]).map((notice) => notice.text);
}

/** The portal's pending leave rows that mention `text`, as HR sees them at /apply-list. */
async function portalRows(page: Page, hr: HrServer, text: string): Promise<number> {
  // A second page in the same browser context, so that the portal visit leaves the app's page
  // where it is; it is closed again below.
  const portal = await page.context().newPage();
  await signInToPortal(portal, hr.url, hr.accounts.hr);
  const rows = portal.locator('tr[data-request^="leave-"]', { hasText: text });
  // `count()` does not wait. Without this line a table not drawn yet would count as 0; with it, a
  // text that matches no row fails here.
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  await portal.close();
  return count;
}

/** The success snack bar once some parts of a split were already filed: its two lines, their break read as a blank. */
const alreadyFiledText = (parts: string) => `${en('save_success')} ${en('split_parts_already_filed').replace('{{parts}}', parts)}`;

const summary = (page: Page) => topPage(page).getByTestId('leave_summary');
/**
 * A new request is sent with `submit`; tests that edit a filed one pass `save`.
 */
const button = (page: Page, key = 'submit') => topPage(page).getByTestId(key);

test.describe('leave e-form dates', () => {
  test('a Saturday opens with the weekend warning and a disabled button', async ({ page, hr }) => {
    // 9 January 2044 is a Saturday, and the form opens on the current day, so the warning is there
    // before any date is picked.
    await openEform(page, hr.accounts.employee, new Date('2044-01-09T10:00:00+07:00'));

    await expect(summary(page)).toHaveText(en('you_should_not_select_weekend_date') + en('please_select_date_again'));
    await expect(button(page)).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
  });

  test('a start more than 24 hours back disables the button, one earlier today does not', async ({ page, hr }) => {
    // The page stands at Wednesday 15:00. Monday 09:00 is 54 hours back and is refused; Wednesday
    // 09:00 is 6 hours back, within the 24 allowed, and passes.
    await openEform(page, hr.accounts.employee, new Date('2044-01-13T15:00:00+07:00'));
    await expect(button(page)).toBeEnabled();

    await pick(page, 'start_date', 'Mon, Jan 11', '09:00', 'Monday, Jan 11, 09:00');
    await expect(summary(page)).toHaveText(en('you_should_not_select_past_date.'));
    await expect(button(page)).toBeDisabled();
    await expectNoSeriousA11yViolations(page);

    await pick(page, 'start_date', 'Wed, Jan 13', '09:00', 'Wednesday, Jan 13, 09:00');
    // The end follows the start, so the count is 0 until an end is confirmed.
    await expect(summary(page)).toHaveText('You are taking 0.0 days from Wednesday, Jan 13, 09:00 to Wednesday, Jan 13, 09:00');
    await expect(button(page)).toBeEnabled();
    await expectNoSeriousA11yViolations(page);
  });

  test('cancelling the picker puts back the date shown before it opened', async ({ page, hr }) => {
    await openEform(page, hr.accounts.employee);
    // Taken before the picker opens. The cancelled pick first turns the box to Thursday, so
    // finding this text again shows that the old date was restored, not that nothing had moved.
    const before = await summary(page).textContent();

    await pick(page, 'end_date', 'Thu, Jan 14', '18:00', 'Thursday, Jan 14, 18:00', 'cancel', true);

    await expect(topPage(page).getByTestId('end_date')).toContainText('Monday, Jan 11, 17:30');
    await expect(summary(page)).toHaveText(before ?? '');
  });

  test('the picker sheet takes the focus when it opens and gives it back to its date box when it closes', async ({ page, hr }) => {
    await openEform(page, hr.accounts.employee);
    for (const action of ['picker_cancel', 'picker_confirm']) {
      // Opened from the keyboard, with the focus on the box, so that there is a definite element
      // for the closing sheet to give the focus back to. The loop does this once for each way of
      // closing.
      await topPage(page).getByTestId('end_date').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('picker_day')).toBeVisible();
      await expect(page.getByTestId('picker_cancel')).toBeFocused();
      // The sheet's bar is no page header: the e-form's app bar stays the one banner.
      await expect(page.getByRole('banner')).toHaveCount(1);
      await page.getByTestId(action).click();
      await expect(page.getByTestId('datetime_picker')).toHaveCount(0);
      await expect(topPage(page).getByTestId('end_date')).toBeFocused();
    }
  });

  test('an end before the start, as Wed 13:00 to Mon 13:00, says so and sends nothing', async ({ page, hr }) => {
    await openEform(page, hr.accounts.employee);
    // With a reason filled in, the date range is the only thing left that can hold the request
    // back.
    await topPage(page).getByTestId('reason').fill('backwards');
    const sent = requestsTo(page, '/Member/TakeLeave');

    await pick(page, 'start_date', 'Wed, Jan 13', '13:00', 'Wednesday, Jan 13, 13:00');
    await pick(page, 'end_date', 'Mon, Jan 11', '13:00', 'Monday, Jan 11, 13:00');

    await expect(summary(page)).toHaveText(en('invalid_date_range') + en('please_select_date_again'));
    await expect(button(page)).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would never end here; the click
    // is made on the disabled button and must have no effect.
    await button(page).click({ force: true });
    expect(sent).toHaveLength(0);
    await expectNoSeriousA11yViolations(page);

    await pick(page, 'end_date', 'Fri, Jan 15', '18:00', 'Friday, Jan 15, 18:00');
    // Wednesday from 13:00 counts 0.5, Thursday 1 and Friday 1, which gives 2.5. Correcting the
    // end alone is enough to enable the button again.
    await expect(summary(page)).toHaveText('You are taking 2.5 days from Wednesday, Jan 13, 13:00 to Friday, Jan 15, 18:00');
    await expect(button(page)).toBeEnabled();
  });

  test('while a picker turns, the summary keeps the dates it counted; a confirm shows the new dates with their own count', async ({ page, hr }) => {
    await openEform(page, hr.accounts.employee);
    const before = 'You are taking 1.0 days from Monday, Jan 11, 08:30 to Monday, Jan 11, 17:30';
    await expect(summary(page)).toHaveText(before);

    // Done step by step instead of with `pick`, which confirms at once: this test has to look at
    // the page between the turn and the confirm.
    await topPage(page).getByTestId('start_date').click();
    await expect(page.getByTestId('picker_cancel')).toBeFocused();
    const picker = page.getByTestId('datetime_picker');
    await pickOnWheel(picker.getByTestId('picker_day'), 'Tue, Jan 12');
    await pickOnWheel(picker.getByTestId('picker_time'), '13:00');
    // The end box already follows the start while the wheels turn. The summary below it must not,
    // or it would show new dates beside a count made for the old ones.
    await expect(topPage(page).getByTestId('end_date')).toContainText('Tuesday, Jan 12, 13:00');

    await expect(summary(page)).toHaveText(before);
    await page.getByTestId('picker_confirm').click();
    // Start and end are now the same moment, hence 0.0 until an end is picked.
    await expect(summary(page)).toHaveText('You are taking 0.0 days from Tuesday, Jan 12, 13:00 to Tuesday, Jan 12, 13:00');
  });

  test('a day past the end of the month keeps its date when the time is then changed', async ({ page, hr }) => {
    // Friday 29 January: the day column is counted in January, wherever the wheel has moved the box.
    await openEform(page, hr.accounts.employee, new Date('2044-01-29T10:00:00+07:00'));

    // `pick` turns the day first, which carries the box into February, and the time after it. The
    // turn of the time must keep 2 February, and so must the confirm, which is why the box is read
    // once more after the sheet has closed.
    await pick(page, 'end_date', 'Tue, Feb 2', '18:00', 'Tuesday, Feb 2, 18:00');

    await expect(topPage(page).getByTestId('end_date')).toContainText('Tuesday, Feb 2, 18:00');
  });
});

test.describe('the date picker wheels', () => {
  /** Opens the start date's picker and gives its day wheel, resting on Monday, the day the form opened on. */
  async function openDayWheel(page: Page): Promise<Locator> {
    await topPage(page).getByTestId('start_date').click();
    // The sheet has come to rest once it has taken the focus: measured before, the wheel is still sliding up.
    await expect(page.getByTestId('picker_cancel')).toBeFocused();
    const days = page.getByTestId('datetime_picker').getByTestId('picker_day');
    await expectWheelAt(days, 'Mon, Jan 11');
    // The sheet has come to rest once it has taken the focus: the wheel is where a finger finds it.
    await expect(page.getByTestId('picker_cancel')).toBeFocused();
    return days;
  }

  test('a tap while the sheet is still sliding up chooses the day tapped', async ({ page, hr }) => {
    await openEform(page, hr.accounts.employee);
    // The sheet's opening, slowed twenty times, to tap in the middle of it.
    const devTools = await page.context().newCDPSession(page);
    // These commands belong to the DevTools protocol, whose sessions Playwright offers for
    // Chromium-based browsers only.
    await devTools.send('Animation.enable');
    await devTools.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await topPage(page).getByTestId('start_date').click();
    const days = page.getByTestId('datetime_picker').getByTestId('picker_day');
    const tuesday = wheelOption(days, 'Tue, Jan 12');
    // Tuesday has come up into the screen, which is 690 pixels high.
    await expect.poll(async () => (await tuesday.boundingBox())?.y ?? 690).toBeLessThan(640);
    // Measured while the sheet moves, for two uses: the place to click, and the comparison at the
    // end with where the day came to rest.
    const during = await tuesday.boundingBox();
    if (!during) throw new Error('Tuesday has left the wheel');

    // A raw click at the measured place. A locator's own click would wait until the element stops
    // moving, and the tap would then no longer fall into the slide.
    await page.mouse.click(during.x + during.width / 2, during.y + during.height / 2);

    // Back to normal speed, so that the rest of the slide ends well within the waits that follow.
    await devTools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expectWheelAt(days, 'Tue, Jan 12');
    await expect(topPage(page).getByTestId('start_date')).toContainText('Tuesday, Jan 12');
    // The tap came while the sheet was on its way: the day sat lower than where it came to rest.
    expect(during.y - ((await tuesday.boundingBox())?.y ?? during.y)).toBeGreaterThan(10);
  });

  test('each notch of a mouse wheel moves the day wheel one row, however far the engine scrolls a notch', async ({ page, hr }) => {
    await openEform(page, hr.accounts.employee);
    const days = await openDayWheel(page);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the day wheel
    // first.
    await days.hover();

    // Two notches down and one up: Monday to Tuesday, Wednesday and back to Tuesday. A row is 36
    // pixels high, as the drag test below uses it, so plain scrolling by 100 would pass nearly
    // three rows for each notch.
    for (const [delta, day] of [[100, 'Tue, Jan 12'], [100, 'Wed, Jan 13'], [-100, 'Tue, Jan 12']] as const) {
      await page.mouse.wheel(0, delta);
      // Waits for the row before the next notch, so that each notch is judged by itself and not as
      // part of one long scroll.
      await expectWheelAt(days, day);
    }
    await expect(topPage(page).getByTestId('start_date')).toContainText('Tuesday, Jan 12');
  });

  test('a pointer dragged up the day wheel turns it a row for each row dragged, and the sheet stays open', async ({ page, hr }) => {
    await openEform(page, hr.accounts.employee);
    const days = await openDayWheel(page);
    // The centre of the wheel is where the chosen row lies, so the drag begins on Monday.
    const box = await days.boundingBox();
    if (!box) throw new Error('the day wheel has no place on the page');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    // One row, let go over the wheel: Monday has moved up under the pointer, and the release is no tap on it.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 36 pixels is the height of one row. The moves in between make this a drag as a hand would do
    // it, not one jump.
    await page.mouse.move(x, y - 36, { steps: 4 });
    await page.mouse.up();
    await expectWheelAt(days, 'Tue, Jan 12');

    // Three rows more, let go above the wheel, where a short drag used to close the sheet.
    await page.mouse.down();
    // The pointer still stands at `y - 36` from the first drag, so this one covers 104 pixels,
    // just under three rows of 36. The wheel settles on the nearest row, three on from Tuesday:
    // Friday.
    await page.mouse.move(x, y - 140, { steps: 12 });
    await page.mouse.up();
    await expectWheelAt(days, 'Fri, Jan 15');
    await expect(page.getByTestId('datetime_picker')).toBeVisible();
    await expect(topPage(page).getByTestId('start_date')).toContainText('Friday, Jan 15');
  });

  test('a tap on the chosen day while the turned wheel is still coming to rest keeps that day', async ({ page, hr }) => {
    await openEform(page, hr.accounts.employee);
    const days = await openDayWheel(page);
    const wheelBox = await days.boundingBox();
    if (!wheelBox) throw new Error('the day wheel has no place on the page');
    // The page's timers stand still, so the wheel's commit of where it rests waits until the tap is in.
    await page.clock.pauseAt(new Date(monday.getTime() + 60_000));
    // Puts the pointer over the wheel for the notches below.
    await page.mouse.move(wheelBox.x + wheelBox.width / 2, wheelBox.y + wheelBox.height / 2);
    await expect.poll(() => underHighlight(days)).toBe('Mon, Jan 11');
    // Two notches, two rows on: Wednesday under the highlight, Monday two rows above it.
    await page.mouse.wheel(0, 100);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => underHighlight(days)).toBe('Wed, Jan 13');
    // Measured after the two notches, because they have moved Monday away from the middle where it
    // lay before.
    const mondayBox = await wheelOption(days, 'Mon, Jan 11').boundingBox();
    if (!mondayBox) throw new Error('Monday has left the wheel');

    // Clicked by position, so that nothing waits for the wheel to settle before the tap is in.
    await page.mouse.click(mondayBox.x + mondayBox.width / 2, mondayBox.y + mondayBox.height / 2);
    // The page's timers run again, and with them the held-back commit. It must not put Wednesday
    // in the place of the Monday just tapped.
    await page.clock.resume();

    await expectWheelAt(days, 'Mon, Jan 11');
    await expect(topPage(page).getByTestId('start_date')).toContainText('Monday, Jan 11');
  });
});

// Tests that file leave have a server of their own: the server refuses leave that overlaps leave filed before.
test.describe('leave e-form submission', () => {
  testWithOwnServer('Mon 13:00 to Wed 13:00 is sent as three requests in order, with one success, one notice and a close', async ({ page, own: hr }) => {
    await openEform(page, hr.accounts.employee);
    await pickSplit(page);
    await topPage(page).getByTestId('type_of_leave').selectOption('2');
    await topPage(page).getByTestId('reason').fill('root canal');
    // The count before the press; the notices after it are the ones this test has caused.
    const noticesBefore = (await slackNotices(hr)).length;
    const sent = requestsTo(page, '/Member/TakeLeave');
    // Not awaited here: the wait has to be in place before the press, or the list's reload could
    // be over before anyone listens. It is awaited further down.
    const reload = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/Member/GetAllRequestForms');

    await button(page).click();

    await expect(snackBar(page)).toHaveAttribute('data-type', 'success');
    await expect(snackBar(page)).toHaveText(en('save_success'));
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    await reload;
    // The body expected for one part. Type, reason and the `RequestId` of 0 for a new request are
    // the same in all three; only the count and the dates differ.
    const part = (NumberOfDay: number, StartDate: string, EndDate: string) => ({ NumberOfDay, StartDate, EndDate, LeaveType: 2, Reason: 'root canal', RequestId: 0 });
    // The comparison covers the order as well. The last part runs from 13:00 to 18:00 though the
    // picked end was Wednesday 13:00: an end at that hour takes in the afternoon, counted as 0.5.
    expect(bodies(sent)).toEqual([
      part(0.5, '2044-01-11 13:00:00.000', '2044-01-11 18:00:00.000'),
      part(1, '2044-01-12 09:00:00.000', '2044-01-12 18:00:00.000'),
      part(0.5, '2044-01-13 13:00:00.000', '2044-01-13 18:00:00.000'),
    ]);
    // Polled, because the notice may reach the server after the snack bar shows. One notice covers
    // the whole split: the summed 2.0 days, the first and last date and the note on several
    // requests.
    await expect.poll(async () => (await slackNotices(hr)).slice(noticesBefore)).toEqual([
      `Alex Morgan have requested Sick Leave for 2.0 days, from 2044-01-11 to 2044-01-13.\nReason: root canal(Multiple date request).\n${hr.url}/apply-list`,
    ]);
    // To HR the split is not one leave: each part is a pending row of its own.
    expect(await portalRows(page, hr, 'root canal')).toBe(3);
  });

  testWithOwnServer('a refused middle part stops the split; pressing again files only the parts not yet accepted, with one notice', async ({ page, own: hr }) => {
    await openEform(page, hr.accounts.employee);
    await pickSplit(page);
    await topPage(page).getByTestId('reason').fill('plumber visit');
    let refuseMiddle = true;
    // Only the middle part counts a whole day, so `NumberOfDay === 1` picks it. The flag is read
    // at each request; setting it to false later lets the part through without removing the route.
    await refuseRequests(page, (body) => refuseMiddle && body.NumberOfDay === 1);
    const noticesBefore = (await slackNotices(hr)).length;
    const sent = requestsTo(page, '/Member/TakeLeave');

    await button(page).click();

    await expect(snackBar(page)).toHaveAttribute('data-type', 'fail');
    await expect(snackBar(page)).toHaveText(en('leave_over_balance'));
    // The last part was not tried after the refusal: parts go out one after the other, and the
    // first failure ends the press.
    expect(bodies(sent).map((body) => body.NumberOfDay)).toEqual([0.5, 1]);
    await expect(topPage(page).getByTestId('reason')).toHaveValue('plumber visit');
    await expect(button(page)).toBeEnabled();

    refuseMiddle = false;
    await button(page).click();
    await expect(snackBar(page)).toHaveText(alreadyFiledText('Mon, Jan 11, 13:00–18:00'));
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    // Both presses together: the first sent the afternoon and the refused Tuesday, the second
    // Tuesday again and then Wednesday. Monday's part appears once, since sending it again would
    // overlap the leave already filed.
    expect(bodies(sent).map((body) => [body.StartDate, body.NumberOfDay])).toEqual([
      ['2044-01-11 13:00:00.000', 0.5], ['2044-01-12 09:00:00.000', 1], ['2044-01-12 09:00:00.000', 1], ['2044-01-13 13:00:00.000', 0.5],
    ]);
    // One notice over both presses: the press that failed midway adds none, though its first part
    // had been filed.
    await expect.poll(async () => (await slackNotices(hr)).slice(noticesBefore)).toHaveLength(1);
    expect(await portalRows(page, hr, 'plumber visit')).toBe(3);
  });

  testWithOwnServer('a refused last part, a reload and the same split picked again: only the last part is sent, and the snack bar names the parts already filed', async ({ page, own: hr }) => {
    await openEform(page, hr.accounts.employee);
    await pickSplit(page);
    await topPage(page).getByTestId('reason').fill('moving in');
    // Picks the last part by its date, so Monday and Tuesday are filed before the refusal comes.
    await refuseRequests(page, (body) => body.StartDate.startsWith('2044-01-13'));
    await button(page).click();
    await expect(snackBar(page)).toHaveText(en('leave_over_balance'));
    // The route would outlive the reload, and the last part has to reach the server this time.
    await page.unroute('**/api/Member/TakeLeave');

    // The reload clears what the page held in memory, so the parts already filed must be known
    // from something that outlasts the page.
    await page.reload();
    await topPage(page).getByTestId('leave_eform').click();
    await pickSplit(page);
    await topPage(page).getByTestId('reason').fill('moving in');
    // Both the count and the recording start after the failed try, so they hold only what the
    // second press does.
    const noticesBefore = (await slackNotices(hr)).length;
    const sent = requestsTo(page, '/Member/TakeLeave');
    await button(page).click();

    await expect(snackBar(page)).toHaveText(alreadyFiledText('Mon, Jan 11, 13:00–18:00 and Tue, Jan 12, 09:00–18:00'));
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    // Only Wednesday goes out, though the whole range was picked again; the portal still ends up
    // with all three parts.
    expect(bodies(sent).map((body) => [body.StartDate, body.EndDate])).toEqual([['2044-01-13 13:00:00.000', '2044-01-13 18:00:00.000']]);
    await expect.poll(async () => (await slackNotices(hr)).slice(noticesBefore)).toHaveLength(1);
    expect(await portalRows(page, hr, 'moving in')).toBe(3);
  });

  // A retry is judged when Submit is pressed: the same start and end confirmed again are the same leave, others a new one.
  for (const { repicked, start, end, snack, partsSent, portal } of [
    {
      repicked: 'the same start and end confirmed again are the same leave: Submit files the middle and the last part',
      start: ['Mon, Jan 11', 'Monday, Jan 11, 13:00'], end: ['Wed, Jan 13', 'Wednesday, Jan 13, 13:00'],
      snack: alreadyFiledText('Mon, Jan 11, 13:00–18:00'),
      partsSent: [['2044-01-12 09:00:00.000', 1], ['2044-01-13 13:00:00.000', 0.5]],
      portal: 3,
    },
    {
      repicked: 'other dates start anew, and Submit then says that the filed parts stay pending',
      start: ['Tue, Jan 12', 'Tuesday, Jan 12, 13:00'], end: ['Thu, Jan 14', 'Thursday, Jan 14, 13:00'],
      snack: `${en('save_success')} ${en('split_parts_stay_pending')}`,
      partsSent: [['2044-01-12 13:00:00.000', 0.5], ['2044-01-13 09:00:00.000', 1], ['2044-01-14 13:00:00.000', 0.5]],
      // The afternoon filed before the change is still there, pending, beside the three new parts.
      portal: 4,
    },
  ] as const) {
    testWithOwnServer(`after a refused middle part, ${repicked}`, async ({ page, own: hr }) => {
      await openEform(page, hr.accounts.employee);
      await pickSplit(page);
      await topPage(page).getByTestId('reason').fill('boiler repair');
      // The first part reaches the server; the middle one is refused once.
      let refusals = 0;
      // `&&` keeps the counter from moving for the half days. The first whole day finds 0 and is
      // refused; every later one passes, including the 13 January of the case with other dates.
      await refuseRequests(page, (body) => body.NumberOfDay === 1 && refusals++ === 0);
      const sent = requestsTo(page, '/Member/TakeLeave');
      await button(page).click();
      await expect(snackBar(page)).toHaveText(en('leave_over_balance'));

      // The start again comes before the end. In the first case both dates are the ones already
      // shown, so confirming them must not count as a change.
      await pick(page, 'start_date', start[0], '13:00', start[1]);
      await pick(page, 'end_date', end[0], '13:00', end[1]);
      await button(page).click();

      await expect(snackBar(page)).toHaveAttribute('data-type', 'success');
      await expect(snackBar(page)).toHaveText(snack);
      await expectNoSeriousA11yViolations(page);
      await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
      // The first two entries come from the refused press and are the same in both cases;
      // `partsSent` is what the second press adds.
      expect(bodies(sent).map((body) => [body.StartDate, body.NumberOfDay])).toEqual([['2044-01-11 13:00:00.000', 0.5], ['2044-01-12 09:00:00.000', 1], ...partsSent]);
      expect(await portalRows(page, hr, 'boiler repair')).toBe(portal);
    });
  }

  testWithOwnServer('Mon 13:00 to Mon 13:00 files that afternoon once, as half a day', async ({ page, own: hr }) => {
    await openEform(page, hr.accounts.employee);
    // A confirmed start sets the end to the same moment.
    await pick(page, 'start_date', 'Mon, Jan 11', '13:00', 'Monday, Jan 11, 13:00');
    // The summary counts 0.0 because start and end are equal, yet the press sends 13:00 to 18:00
    // as 0.5, the same reading of a 13:00 end as in the split.
    await expect(summary(page)).toHaveText('You are taking 0.0 days from Monday, Jan 11, 13:00 to Monday, Jan 11, 13:00');
    await topPage(page).getByTestId('reason').fill('school play');
    const noticesBefore = (await slackNotices(hr)).length;
    const sent = requestsTo(page, '/Member/TakeLeave');

    await button(page).click();

    await expect(snackBar(page)).toHaveText(en('save_success'));
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    // No type was chosen, so the form sends its first one, 0, which the notice calls Unpaid Leave.
    expect(bodies(sent)).toEqual([{ NumberOfDay: 0.5, StartDate: '2044-01-11 13:00:00.000', EndDate: '2044-01-11 18:00:00.000', LeaveType: 0, Reason: 'school play', RequestId: 0 }]);
    // A single request, so the reason stands without the note that a split carries.
    await expect.poll(async () => (await slackNotices(hr)).slice(noticesBefore)).toEqual([
      `Alex Morgan have requested Unpaid Leave for 0.5 days, from 2044-01-11 to 2044-01-11.\nReason: school play.\n${hr.url}/apply-list`,
    ]);
  });

  testWithOwnServer('the same leave sent a second time is refused by the server, with its message translated', async ({ page, own: hr }) => {
    // The first pass files Monday as the form proposes it and ends on the home screen, from where
    // the second pass opens the form again. With the clock fixed, the form proposes the same
    // hours, which now overlap.
    for (const outcome of ['success', 'fail'] as const) {
      if (outcome === 'fail') await topPage(page).getByTestId('leave_eform').click();
      else await openEform(page, hr.accounts.employee);
      await topPage(page).getByTestId('reason').fill('doctor');
      await button(page).click();
      // The two passes expect different types, so the success bar of the first cannot be taken for
      // the answer to the second.
      await expect(snackBar(page)).toHaveAttribute('data-type', outcome);
    }
    await expect(snackBar(page)).toHaveText(en('leave_overlaps'));
    await expect(button(page)).toBeEnabled();
  });

  testWithOwnServer('Mon 08:30 to Tue 17:30 is one request of 2.0 days, and its notice says 2.0 days', async ({ page, own: hr }) => {
    // HR's team works 08:30 to 17:30.
    await openEform(page, hr.accounts.hr);
    // Only the end is picked. The start stays at the 08:30 the form opened with, so both days are
    // whole and need no split.
    await pick(page, 'end_date', 'Tue, Jan 12', '17:30', 'Tuesday, Jan 12, 17:30');
    await expect(summary(page)).toHaveText('You are taking 2.0 days from Monday, Jan 11, 08:30 to Tuesday, Jan 12, 17:30');
    await topPage(page).getByTestId('reason').fill('family trip');
    const noticesBefore = (await slackNotices(hr)).length;
    const sent = requestsTo(page, '/Member/TakeLeave');

    await button(page).click();

    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    // Compared as raw text, because parsing would turn 2.0 into 2: the count has to be written
    // with its decimal, and the keys in this order.
    expect(sent.map((request) => request.postData())).toEqual([
      '{"NumberOfDay":2.0,"StartDate":"2044-01-11 08:30:00.000","EndDate":"2044-01-12 17:30:00.000","LeaveType":0,"Reason":"family trip","RequestId":0}',
    ]);
    await expect.poll(async () => (await slackNotices(hr)).slice(noticesBefore)).toEqual([
      `Dana Reyes have requested Unpaid Leave for 2.0 days, from 2044-01-11 to 2044-01-12.\nReason: family trip.\n${hr.url}/apply-list`,
    ]);
  });

  test('a refused new request shows the translated message and keeps the form open', async ({ page, hr }) => {
    await openEform(page, hr.accounts.employee);
    // The code here is 1 where other refusals in these tests carry 34, yet the text expected is
    // the same: it follows `ErrorMessage`.
    await page.route('**/api/Member/TakeLeave', (route) => route.fulfill({ json: { Result: null, ErrorCode: 1, ErrorMessage: 'leave_over_balance' } }));
    await topPage(page).getByTestId('reason').fill('trip');

    await button(page).click();

    await expect(snackBar(page)).toHaveText(en('leave_over_balance'));
    await expect(button(page)).toBeEnabled();
    await expectNoSeriousA11yViolations(page);
  });

  test('an empty reason is asked for and nothing is sent', async ({ page, hr }) => {
    await openEform(page, hr.accounts.employee);
    const sent = requestsTo(page, '/Member/TakeLeave');

    // The button can be pressed without a reason; the form checks for one at the press and then
    // asks for it instead of sending.
    await button(page).click();

    await expect(topPage(page).getByText(en('please_enter_reason'))).toBeVisible();
    expect(sent).toHaveLength(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('leave types that cannot be loaded show the no-data view; opening the form again loads it', async ({ page, hr }) => {
    // Written out instead of calling `openEform`, which waits for the start date that this test
    // expects to be missing.
    await page.clock.setFixedTime(monday);
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    // Aborts one request only. The second opening reaches the server, which shows that the failure
    // was not kept as the answer.
    await page.route('**/api/Data/GetLeaveType', (route) => route.abort(), { times: 1 });
    await topPage(page).getByTestId('leave_eform').click();

    await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
    await expect(topPage(page).getByTestId('start_date')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    await topPage(page).getByTestId('back').click();
    await topPage(page).getByTestId('leave_eform').click();
    await expect(topPage(page).getByTestId('start_date')).toBeVisible();
  });
});

test.describe('leave e-form over answers of the wrong type', () => {
  // The profile's content is kept plausible, so that in the cases using it only the wrapping list
  // or the text `ErrorCode` is out of place.
  const profile = { Username: 'Alex Morgan', TeamId: 1, IsInProbation: false };
  for (const [path, answer, reply] of [
    ['Data/GetTeam', 'an object where the list belongs', { Result: {}, ErrorCode: 0, ErrorMessage: null }],
    ['Data/GetTeam', 'a text where the list belongs', { Result: 'x', ErrorCode: 0, ErrorMessage: null }],
    ['Data/GetTeam', '"ErrorCode" "0" as text', { Result: {}, ErrorCode: '0', ErrorMessage: null }],
    ['Data/GetLeaveType', 'an object where the list belongs', { Result: {}, ErrorCode: 0, ErrorMessage: null }],
    ['Data/GetLeaveType', 'a text where the list belongs', { Result: 'x', ErrorCode: 0, ErrorMessage: null }],
    ['Data/GetLeaveType', '"ErrorCode" "0" as text', { Result: {}, ErrorCode: '0', ErrorMessage: null }],
    ['Member/GetProfile', 'a list where the profile belongs', { Result: [profile], ErrorCode: 0, ErrorMessage: null }],
    ['Member/GetProfile', 'a text where the profile belongs', { Result: 'x', ErrorCode: 0, ErrorMessage: null }],
    ['Member/GetProfile', '"ErrorCode" "0" as text', { Result: profile, ErrorCode: '0', ErrorMessage: null }],
  ] as const) {
    test(`${path} answering ${answer} shows the no-data view, not a form that never loads`, async ({ page, hr }) => {
      // Gathers logged errors and uncaught exceptions: the wrong answer has to be handled, not
      // merely end in the right view after a crash.
      const failures: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') failures.push(message.text());
      });
      page.on('pageerror', (error) => failures.push(error.message));
      await page.clock.setFixedTime(monday);
      await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
      // Set after the sign-in, so that only the answers asked for from here on are replaced and
      // the home screen opens as usual.
      await page.route(`**/api/${path}`, (route) => route.fulfill({ json: reply }));
      // Waiting for this very answer makes sure the view below is the reaction to it and not a
      // state from before it came.
      const answered = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/${path}`);

      await topPage(page).getByTestId('leave_eform').click();
      await answered;

      await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
      // A spinner still turning would mean that the form goes on waiting for data it has already
      // been given.
      await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
      await expect(topPage(page).getByTestId('start_date')).toHaveCount(0);
      expect(failures).toEqual([]);
    });
  }
});

test.describe('leave e-form types', () => {
  // `allTextContents` does not wait for options to appear, so the tests poll this function instead
  // of reading it once.
  const labels = async (page: Page) => (await topPage(page).getByTestId('type_of_leave').locator('option').allTextContents()).map((label) => label.trim());

  test('a user in probation sees only unpaid leave and sends "LeaveType" 0', async ({ page, hr }) => {
    await openEform(page, hr.accounts.probation);
    await expect.poll(() => labels(page)).toEqual([en('unpaid_leave')]);
    await expectNoSeriousA11yViolations(page);
    await topPage(page).getByTestId('reason').fill('errand');
    const sent = requestsTo(page, '/Member/TakeLeave');

    await button(page).click();

    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    // With a single type on offer nothing has to be selected; the form sends 0 by itself.
    expect(bodies(sent).map((body) => body.LeaveType)).toEqual([0]);
  });

  test('a type with "IsEnable" false is not offered, one with "IsEnable" absent is', async ({ page, hr }) => {
    await page.route('**/api/Data/GetLeaveType', async (route) => {
      // The server's real answer is fetched and altered in one place, so the other types keep the
      // flags the server gave them.
      const response = await route.fetch();
      const json = (await response.json()) as { Result: Record<string, unknown>[] };
      // Removes the key from the fourth type altogether: absent must count as enabled, unlike
      // false.
      delete json.Result[3]?.IsEnable;
      await route.fulfill({ response, json });
    });
    await openEform(page, hr.accounts.employee);

    await expect.poll(() => labels(page)).toEqual(['unpaid_leave', 'annual_leave', 'sick_leave', 'wedding_leave', 'duty_leave', 'paternity_leave'].map(en));
    await expectNoSeriousA11yViolations(page);
  });
});

testWithOwnServer.describe('editing from the approval center', () => {
  interface ListedLeave { RequestId: number; LeaveType: string; NumberOfDay: number; StartDate: string; EndDate: string; Reason: string }

  /** The next Monday on the server's calendar, at 10:00 in Bangkok, so that the form's own checks pass whatever day the test runs. */
  const nextMonday = (server: HrServer) => {
    // The day is held in the date's UTC fields, which stand for Bangkok's calendar here; that is
    // why it is moved with `setUTCDate` and read from the ISO text.
    const day = inBangkok(server.now());
    // Days until Monday, from 1 to 7. Sunday (0) gives 8 % 7 = 1 and Saturday (6) gives 2; Monday
    // (1) gives 0, which `|| 7` turns into a week, so today is never the answer.
    day.setUTCDate(day.getUTCDate() + ((8 - day.getUTCDay()) % 7 || 7));
    return new Date(`${day.toISOString().slice(0, 10)}T10:00:00+07:00`);
  };

  /** Opens the approval center and the edit of the request with `reason`; the request as listed, with its type name replaced by `typeName`. */
  async function editFromApprovalCenter(page: Page, reason: string, typeName?: string): Promise<ListedLeave> {
    // The route is in place before the approval center opens, because the edit takes the type from
    // the list loaded there. Without a `typeName` the list passes unchanged.
    await page.route('**/api/Member/GetAllRequestForms', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { Result: { TakeLeave: ListedLeave[] } };
      for (const leave of json.Result.TakeLeave) if (typeName && leave.Reason === reason) leave.LeaveType = typeName;
      await route.fulfill({ response, json });
    });
    const listed = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Member/GetAllRequestForms');
    await topPage(page).getByTestId('approval_center').click();
    // This is the answer as the page received it, a replaced type name included, so tests compare
    // the form with what the app was given.
    const leaves = ((await (await listed).json()) as { Result: { TakeLeave: ListedLeave[] } }).Result.TakeLeave;
    // The reason serves as the key to a request; should the seeded data lack it, the error says so
    // instead of a later wait running out.
    const leave = leaves.find((each) => each.Reason === reason);
    if (!leave) throw new Error(`no request with the reason ${reason}`);
    await (await scrolledToCard(page, reason)).getByTestId('edit').click();
    await expect(topPage(page).getByTestId('save')).toBeVisible();
    // The reload after a save reads the list as the server has it.
    await page.unroute('**/api/Member/GetAllRequestForms');
    return leave;
  }

  // Turns a listed ISO date into the form the requests use: 2044-01-11T13:00:00 becomes 2044-01-11
  // 13:00:00.000.
  const wireText = (listed: string) => format(parseISO(listed), 'yyyy-MM-dd HH:mm:ss.SSS');
  // The same date as the form's boxes show it: Monday, Jan 11, 13:00.
  const shownText = (listed: string) => format(parseISO(listed), 'EEEE, MMM d, HH:mm');

  testWithOwnServer("opens the e-form with the request's dates, days and reason, and saves it with its id and its own type", async ({ page, own }) => {
    // The seeded requests lie around the server's present, so the page's day is worked out from
    // the server's clock and not set to the fixed Monday of 2044.
    await page.clock.setFixedTime(nextMonday(own));
    await signIn(page, own.accounts.employee.email, own.accounts.employee.password);
    // A type chosen in an earlier new request must not leak into the edit.
    await topPage(page).getByTestId('leave_eform').click();
    await topPage(page).getByTestId('type_of_leave').selectOption('2');
    await topPage(page).getByTestId('back').click();

    const leave = await editFromApprovalCenter(page, 'Moving house');

    const top = topPage(page);
    await expect(top.getByTestId('start_date')).toContainText(shownText(leave.StartDate));
    await expect(top.getByTestId('end_date')).toContainText(shownText(leave.EndDate));
    await expect(top.getByTestId('reason')).toHaveValue(leave.Reason);
    // The count is shown with one decimal, so a listed 1 reads as 1.0 days.
    await expect(summary(page)).toContainText(`${leave.NumberOfDay.toFixed(1)} days`);
    await expectNoSeriousA11yViolations(page);
    const sent = requestsTo(page, '/Member/TakeLeave');

    await button(page, 'save').click();

    await expect(snackBar(page)).toHaveText(en('save_success'));
    await expect(top.getByTestId('leave_card').first()).toBeVisible();
    // The list names the type, while the request carries its number: 1 is the request's own, not
    // the 2 chosen in the form opened before. The listed `RequestId`, where a new request sends 0,
    // makes this a change of the filed leave.
    expect(bodies(sent)).toEqual([
      { NumberOfDay: leave.NumberOfDay, StartDate: wireText(leave.StartDate), EndDate: wireText(leave.EndDate), LeaveType: 1, Reason: leave.Reason, RequestId: leave.RequestId },
    ]);
  });

  testWithOwnServer('a refused edit shows its refusal translated, as a new request does, and stays open', async ({ page, own }) => {
    await page.clock.setFixedTime(nextMonday(own));
    await signIn(page, own.accounts.employee.email, own.accounts.employee.password);
    await editFromApprovalCenter(page, 'Moving house');
    // Added once the edit is open; from here on a save is answered by the route and the filed
    // request stays as it was.
    await page.route('**/api/Member/TakeLeave', (route) => route.fulfill({ json: { Result: null, ErrorCode: 34, ErrorMessage: 'leave_over_balance' } }));

    await button(page, 'save').click();

    await expect(snackBar(page)).toHaveAttribute('data-type', 'fail');
    await expect(snackBar(page)).toHaveText(en('leave_over_balance'));
    await expect(button(page, 'save')).toBeEnabled();
  });

  testWithOwnServer('an edit opened on a weekend is judged on its own weekday dates, not on today', async ({ page, own }) => {
    // No fixed time yet: the day to set depends on the request's own start, which is known only
    // once the list has been read.
    await signIn(page, own.accounts.employee.email, own.accounts.employee.password);
    const listed = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Member/GetAllRequestForms');
    await topPage(page).getByTestId('approval_center').click();
    const leave = ((await (await listed).json()) as { Result: { TakeLeave: ListedLeave[] } }).Result.TakeLeave.find((each) => each.Reason === 'Moving house');
    if (!leave) throw new Error('no request with the reason Moving house');
    // The Saturday before the request's weekday start, mid-morning in Bangkok.
    const start = new Date(`${leave.StartDate.slice(0, 10)}T10:00:00+07:00`);
    // Days back to the Saturday before the start: Monday (1) gives 2, Friday (5) gives 6, and a
    // Saturday would give 7. At 10:00 in Bangkok the UTC date is the same day, so `getUTCDay`
    // gives the right weekday.
    const saturday = new Date(start.getTime() - ((start.getUTCDay() + 1) % 7 || 7) * 86_400_000);
    // Set before the edit is opened, so the form opens on a Saturday, the day on which a new
    // request shows the weekend warning and a disabled button.
    await page.clock.setFixedTime(saturday);

    await (await scrolledToCard(page, 'Moving house')).getByTestId('edit').click();

    await expect(summary(page)).toContainText(`${leave.NumberOfDay.toFixed(1)} days`);
    await expect(button(page, 'save')).toBeEnabled();
  });

  testWithOwnServer('a request whose own type is not in the name table asks for a type before it is saved', async ({ page, own }) => {
    await page.clock.setFixedTime(nextMonday(own));
    await signIn(page, own.accounts.employee.email, own.accounts.employee.password);
    // The listed type is replaced by a name the app cannot turn into a number, so the form opens
    // with no type to send.
    const leave = await editFromApprovalCenter(page, 'Dentist appointment', 'Birthday Leave');
    const sent = requestsTo(page, '/Member/TakeLeave');

    await button(page, 'save').click();

    await expect(topPage(page).getByText(en('please_select_type'))).toBeVisible();
    // The press was held back by the missing type alone; choosing one is enough for the next press
    // to go through.
    expect(sent).toHaveLength(0);
    await expectNoSeriousA11yViolations(page);

    await topPage(page).getByTestId('type_of_leave').selectOption('2');
    await button(page, 'save').click();
    await expect(snackBar(page)).toHaveText(en('save_success'));
    // One request in all, under the listed id: asking for the type has not turned the edit into a
    // new request.
    expect(bodies(sent).map((body) => [body.RequestId, body.LeaveType])).toEqual([[leave.RequestId, 2]]);
  });
});

// One sentence per language, its number written with its unit where the language does so.
for (const [locale, tag, sentence] of [
  ['ja-JP', 'ja', '月曜日, 1月 11, 08:30から月曜日, 1月 11, 17:30まで、1.0日の休暇を取得します'],
  ['zh-CN', 'zh', '您将从星期一, 1月 11, 08:30至星期一, 1月 11, 17:30请假1.0天'],
  ['ko-KR', 'ko', '월요일, 1월 11, 08:30부터 월요일, 1월 11, 17:30까지 1.0일 휴가를 사용합니다'],
] as const) {
  test.describe(`the leave summary in ${tag}`, () => {
    // The browser's locale chooses the app's language. It applies to the enclosing group only, so
    // each language has a group of its own.
    test.use({ locale });

    test('is one sentence with the count and both dates in their places', async ({ page, hr }, testInfo) => {
      // HR's day runs from 08:30 to 17:30, the hours in the expected sentences; left unchanged,
      // they count 1.0 days.
      await openEform(page, hr.accounts.hr);
      // Waits for the button in the language under test, so that the picture is not taken before
      // the translations are in.
      await expect(topPage(page).getByTestId('submit')).toHaveText(textOf(tag, 'submit'));
      // Stored with the test's results for a person to look at; it is compared with nothing.
      await page.screenshot({ path: testInfo.outputPath(`summary-${tag}.png`) });
      await expect(summary(page)).toHaveText(sentence);
    });
  });
}
