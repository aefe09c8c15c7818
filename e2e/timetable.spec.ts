/*
 * Checks the personal work timetable in a real browser: how a day is filled, which cards a tap on
 * it lists, what the summary figures count and which months are requested. Most tests put a route
 * handler in front of the timetable request, then sign in, open the page and read cells by date,
 * so the handler has to exist before the page opens. Tests inside the first group run with the
 * browser clock fixed in March 2024, while those after it take their dates from the demo data or
 * set a clock of their own. Text is compared through the app's own English translations, so a
 * reworded label does not break a test.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test, testWithOwnServer } from './fixtures';
import { apiToken, expectNoSeriousA11yViolations, inBangkok, okReply, requestsTo, signIn, topPage } from './support';
import { en } from './translations';
import { stopsWithoutVisibleFocus } from './visible_focus';

/** 10:00 in Bangkok on Tuesday 5 March 2024: the device clock of these tests. */
const now = new Date('2024-03-05T10:00:00+07:00');

/**
 * Chromium reports computed colours in this rgb form, so the CSS assertions need it. The
 * `data-fill` attribute holds the same shades in hex: green is 76, 175, 80 here and #4CAF50 there.
 */
const colour = { pink: 'rgb(233, 30, 99)', red: 'rgb(244, 67, 54)', orange: 'rgb(251, 140, 0)', green: 'rgb(76, 175, 80)', blue: 'rgb(33, 150, 243)' };
/**
 * The cards use darker shades than the calendar cells, so the two sets cannot be swapped: a
 * rejected leave is 244, 67, 54 in the calendar and 211, 47, 47 on its card.
 */
const detailColour = { orange: 'rgb(239, 108, 0)', green: 'rgb(67, 160, 71)', red: 'rgb(211, 47, 47)' };

/**
 * Builds a day with leave and no clock-in. As the assertions below read it, status 0 is pending
 * and 2 is rejected, while 3 gives a green cell but a card that says rejected. Only status 1 adds
 * to the on-leave figure.
 */
const leave = (WorkDate: string, Status: number, NumberOfDay = 1) => ({
  WorkDate,
  LeaveInfo: { LeaveTypeId: 1, LeaveType: 'Annual Leave', Status, IsCancel: false, NumberOfDay },
});

/** A month of March 2024 with one day of each case the calendar draws. */
const march = [
  { WorkDate: '2024-03-04T00:00:00', ClockIn: '08:58:00', ClockOut: '18:02:00' },
  { WorkDate: '2024-03-05T00:00:00', ClockIn: '08:05:00' },
  leave('2024-03-07T00:00:00', 0),
  leave('2024-03-07T00:00:00', 2),
  leave('2024-03-08T00:00:00', 3),
  leave('2024-03-12T00:00:00', 1, 0.5),
  { WorkDate: '2024-03-11T09:00:00', ClockIn: '09:00:00' },
];

/** Answers every timetable request with `days`, whatever month is asked for. */
async function answerTimetable(page: Page, days: unknown[]): Promise<void> {
  // Has to be registered before the page asks for its month, so tests call this ahead of
  // `openTimetable`.
  await page.route('**/api/Member/GetTimeTable', (route: Route) => route.fulfill(okReply(days)));
}

/**
 * Returns only once the calendar is visible, so a caller may read cells straight away. A test that
 * expects loading to fail cannot use it, since it would wait here for a calendar that does not
 * come.
 */
async function openTimetable(page: Page, account: { email: string; password: string }): Promise<void> {
  await signIn(page, account.email, account.password);
  await topPage(page).getByTestId('personal_work_timetable').click();
  await expect(topPage(page).getByTestId('calendar')).toBeVisible();
}

/**
 * A locator looks its element up again at each use, so one kept in a variable still works after
 * the calendar is redrawn. `day` is written as YYYY-MM-DD.
 */
