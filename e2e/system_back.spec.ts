/*
 * Signs in on a touch screen, opens layers over the home and goes back through the browser's
 * history, checking that one Back closes one layer. Two things are watched together: whether the
 * picker or dialog is gone, and how many screens remain stacked, so a Back that closes too much
 * shows up as well as one that closes nothing. The form tests run from a table whose entries say
 * how deep the form lies. A swipe across the timetable is the counterpart: it must not act as a
 * Back.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, topPage } from './support';

// Back as a phone's browser gives it; the Android app's back button closes the same layers (AppNavigator.back).
test.use({ isMobile: true, hasTouch: true });

/** How many screens are stacked: the signed-in shell and the pages pushed over it. */
const screens = (page: Page) => page.locator('.nav-layer');

/** A finger drawn to the right across the screen at height `y`, from x = 40 to x = 340, as the browser receives it. */
async function swipeRight(page: Page, y: number): Promise<void> {
  // Raw touch events go through a DevTools session, which Playwright offers on Chromium browsers
  // only.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y }] });
  // Moves in steps of 10, 30 events in all, so the page sees a finger travelling and not a jump.
  for (let x = 50; x <= 340; x += 10) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  // The list of points is empty because no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The forms with a picker: how to reach one, the box that opens its picker, a field to type in, and what lies under the form. */
const formsWithPicker = [
  {
    form: 'the leave form',
    open: async (top: Locator) => top.getByTestId('leave_eform').tap(),
    pickerBox: 'start_date',
    picker: 'datetime_picker',
    field: 'reason',
    typed: 'Family trip',
    screens: 2,
    under: 'tab_Home',
  },
  {
    form: 'the re-clock form',
    // Goes through a page in between, so three screens are stacked, and the button tapped last is
    // what shows again once the form has closed.
    open: async (top: Locator) => {
      await top.getByTestId('locating_check_in_out').tap();
      await top.getByTestId('did_you_forget_to_do_clock?').tap();
    },
    pickerBox: 'date',
    picker: 'date_picker',
    field: 'rationale',
    typed: 'Badge reader was down',
    screens: 3,
    under: 'did_you_forget_to_do_clock?',
  },
];

test.describe('Back under an open picker or dialog', () => {
  test.beforeEach(async ({ context }) => {
    // Granted before the page is opened, so a screen that asks for the position gets one without a
    // prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
  });

  // The entry's screens is renamed because the body also calls the screens function, which it
  // would otherwise hide.
  for (const { form, open, pickerBox, picker, field, typed, screens: stacked, under } of formsWithPicker) {
    test(`on ${form} closes the open picker only, and what was typed stays; a second Back closes the form`, async ({ page, hr }) => {
      await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
      const top = topPage(page);
      await open(top);
      // Typed before the picker opens, so that there is something to lose if Back closes the form
      // as well.
      await top.getByTestId(field).fill(typed);
      await top.getByTestId(pickerBox).tap();
      // Back must not be pressed before the picker is up, or it would act on the form.
      await expect(page.getByTestId(picker)).toBeVisible();

      await page.goBack();

      await expect(page.getByTestId(picker)).toHaveCount(0);
      await expect(screens(page)).toHaveCount(stacked);
      await expect(top.getByTestId(field)).toHaveValue(typed);
      await page.goBack();
      await expect(top.getByTestId(under)).toBeVisible();
      // One layer fewer than before: the leave form goes from 2 to 1, the re-clock form from 3 to
      // 2.
      await expect(screens(page)).toHaveCount(stacked - 1);
    });
  }

  test('a picker closed by its own button leaves the next Back to close the screen', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    const top = topPage(page);
    await top.getByTestId('leave_eform').tap();
    await top.getByTestId('end_date').tap();
    await page.getByTestId('picker_cancel').tap();
    await expect(page.getByTestId('datetime_picker')).toHaveCount(0);

    // A history entry left behind by the closed picker would use up this Back, and the form would
    // still be open with 2 screens stacked.
    await page.goBack();

    await expect(top.getByTestId('tab_Home')).toBeVisible();
    await expect(screens(page)).toHaveCount(1);
  });

  test("in the approval center closes the cancel dialog only, and cancels nothing", async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    const top = topPage(page);
    await top.getByTestId('approval_center').tap();
    // Cards without a Cancel button are passed over, so the account needs at least one request
    // that can still be cancelled.
    const pending = top.getByTestId('leave_card').filter({ has: page.getByTestId('Cancel') }).first();
    await pending.getByTestId('Cancel').tap();
    const dialog = page.getByTestId('cancel_leave_dialog');
    await expect(dialog).toBeVisible();

    await page.goBack();

    await expect(dialog).toHaveCount(0);
    await expect(screens(page)).toHaveCount(2);
    await expect(pending.getByTestId('Cancel')).toBeVisible();
    await page.goBack();
    await expect(top.getByTestId('tab_Home')).toBeVisible();
  });
});

for (const tab of ['Profile', 'Setting']) {
  test(`Back from the ${tab} tab goes to the Home tab`, async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    const top = topPage(page);
    await top.getByTestId(`tab_${tab}`).tap();
    // Waits until the tab has changed, so that Back has a change to undo.
    await expect(top.getByTestId(`tab_${tab}`)).toHaveAttribute('aria-current', 'page');

    await page.goBack();

    await expect(top.getByTestId('tab_Home')).toHaveAttribute('aria-current', 'page');
    await expect(top.getByTestId('leave_eform')).toBeVisible();
    // A new browser page starts at about:blank; ending there would mean that Back had left the
    // app.
    expect(page.url()).not.toBe('about:blank');
  });
}

test("a long swipe to the right across the timetable's calendar leaves the screen open", async ({ page, hr }) => {
  // Set before the app loads, so that the calendar opens on March 2024 whatever the day of the
  // run.
  await page.clock.setFixedTime(new Date('2024-03-05T10:00:00+07:00'));
  await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
  const top = topPage(page);
  await top.getByTestId('personal_work_timetable').tap();
  const calendar = top.getByTestId('calendar');
  await expect(calendar).toContainText('March 2024');
  const box = await calendar.boundingBox();
  // The box is null when the element is not visible; stopping here gives a clear message and lets
  // the lines below use it as present.
  if (!box) throw new Error('the calendar has no box');

  await swipeRight(page, box.y + box.height / 2);

  // The tap comes after the swipe in the same stream of input: once it has taken effect, so has the swipe.
  await top.getByTestId('calendar_next_month').tap({ timeout: 10_000 });
  // April also shows that the swipe did not turn the month: had it gone back to February, this tap
  // would have led to March.
  await expect(calendar).toContainText('April 2024');
  await expect(screens(page)).toHaveCount(2);
});
