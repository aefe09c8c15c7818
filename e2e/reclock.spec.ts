/*
 * Drives the form that reports a missed clock-in or clock-out, from the home screen to the request
 * the server gets. Each test goes through openReClockForm, which fixes the time and place before
 * signing in, and then works on the page on top of the navigation stack. Requests are watched from
 * before the submit, so a test can check the body that was sent, or that nothing was. The later
 * tests cover a refusal, a calendar that fails to load, the keyboard focus and the Chinese labels.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations, pickOnWheel, requestsTo, signIn, snackBar, topPage, wheelOption } from './support';
import { en, textOf } from './translations';
import { stopsWithoutVisibleFocus } from './visible_focus';

/** 10:00 in Bangkok on Tuesday 5 March 2024: the device clock of these tests. */
const now = new Date('2024-03-05T10:00:00+07:00');

/**
 * Clock, permission and position are set before the sign-in, so the app finds them in place from
 * the start. The form is reached as a user reaches it, through the clock screen, which therefore
 * lies under the form afterwards. Returning only once the form shows lets a caller act on the top
 * page at once. The date and time fields start from the fixed clock: March 5, 2024, 10:00 AM.
 */
async function openReClockForm(page: Page, context: BrowserContext, account: { email: string; password: string }): Promise<void> {
  await page.clock.setFixedTime(now);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
  await signIn(page, account.email, account.password);
  await topPage(page).getByTestId('locating_check_in_out').click();
  await topPage(page).getByTestId('did_you_forget_to_do_clock?').click();
  await expect(topPage(page).getByTestId('failure_to_check_in_out_eform')).toBeVisible();
}

/** One wheel of a picker sheet. */
const wheel = (picker: Locator, column: string) => picker.getByTestId(`picker_${column}`);