const cell = (page: Page, day: string) => topPage(page).locator(`[data-date="${day}"]`);
/** A figure of days as the summary cards show it in English. */
const days = (count: string) => en('number_of_days').replace('{{days}}', count);

test.describe('personal work timetable', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date is frozen; timers keep running, so animations and waits still finish. It is
    // set before sign-in so that the page opens on March 2024 with the 5th as today.
    await page.clock.setFixedTime(now);
  });

  test('today as a work day is filled pink with a blue ring and lists its clock-in only', async ({ page, hr }) => {
    await answerTimetable(page, march);
    await openTimetable(page, hr.accounts.employee);
    const today = cell(page, '2024-03-05');
    await expect(today).toHaveCSS('background-color', colour.pink);
    await expect(today).toHaveCSS('border-top-color', colour.blue);
    await expect(today).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The 6th has no border at all, which shows that the ring belongs to today and is not part of
    // every cell.
    await expect(cell(page, '2024-03-06')).toHaveCSS('border-top-width', '0px');
    await expect(topPage(page).getByRole('heading', { level: 1, name: en('personal_work_timetable') })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await today.click();
    // Keeps a picture of the open day with the test's results; nothing is compared with it.
    await page.screenshot({ path: test.info().outputPath('calendar.png') });
    const top = topPage(page);
    await expect(top.getByTestId('work')).toHaveText(en('work'));
    const card = top.getByTestId('work_card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('clock_in')).toHaveText(`${en('clock_in')} : 08:05 AM`);
    // The entry for the 5th holds a `ClockIn` and nothing else, so each of the other three times
    // must read N/A rather than be left out.
    for (const key of ['clock_out', 'reclock_in', 'reclock_out']) await expect(card.getByTestId(key)).toHaveText(`${en(key)} : N/A`);
    await expect(card.getByTestId('working_date')).toHaveText(`${en('working_date')} : 2024-03-05`);
    await expectNoSeriousA11yViolations(page);
  });

  test('colours leave by status and lists a card per entry in the status colour', async ({ page, hr }) => {
    await answerTimetable(page, march);
    await openTimetable(page, hr.accounts.employee);
    const top = topPage(page);
    // The 7th has two entries, pending first and rejected second, and one cell can show one
    // colour: the rejected red is the one that appears.
    await expect(cell(page, '2024-03-07')).toHaveCSS('background-color', colour.red);
    await expect(cell(page, '2024-03-12')).toHaveCSS('background-color', colour.green);

    await cell(page, '2024-03-07').click();
    const cards = top.getByTestId('leave_card');
    await expect(cards).toHaveCount(2);
    // Cards keep the order of the answer: the status 0 entry comes first, the status 2 entry
    // second.
    await expect(cards.nth(0)).toHaveCSS('color', detailColour.orange);
    await expect(cards.nth(0).getByTestId('leave_status')).toHaveText(en('pending'));
    await expect(cards.nth(1)).toHaveCSS('color', detailColour.red);
    await expect(cards.nth(1).getByTestId('leave_status')).toHaveText(en('rejected'));
    await expect(cards.nth(0)).toContainText(`${en('leave_type')} : ${en('annual_leave')}`);
    // A whole number is still written with one decimal: `NumberOfDay` 1 becomes 1.0.
    await expect(cards.nth(0)).toContainText(`${en('leave_day')} : 1.0`);
    await expectNoSeriousA11yViolations(page);

    await cell(page, '2024-03-08').click();
    await expect(cell(page, '2024-03-08')).toHaveCSS('background-color', colour.green);
    // `cards` is looked up afresh, so a count of one also shows that the two cards of the 7th have
    // gone.
    await expect(cards).toHaveCount(1);
    // The cell and the card disagree on purpose for status 3: the day is green in the calendar,
    // while its card has the rejected colour and text.
    await expect(cards.first().getByTestId('on_leave')).toHaveCSS('background-color', detailColour.red);
    await expect(cards.first().getByTestId('leave_status')).toHaveText(en('rejected'));
  });

  test('a leave card without a length or a type shows N/A for each, like every other absent value', async ({ page, hr }) => {
    // The type and the length are absent here, while `Status` and `IsCancel` stay, so the day
    // still counts as leave and gets a card.
    await answerTimetable(page, [{ WorkDate: '2024-03-07T00:00:00', LeaveInfo: { Status: 1, IsCancel: false } }]);
    await openTimetable(page, hr.accounts.employee);

    await cell(page, '2024-03-07').click();

    const card = topPage(page).getByTestId('leave_card');
    await expect(card).toContainText(`${en('leave_day')} : N/A`);
    await expect(card).toContainText(`${en('leave_type')} : N/A`);
  });

  test('a day recorded at 09:00 is not marked and shows nothing when tapped', async ({ page, hr }) => {
    await answerTimetable(page, march);
    await openTimetable(page, hr.accounts.employee);
    const day = cell(page, '2024-03-11');
    // This entry differs from the other worked days in two ways, a `WorkDate` that carries 09:00
    // instead of midnight and a `ClockIn` of 09:00:00, and the test covers them together.
    await expect(day).toHaveAttribute('data-fill', 'none');
    await day.click();
    await expect(topPage(page).getByTestId('work')).toHaveCount(0);
    await expect(topPage(page).getByTestId('leave_card')).toHaveCount(0);
  });

  test('the on-leave tab zeroes the on-duty figure and a month change keeps that filter', async ({ page, hr }) => {
    await answerTimetable(page, march);
    await openTimetable(page, hr.accounts.employee);
    const top = topPage(page);
    // Three entries have a `ClockIn`: the 4th, the 5th and the 11th. The 11th is therefore counted
    // although its cell is not marked.
    await expect(top.getByTestId('on_duty_figure')).toContainText(days('3'));
    // Only the half day with status 1 counts; the whole days with status 0, 2 and 3 add nothing.
    await expect(top.getByTestId('on_leave_figure')).toContainText(days('0.5'));

    // The leave cards use the test id `on_leave` too, so the tab is looked up inside the strip.
    await top.getByTestId('filter_tabs').getByTestId('on_leave').click();
    await expect(top.getByTestId('on_duty_figure')).toContainText(days('0'));
    await expect(top.getByTestId('on_leave_figure')).toContainText(days('0.5'));
    await expect(cell(page, '2024-03-05')).toHaveAttribute('data-fill', 'none');
    await expectNoSeriousA11yViolations(page);

    await top.getByTestId('calendar_next_month').click();
    await expect(top.getByTestId('calendar')).toBeVisible();
    // The handler sends the same three clock-ins for April, so a zero here comes from the filter
    // and not from an empty month.
    await expect(top.getByTestId('on_duty_figure')).toContainText(days('0'));
  });

  test('a tab tapped while the next month loads filters that month, the one the calendar is titled with', async ({ page, hr }) => {
    // One worked day and one leave day, so that filtering changes what is drawn: under the
    // on-leave tab only the 3rd may be filled.
    const april = [{ WorkDate: '2024-04-02T00:00:00', ClockIn: '08:30:00' }, leave('2024-04-03T00:00:00', 1)];
    const held: Route[] = [];
    await page.route('**/api/Member/GetTimeTable', (route) => {
      const asksApril = (route.request().postDataJSON() as { StartDate: string }).StartDate.startsWith('2024-04');
      // The first answer for April is slow: it comes only once the test lets it.
      if (asksApril && held.length === 0) return void held.push(route);
      // Once the first April request is held, `held` is no longer empty, so a second one for April
      // is answered at once. Requests for March are never held.
      return route.fulfill(okReply(asksApril ? april : march));
    });
    await openTimetable(page, hr.accounts.employee);
    const top = topPage(page);

    await top.getByTestId('calendar_next_month').click();
    // Waits until the April request has really been caught, so that the tab is tapped while the
    // month is still loading.
    await expect.poll(() => held.length).toBe(1);
    await top.getByTestId('filter_tabs').getByTestId('on_leave').click();

    await expect(top.getByTestId('calendar')).toContainText('April 2024');
    await expect(cell(page, '2024-04-03')).toHaveAttribute('data-fill', '#4CAF50');
    await expect(cell(page, '2024-04-02')).toHaveAttribute('data-fill', 'none');
    await expect(top.getByTestId('on_leave_figure')).toContainText(days('1.0'));
    await expect(top.getByTestId('on_duty_figure')).toContainText(days('0'));
    // The held request is released only after the assertions, so the April days they saw came from
    // a later request.
    await held[0]?.fulfill(okReply(april));
  });

  test('the arrows choose the tab beside the chosen one, and the strip brings the chosen tab whole into sight', async ({ page, hr }) => {
    await answerTimetable(page, march);
    await openTimetable(page, hr.accounts.employee);
    const tabs = topPage(page).getByTestId('filter_tabs');
    // Returns a function so that `expect.poll` can measure again while the strip scrolls. Half a
    // pixel of slack absorbs fractional layout: with a strip from 40 to 320, a tab may end at
    // 320.5. An element that is not visible has no box and counts as out of sight.
    const inSight = (name: string) => async () => {
      const [bar, tab] = await Promise.all([tabs.boundingBox(), tabs.getByTestId(name).boundingBox()]);
      return bar !== null && tab !== null && tab.x >= bar.x - 0.5 && tab.x + tab.width <= bar.x + bar.width + 0.5;
    };
    expect(await inSight('all')()).toBe(true);
    // Two presses go from `all` over `on_duty` to `on_leave`; the two presses back below undo
    // them.
    await topPage(page).getByTestId('filter_forward').click();
    await topPage(page).getByTestId('filter_forward').click();
    await expect(tabs.getByTestId('on_leave')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(inSight('on_leave')).toBe(true);
    await topPage(page).getByTestId('filter_back').click();
    await topPage(page).getByTestId('filter_back').click();
    await expect(tabs.getByTestId('all')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(inSight('all')).toBe(true);
  });

  test('a month that failed to load says so, and its retry loads the same month', async ({ page, hr }) => {
    const asked = requestsTo(page, '/Member/GetTimeTable');
    await page.route('**/api/Member/GetTimeTable', (route) => route.abort());
    // Signs in by hand because `openTimetable` would wait for a calendar, and this load ends in a
    // retry button.
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    const top = topPage(page);
    await top.getByTestId('personal_work_timetable').click();
    await expect(top.getByTestId('calendar_retry').getByTestId('retry')).toBeVisible();
    await expect(top.getByTestId('calendar')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    // The failing handler is removed before the answering one is added, and both must happen
    // before the tap on retry.
    await page.unroute('**/api/Member/GetTimeTable');
    await answerTimetable(page, march);
    await top.getByTestId('retry').click();
    await expect(cell(page, '2024-03-05')).toHaveCSS('background-color', colour.pink);
    // Two requests in total: the failed one and the one the tap sent, so the page did not retry by
    // itself.
    await expect.poll(() => asked.length).toBe(2);
    expect(asked[1]?.postDataJSON()).toEqual(asked[0]?.postDataJSON());
  });

  test.describe('by keyboard', () => {
    // The page slides in; the controls are compared where they come to rest.
    test.use({ reducedMotion: 'reduce' });

    test('every control shows where the focus is: back, filter arrows and tabs, the selected day, month arrows', async ({ page, hr }) => {
      await answerTimetable(page, march);
      await openTimetable(page, hr.accounts.employee);
      const reached: string[] = [];
      expect(await stopsWithoutVisibleFocus(page, 9, reached)).toEqual([]);
      // The list of stops gives the empty result above its meaning, because a Tab that reaches
      // nothing is skipped without a complaint. The selected day appears as `calendar`, since the
      // helper names a stop by the nearest element with a test id.
      expect(reached).toEqual(['back', 'filter_back', 'all', 'on_duty', 'on_leave', 'filter_forward', 'calendar', 'calendar_previous_month', 'calendar_next_month']);
    });
  });

  test('the arrows ask for the neighbouring months from their first to their last midnight', async ({ page, hr }) => {
    // Starts collecting before the page opens, so the request for the current month is the first
    // entry. No handler is set here; the server answers.
    const asked = requestsTo(page, '/Member/GetTimeTable');
    await openTimetable(page, hr.accounts.employee);
    const top = topPage(page);
    const answered = () => page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Member/GetTimeTable');

    // The wait is created before the tap; created afterwards, it could miss a quick answer and
    // hang until the timeout.
    let answer = answered();
    await top.getByTestId('calendar_previous_month').click();
    await answer;
    await expect(top.getByTestId('calendar')).toBeVisible();
    answer = answered();
    await top.getByTestId('calendar_next_month').click();
    await answer;
    await expect(top.getByTestId('calendar')).toBeVisible();
    await top.getByTestId('calendar_next_month').click();
    // The last step needs only its request, not the answer: one from opening the page and three
    // from the arrows.
    await expect.poll(() => asked.length).toBe(4);

    // `EndDate` is the midnight at which the last day begins, not the one that ends it. February
    // stops at the 29th because 2024 is a leap year.
    expect(asked.map((request) => request.postDataJSON() as unknown)).toEqual([
      { StartDate: '2024-03-01T00:00:00.000+07:00', EndDate: '2024-03-31T00:00:00.000+07:00' },
      { StartDate: '2024-02-01T00:00:00.000+07:00', EndDate: '2024-02-29T00:00:00.000+07:00' },
      { StartDate: '2024-03-01T00:00:00.000+07:00', EndDate: '2024-03-31T00:00:00.000+07:00' },
      { StartDate: '2024-04-01T00:00:00.000+07:00', EndDate: '2024-04-30T00:00:00.000+07:00' },
    ]);
  });
});

test('the demo month shows leave in every colour on first opening, and worked days once the month has had one', async ({ page, hr }) => {
  await openTimetable(page, hr.accounts.employee);
  // `evaluateAll` reads the cells once and does not wait, so it relies on `openTimetable` having
  // seen the calendar first.
  const fills = await topPage(page).locator("[data-date]").evaluateAll((cells) => cells.map((c) => c.getAttribute('data-fill')));
  // Early on the first of a month, or over its first weekend, nobody has worked in it yet.
  const today = inBangkok(hr.now());
  // Lists the days of the month before today: on the 5th the length is 4, giving days 1 to 4, and
  // on the 1st the list is empty.
  const pastDays = Array.from({ length: today.getUTCDate() - 1 }, (_, index) => new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), index + 1)));
  // Sunday is 0 and Saturday is 6, so the remainder by 6 is zero just for weekends. On Monday the
  // 3rd the past days are a Saturday and a Sunday, and no pink is expected.
  const worked = pastDays.some((day) => day.getUTCDay() % 6 !== 0) ? ['#E91E63'] : [];
  // Sets ignore how often a colour occurs, but an unexpected colour fails as surely as a missing
  // one.
  expect(new Set(fills)).toEqual(new Set(['none', ...worked, '#F44336', '#FB8C00', '#4CAF50']));
});