test.describe('re-clock form', () => {
  test('shows the three messages on an empty submit and sends nothing', async ({ page, context, hr }) => {
    // Watching starts before the form opens and the list is read after the last submit, so one
    // check covers both submits.
    const sent = requestsTo(page, '/Member/DoReClock');
    await openReClockForm(page, context, hr.accounts.employee);
    const top = topPage(page);
    await expect(top.getByTestId('please_select_type')).toHaveCount(0);
    await expect(top.getByTestId('calendar')).toBeVisible();
    await expect(top.getByRole('heading', { level: 1, name: en('failure_to_check_in_out_eform') })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await top.getByTestId('submit').click();

    for (const key of ['please_select_type', 'please_select_location', 'please_enter_description']) await expect(top.getByTestId(key)).toHaveText(en(key));
    await expectNoSeriousA11yViolations(page);
    // The option values are the texts true and false; true is sent as IsClockIn true, the same
    // choice the next test makes by the on_duty label.
    await top.getByTestId('type').selectOption('true');
    await top.getByTestId('location').selectOption(en('office'));
    // With type and location chosen only the description is missing, so its message must stay
    // while the type's goes.
    await top.getByTestId('submit').click();
    await expect(top.getByTestId('please_select_type')).toHaveCount(0);
    // The rationale's message fits under its label, Reason, as it does under the clock screen's description.
    await expect(top.getByTestId('please_enter_description')).toHaveText('Please enter a short explanation.');
    expect(sent).toEqual([]);
  });

  test('sends the request, then leaves the shell as the only page', async ({ page, context, hr }) => {
    await openReClockForm(page, context, hr.accounts.employee);
    const top = topPage(page);
    await expect(top.getByTestId('calendar')).toBeVisible();
    await expect(top.getByTestId('date_value')).toHaveText('March 5, 2024');
    await expect(top.getByTestId('time_value')).toHaveText('10:00 AM');
    await top.getByTestId('type').selectOption({ label: en('on_duty') });
    await top.getByTestId('location').selectOption({ label: en('other') });
    await top.getByTestId('rationale').fill('Badge reader was down');

    // The wait is set up before the click: started after it, it could miss a request that had
    // already gone. The path is compared whole, without host or query.
    const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/Member/DoReClock');
    await top.getByTestId('submit').click();
    // toEqual also fails on an added field. The chosen moment goes out twice: as a full date with
    // the +07:00 offset, and again as the bare time 10:00:00.
    expect((await request).postDataJSON()).toEqual({
      Date: '2024-03-05T10:00:00.000+07:00',
      Time: '10:00:00',
      Location: en('other'),
      Reason: 'Badge reader was down',
      IsClockIn: true,
    });
    await expect(snackBar(page)).toHaveAttribute('data-type', 'success');
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    // Success must take away the form and the clock screen under it, not just cover them, so these
    // counts look at the whole page and not only at its top layer.
    await expect(page.getByTestId('failure_to_check_in_out_eform')).toHaveCount(0);
    await expect(page.getByTestId('did_you_forget_to_do_clock?')).toHaveCount(0);

    await page.goBack();
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    await expect(page.getByTestId('failure_to_check_in_out_eform')).toHaveCount(0);
  });

  test('a picked time is sent as hours and minutes with zero seconds; a cancelled pick changes nothing', async ({ page, context, hr }) => {
    await openReClockForm(page, context, hr.accounts.employee);
    const top = topPage(page);
    await top.getByTestId('time').click();
    await page.getByTestId('time_picker').getByTestId('picker_cancel').click();
    await expect(top.getByTestId('time_value')).toHaveText('10:00 AM');

    await top.getByTestId('time').click();
    const picker = page.getByTestId('time_picker');
    await expect(picker.getByTestId('picker_done')).toHaveText('Done');
    await expectNoSeriousA11yViolations(page);
    await pickOnWheel(wheel(picker, 'hour'), '09');
    await pickOnWheel(wheel(picker, 'minute'), '05');
    // The seconds are picked but must not survive: 09, 05 and 47 show as 9:05 AM and are sent as
    // 09:05:00.
    await pickOnWheel(wheel(picker, 'second'), '47');
    await picker.getByTestId('picker_done').click();
    await expect(top.getByTestId('time_value')).toHaveText('9:05 AM');

    await top.getByTestId('type').selectOption('false');
    await top.getByTestId('location').selectOption(en('office'));
    await top.getByTestId('rationale').fill('Left in a hurry');
    const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/Member/DoReClock');
    await top.getByTestId('submit').click();
    // toMatchObject leaves Date and Reason unchecked here. The option value false arrives as the
    // boolean false.
    expect((await request).postDataJSON()).toMatchObject({ Time: '09:05:00', IsClockIn: false, Location: en('office') });
  });
});

test('a refused request shows the translated refusal and keeps the form as it was', async ({ page, context, hr }) => {
  await openReClockForm(page, context, hr.accounts.employee);
  const top = topPage(page);
  await top.getByTestId('date').click();
  const picker = page.getByTestId('date_picker');
  // Only the year wheel turns, so March 5, 2024 becomes March 5, 2049, far beyond the page's
  // clock; that is what draws the refusal for a future date.
  await pickOnWheel(wheel(picker, 'year'), '2049');
  await picker.getByTestId('picker_done').click();
  await expect(top.getByTestId('date_value')).toHaveText('March 5, 2049');
  await top.getByTestId('type').selectOption('true');
  await top.getByTestId('location').selectOption(en('office'));
  await top.getByTestId('rationale').fill('Forgot my phone');

  await top.getByTestId('submit').click();

  await expect(snackBar(page)).toHaveAttribute('data-type', 'fail');
  await expect(snackBar(page)).toContainText(en('future_date_not_allowed'));
  // Text, location and picked date must all outlive the refusal, so that the user can correct the
  // date without filling in the rest again.
  await expect(top.getByTestId('rationale')).toHaveValue('Forgot my phone');
  await expect(top.getByTestId('location')).toHaveValue(en('office'));
  await expect(top.getByTestId('date_value')).toHaveText('March 5, 2049');
  await expectNoSeriousA11yViolations(page);
});

test('a month that failed to load under the form says so, and its retry loads it', async ({ page, context, hr }) => {
  // The route goes in before the form opens, so that the first load of the month already fails.
  // abort gives no HTTP answer at all, as a lost connection would.
  await page.route('**/api/Member/GetTimeTable', (route) => route.abort());
  await openReClockForm(page, context, hr.accounts.employee);
  const top = topPage(page);
  await expect(top.getByTestId('calendar_retry')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The block must be lifted before the tap on retry, or the second attempt would be aborted as
  // well.
  await page.unroute('**/api/Member/GetTimeTable');
  await top.getByTestId('calendar_retry').getByTestId('retry').click();
  await expect(top.getByTestId('calendar')).toBeVisible();
  await expect(top.getByTestId('calendar_retry')).toHaveCount(0);
});

test.describe('re-clock form by keyboard', () => {
  // The page slides in; the controls are compared where they come to rest.
  test.use({ reducedMotion: 'reduce' });

  test('every control of the form and of the picker shows where the focus is; the picker keeps the focus', async ({ page, context, hr }) => {
    await openReClockForm(page, context, hr.accounts.employee);
    const top = topPage(page);
    await expect(top.getByTestId('calendar')).toBeVisible();
    const reached: string[] = [];
    // The helper gives back the stops that show no focus, so an empty list is the pass. It also
    // fills the array passed in with the stops it reached, in order.
    expect(await stopsWithoutVisibleFocus(page, 7, reached)).toEqual([]);
    expect(reached).toEqual(['back', 'submit', 'type', 'date', 'time', 'location', 'rationale']);

    await top.getByTestId('time').click();
    const picker = page.getByTestId('time_picker');
    // The picker opens with the focus on Cancel, so five stops lead through Done and the three
    // wheels and round to Cancel again, without leaving the sheet.
    await expect(picker.getByTestId('picker_cancel')).toBeFocused();
    const inPicker: string[] = [];
    expect(await stopsWithoutVisibleFocus(page, 5, inPicker)).toEqual([]);
    expect(inPicker).toEqual(['picker_done', 'picker_hour', 'picker_minute', 'picker_second', 'picker_cancel']);
    await expect(picker.getByRole('slider', { name: 'Hour' })).toHaveCount(1);
    await picker.getByTestId('picker_done').focus();
    // Escape counts as a cancel even while Done has the focus: the sheet goes and the time stays
    // 10:00 AM.
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    await expect(top.getByTestId('time_value')).toHaveText('10:00 AM');
  });
});

test.describe('re-clock form in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the pickers show their own labels in Chinese', async ({ page, context, hr }) => {
    await openReClockForm(page, context, hr.accounts.employee);
    const top = topPage(page);
    await expect(top.getByTestId('failure_to_check_in_out_eform')).toHaveText(textOf('zh', 'failure_to_check_in_out_eform'));
    await expect(top.getByTestId('calendar')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await top.getByTestId('date').click();
    const picker = page.getByTestId('date_picker');
    await expect(picker.getByTestId('picker_done')).toHaveText('完成');
    await expect(picker.getByTestId('picker_cancel')).toHaveText('取消');
    // The wheel options carry the Chinese unit, 2024年 and 3月. The count of zero for Mar shows that
    // the English month name is replaced, not listed beside it.
    await expect(wheelOption(wheel(picker, 'year'), '2024年')).toHaveCount(1);
    await expect(wheelOption(wheel(picker, 'month'), '3月')).toHaveCount(1);
    await expect(wheelOption(wheel(picker, 'month'), 'Mar')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
});