test('the calendar and the approval center read cancelled alike: a leave HR withdrew is drawn and not in the cancelled tab, one the employee cancelled the other way round', async ({ page, hr, request }) => {
  const forms = await request.post(`${hr.apiUrl}/Member/GetAllRequestForms`, {
    headers: { Authorization: await apiToken(request, hr.apiUrl, hr.accounts.employee) },
    data: { TimeZone: '+07:00' },
  });
  const requests = ((await forms.json()) as { Result: { TakeLeave: { Reason: string; StartDate: string }[] } }).Result.TakeLeave;
  // Cuts the start down to its date, the form in which the calendar names its cells.
  const dayOf = (reason: string) => requests.find((shown) => shown.Reason === reason)?.StartDate.slice(0, 10) ?? '';
  // Status 3 both: the demo month's leave HR withdrew, and one the employee cancelled this month or next.
  const withdrawn = { reason: 'Training day', day: dayOf('Training day') };
  const cancelled = { reason: 'Concert out of town', day: dayOf('Concert out of town') };

  await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
  const top = topPage(page);
  await top.getByTestId('approval_center').click();
  await top.getByTestId('tab_cancelled').click();
  const cards = top.getByTestId('leave_card');
  await expect(cards.filter({ hasText: cancelled.reason })).toHaveCount(1);
  // Checked after the cancelled leave has appeared, so the list is known to be filled when this
  // absence is read.
  await expect(cards.filter({ hasText: withdrawn.reason })).toHaveCount(0);
  await top.getByTestId('back').click();

  await top.getByTestId('personal_work_timetable').click();
  // Status 3 is neither pending nor rejected, so the day is filled green; its card reads as any other status.
  await expect(cell(page, withdrawn.day)).toHaveAttribute('data-fill', '#4CAF50');
  await cell(page, withdrawn.day).click();
  await expect(top.getByTestId('leave_card')).toHaveCount(1);
  // Compares year and month. The cancelled leave lies in the demo month or the one after it, so
  // one step forward is enough.
  if (cancelled.day.slice(0, 7) !== withdrawn.day.slice(0, 7)) await top.getByTestId('calendar_next_month').click();
  await expect(cell(page, cancelled.day)).toHaveAttribute('data-fill', 'none');
  await cell(page, cancelled.day).click();
  await expect(top.getByTestId('leave_card')).toHaveCount(0);
});

testWithOwnServer('a day with a morning and an afternoon off lists a card for each request', async ({ page, own, request }) => {
  const headers = { Authorization: await apiToken(request, own.apiUrl, own.accounts.employee) };
  // Monday 11 January 2044, far from the demo leave: the morning as annual leave, the afternoon as sick leave.
  for (const [start, end, LeaveType] of [['08:30', '13:00', 1], ['13:00', '18:00', 2]] as const) {
    const filed = await request.post(`${own.apiUrl}/Member/TakeLeave`, {
      headers,
      data: { NumberOfDay: 0.5, StartDate: `2044-01-11 ${start}:00.000`, EndDate: `2044-01-11 ${end}:00.000`, LeaveType, Reason: 'two errands', RequestId: 0 },
    });
    // Each request is confirmed before the next is sent, so the morning is on record before the
    // afternoon. The error code is read because it is what tells whether the request was accepted.
    expect(await filed.json()).toMatchObject({ ErrorCode: 0 });
  }
  // The page opens on the month of its clock, so January 2044 appears without any use of the
  // arrows. The requests above were sent outside the page and do not depend on this clock.
  await page.clock.setFixedTime(new Date('2044-01-12T10:00:00+07:00'));
  await openTimetable(page, own.accounts.employee);

  await cell(page, '2044-01-11').click();

  const cards = topPage(page).getByTestId('leave_card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText(`${en('leave_type')} : ${en('annual_leave')}`);
  await expect(cards.nth(1)).toContainText(`${en('leave_type')} : ${en('sick_leave')}`);
  // `all()` takes the cards present at that moment without waiting, which is why the count of two
  // is asserted first. Each card keeps its own 0.5; the halves are not added up to 1.0.
  for (const card of await cards.all()) await expect(card).toContainText(`${en('leave_day')} : 0.5`);
});
