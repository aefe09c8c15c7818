import Database from 'better-sqlite3';
import { addDays, eachMinuteOfInterval, format, isWeekend } from 'date-fns';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { demoMemberIds } from '../../server/src/db/seed_ids';
import { overlapsOwnLeave } from '../../server/src/domain/leave_requests';
import { startHr, type HrServer } from '../hr_server';
import { office } from '../positions';
import { en, textOf } from '../translations';
import { expectToSee, type Box, type Engine } from './engine';
import { takeSavedPdf } from './saved_pdf';

/** An element of the page on show (covered pages stay mounted below it) by its test id. */
const top = (testId: string) => `[data-top="true"] [data-testid="${testId}"]`;
const quoted = (text: string) => JSON.stringify(text);
/** An element's text, blanks run together as a person reads it. */
const readText = (element: string) => `${element}.textContent.replace(/\\s+/g, ' ').trim()`;
/** The text of the first element `selector` finds, as a person reads it; null when there is none. */
const textIn = (selector: string) => `(${readText(`document.querySelector(${quoted(selector)})?`)} ?? null)`;
const countOf = (selector: string) => `document.querySelectorAll(${quoted(selector)}).length`;
const boxOf = (selector: string) => `(() => { const box = document.querySelector(${quoted(selector)})?.getBoundingClientRect(); return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null; })()`;

const dayLabel = (day: Date) => format(day, 'EEE, MMM d');
const boxLabel = (day: Date, time: string) => `${format(day, 'EEEE, MMM d')}, ${time}`;
/** A figure of days as the timetable's summary cards show it in English. */
const days = (count: string) => en('number_of_days').replace('{{days}}', count);

/**
 * The first weekday after today on which the demo employee has no leave: the day the walk files,
 * chosen from what the server holds, so the walk passes on any date.
 */
function freeWeekday(hr: HrServer, today: Date): { day: Date; rows: number } {
  const db = new Database(hr.dbPath, { readonly: true });
  try {
    // Two months ahead at most: the demo's leave lies within a few weeks of today.
    for (let rows = 1; rows < 60; rows += 1) {
      const day = addDays(today, rows);
      const date = format(day, 'yyyy-MM-dd');
      if (!isWeekend(day) && !overlapsOwnLeave(db, demoMemberIds.employee, `${date}T09:00:00`, `${date}T18:00:00`, 0)) return { day, rows };
    }
  } finally {
    db.close();
  }
  throw new Error('the demo employee has leave on every weekday of the next two months');
}

/** The middle of an element, where a finger or the mouse is put on it. */
async function middleOf(engine: Engine, selector: string): Promise<{ x: number; y: number }> {
  const box = await engine.read<Box | null>(boxOf(selector));
  if (!box) throw new Error(`${selector} is not on the page`);
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/**
 * Waits until the wheel `testId` has come to rest on `label`: the option the user sees under the
 * highlight in its middle. (Its slider's text for assistive technology is the toolkit's, which
 * Firefox at times leaves on the option before a turn.)
 */
async function expectWheelAt(engine: Engine, testId: string, label: string): Promise<void> {
  const underHighlight = `(() => {
    const column = document.querySelector(${quoted(`[data-testid="${testId}"]`)});
    const scroller = column?.shadowRoot?.querySelector('.picker-opts');
    if (!scroller) return null;
    const middle = (box) => box.top + box.height / 2;
    const centre = middle(scroller.getBoundingClientRect());
    const option = [...column.querySelectorAll('ion-picker-column-option')].find((each) => Math.abs(middle(each.getBoundingClientRect()) - centre) < 8);
    return option ? option.textContent.trim() : null;
  })()`;
  await expectToSee(`${testId} resting under the highlight`, () => engine.read(underHighlight), label);
}

/** The option of a wheel that shows `label`, tapped. */
async function tapOption(engine: Engine, testId: string, label: string): Promise<void> {
  const box = await engine.read<Box | null>(`(() => {
    const option = [...document.querySelectorAll(${quoted(`[data-testid="${testId}"] ion-picker-column-option`)})].find((each) => each.textContent.trim() === ${quoted(label)});
    const box = option?.getBoundingClientRect();
    return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
  })()`);
  if (!box) throw new Error(`${testId} has no option ${label}`);
  await engine.tap(Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2));
}

/** Waits for the sheet of a date box to come to rest: it has taken the focus to its Cancel. */
const expectPickerOpen = (engine: Engine) =>
  expectToSee('picker open', () => engine.read(`document.activeElement?.closest('[data-testid="picker_cancel"]') !== null`), true);

/** The snack bar reads `text`; the walk goes on once it has gone, as it lies over the bottom of the screen (a picker's rows) meanwhile. */
async function expectSnackBar(engine: Engine, kind: 'success' | 'fail', text: string): Promise<void> {
  await expectToSee('snack bar', () => engine.read(`[${textIn('[data-testid="snackbar"]')}, document.querySelector('[data-testid="snackbar"]')?.dataset.type ?? null]`), [text, kind]);
  await expectToSee('snack bar gone', () => engine.read(countOf('[data-testid="snackbar"]')), 0);
}

const expectHome = (engine: Engine) => expectToSee('home', () => engine.read(countOf(`${top('tab_Home')}[aria-current="page"]`)), 1);

/** The key and the net total of the nth month card of the pay slips, newest first. */
const monthCard = (nth: number, testId: 'pay_slip_month_key' | 'pay_slip_month_total') => `document.querySelectorAll('${top(testId)}')[${nth}]?.textContent.trim() ?? null`;

/**
 * The transfers of a month card as its rows show them (name, amount, currency, without blanks),
 * and the index of the row with its Save as PDF; null until every row of the month is in the page.
 */
const monthRows = (month: string) => `(() => {
  const rows = new Map([...document.querySelectorAll(${quoted(`${top('pay_slip_list')} [data-index]`)})].map((row) => [Number(row.dataset.index), row]));
  const header = [...rows.values()].find((row) => row.querySelector('[data-testid="pay_slip_month_key"]')?.textContent === ${quoted(month)});
  if (!header) return null;
  const transfers = [];
  for (let index = Number(header.dataset.index) + 1; rows.get(index)?.querySelector('[data-testid="pay_slip_item"]'); index += 1) {
    const row = rows.get(index);
    transfers.push(['.pay-slip-item__name', '[data-testid="pay_slip_amount"]', '.pay-slip__currency'].map((part) => row.querySelector(part).textContent).join('').replace(/\\s+/g, ''));
    if (row.querySelector('[data-testid="save_as_pdf"]')) return { transfers, saveRow: index };
  }
  return null;
})()`;

/**
 * Presses Save as PDF on the pay slips' month with the cent adjustments, in the language `tag`, and
 * reads what the user gets: payslip-YYYY-MM.pdf of that month, a PDF that holds the month, each of
 * its transfers with its amount and its net total, as the screen shows them.
 */
async function savesPaySlipPdf(engine: Engine, tag: string): Promise<void> {
  await engine.click(top('pay_slip'));
  await expectToSee('the list at its top, the newest month first', () => engine.read(`document.querySelector('${top('pay_slip_list')}')?.scrollTop ?? null`), 0);
  // 2400 + 0.1 + 0.2 - 25 - 120, as the screen adds it.
  await expectToSee('second month total', () => engine.read(monthCard(1, 'pay_slip_month_total')), '2255.3');
  const month = await engine.read<string>(monthCard(1, 'pay_slip_month_key'));
  // The month's rows brought into sight, its Save as PDF at their foot among them.
  await engine.read(`[...document.querySelectorAll('${top('pay_slip_month')}')][1].scrollIntoView({ block: 'start' })`);
  await expectToSee(`${month}'s rows in the page`, async () => (await engine.read<{ transfers: string[] } | null>(monthRows(month)))?.transfers.length, 5);
  const { transfers, saveRow } = await engine.read<{ transfers: string[]; saveRow: number }>(monthRows(month));
  const save = `${top('pay_slip_list')} [data-index="${saveRow}"] [data-testid="save_as_pdf"]`;
  await expectToSee('Save as PDF', () => engine.read(textIn(save)), textOf(tag, 'save_as_pdf'));
  await engine.click(save);
  const pdf = await takeSavedPdf(engine, `payslip-${month}.pdf`);
  expect(pdf.header).toBe('%PDF-');
  for (const line of [`${textOf(tag, 'pay_slip')}${month}`, ...transfers, `${textOf(tag, 'total')}2255.3${textOf(tag, 'usd')}`]) {
    expect(pdf.text, tag).toContain(line.replace(/\s+/g, ''));
  }
  await engine.click(top('back'));
  await expectHome(engine);
}

/** Chooses the language `code` in the settings, and sees the whole client drawn anew in it. */
async function choosesLanguage(engine: Engine, code: string): Promise<void> {
  await engine.click(top('language'));
  await engine.click(top(`language_${code}`));
  // The whole client is drawn anew in the language chosen; its back is pressed once it has been.
  await expectToSee(`the language page in ${code}`, async () => (await engine.read<string | null>(textIn('[data-top="true"]')))?.includes(textOf(code, 'language')), true);
  await engine.click(top('back'));
  await expectToSee(`settings in ${code}`, () => engine.read(textIn(top('settings_tittle'))), textOf(code, 'settings'));
}

/**
 * The phone's connection, lost and back. Where the engine's driver has an offline switch it is
 * the engine's own, and the page is told (`navigator.onLine`, the `online` event); else the HR
 * server refuses the page's connections, and the page learns it only from its requests failing.
 */
function connectionOf(engine: Engine, hr: HrServer): { set(connected: boolean): Promise<void>; pageIsTold: boolean } {
  const { setOffline } = engine;
  if (setOffline) return { set: (connected) => setOffline.call(engine, !connected), pageIsTold: true };
  return { set: (connected) => Promise.resolve(hr.refuseConnections(!connected)), pageIsTold: false };
}

/** The texts of the balances on show. */
const balanceRows = `[...document.querySelectorAll('${top('leave_balance')}')].map((row) => ${readText('row')})`;

/** The screens that keep their last answer, each with the texts of what it shows of it. */
const storedScreens = [
  // A long list draws only the cards near the view: its first three stand for the rest.
  { entry: 'approval_center', shown: `[...document.querySelectorAll('${top('leave_list')} [data-index]')].sort((a, b) => a.dataset.index - b.dataset.index).slice(0, 3).map((card) => ${readText('card')})`, count: 3 },
  { entry: 'leave_reminder', shown: balanceRows, count: 4 },
] as const;

/** The banner over stored data, "Offline, as of 14:05, 4 Jan" with its retry, as of a minute since `since`. */
async function expectOfflineBanner(engine: Engine, since: Date): Promise<void> {
  await expectToSee('offline banner', () => engine.read(countOf(top('offline_banner'))), 1);
  await expectToSee('its retry', () => engine.read(textIn(top('offline_retry'))), en('retry'));
  const asOf = (at: Date) => en('offline_as_of').replace('{{time}}', format(at, 'HH:mm')).replace('{{day}}', format(at, 'd')).replace('{{month}}', format(at, 'MMM'));
  expect(eachMinuteOfInterval({ start: since, end: new Date() }).map(asOf)).toContain(await engine.read(textIn(`${top('offline_banner')} .offline-banner__text`)));
}

/** Row height of the day wheel, which a drag is measured in. */
const rowHeight = 34;

interface Walk {
  engine: Engine;
  hr: HrServer;
  /** The reason of the leave this walk files, to find its card by. */
  reason: string;
  /** When the walk began: every answer the page keeps is received after it. */
  startedAt: Date;
}

/**
 * The smoke walk of every screen, one test a step, each asserting what the user sees, and no
 * console error on the way. A step is skipped once one before it has failed: it starts where that
 * one was to end.
 */
export function walkThrough(engineName: string, openEngine: () => Promise<Engine>): void {
  describe(`${engineName}: a walk from sign-in to log-out`, () => {
    let walk: Walk | undefined;
    let failed = false;

    beforeAll(async () => {
      // WebDriver sets no clock in the page, so the pages run on the device's own: the server does
      // too, whatever instant the run is about (FIXED_NOW), or the two would be on different days.
      const hr = await startHr({ startAt: new Date() });
      try {
        walk = { engine: await openEngine(), hr, reason: `Errand walked in ${engineName}`, startedAt: new Date() };
      } catch (error) {
        await hr.close();
        throw error;
      }
    });

    afterAll(async () => {
      await walk?.engine.close();
      await walk?.hr.close();
    });

    const step = (name: string, run: (walk: Walk) => Promise<void>) =>
      test(name, async (context) => {
        if (failed || !walk) context.skip();
        try {
          if (!walk) return;
          await run(walk);
          const errors = await walk.engine.takeErrors();
          if (errors.length > 0) throw new Error(`console errors: ${errors.join(' | ')}`);
        } catch (error) {
          failed = true;
          throw error;
        }
      });

    step('signs in and sees the home menu', async ({ engine, hr }) => {
      await engine.open(`${hr.url}/`);
      await engine.fill(top('email'), hr.accounts.employee.email);
      await engine.fill(top('password'), hr.accounts.employee.password);
      await engine.click(top('LoginButton'));
      await expectHome(engine);
      for (const key of ['information_center', 'leave_reminder', 'personal_work_timetable', 'approval_center', 'leave_eform', 'locating_check_in_out', 'pay_slip']) {
        await expectToSee(`home card ${key}`, () => engine.read(textIn(top(key))), en(key));
      }
    });

    step('clocks in at the office', async ({ engine }) => {
      await engine.standAt(office);
      await engine.click(top('locating_check_in_out'));
      await expectToSee('where the clock is made', () => engine.read(textIn(top('clock_location'))), en('office'));
      await expectToSee('clock button', () => engine.read(textIn(top('clock_button'))), en('clock_in'));
      await engine.click(top('clock_button'));
      await expectSnackBar(engine, 'success', en('success'));
      await expectHome(engine);
    });

    step('files a leave on a free weekday, the day turned by a touch drag, a wheel notch and a tap', async ({ engine, hr, reason }) => {
      const today = new Date();
      const { day, rows } = freeWeekday(hr, today);
      await engine.click(top('leave_eform'));
      await expectToSee('start box', () => engine.read(textIn(top('start_date'))), `${en('start_date')}${boxLabel(today, '08:30')}`);
      await engine.click(top('start_date'));
      await expectPickerOpen(engine);
      await expectWheelAt(engine, 'picker_day', dayLabel(today));
      const wheel = await middleOf(engine, '[data-testid="picker_day"]');

      // Three rows on by a drag, one row back by a notch, on by a notch again: then the free day by drags and a tap.
      let at = 0;
      const expectDay = async (offset: number) => {
        at = offset;
        await expectWheelAt(engine, 'picker_day', dayLabel(addDays(today, at)));
      };
      await engine.touchDrag(wheel.x, wheel.y, 3 * rowHeight);
      await expectDay(3);
      await engine.wheelNotch(wheel.x, wheel.y, -100);
      await expectDay(2);
      await engine.wheelNotch(wheel.x, wheel.y, 100);
      await expectDay(3);
      while (Math.abs(rows - at) > 2) {
        const drag = Math.sign(rows - at) * 3;
        await engine.touchDrag(wheel.x, wheel.y, drag * rowHeight);
        await expectDay(at + drag);
      }
      if (rows === at) {
        await engine.wheelNotch(wheel.x, wheel.y, 100);
        await expectDay(at + 1);
      }
      await tapOption(engine, 'picker_day', dayLabel(day));
      await expectDay(rows);
      await expectToSee('start box following the wheel', () => engine.read(textIn(top('start_date'))), `${en('start_date')}${boxLabel(day, '09:00')}`);
      await engine.click('[data-testid="picker_confirm"]');
      await expectToSee('picker closed', () => engine.read(countOf('[data-testid="datetime_picker"]')), 0);

      await engine.click(top('end_date'));
      await expectPickerOpen(engine);
      await expectWheelAt(engine, 'picker_time', '13:00');
      await tapOption(engine, 'picker_time', '18:00');
      await expectWheelAt(engine, 'picker_time', '18:00');
      await engine.click('[data-testid="picker_confirm"]');
      await expectToSee('picker closed', () => engine.read(countOf('[data-testid="datetime_picker"]')), 0);
      const summary = en('you_are_taking_days_from_to').replace('{{days}}', '1.0').replace('{{start}}', boxLabel(day, '09:00')).replace('{{end}}', boxLabel(day, '18:00'));
      await expectToSee('summary', () => engine.read(textIn(top('leave_summary'))), summary);

      await engine.choose(top('type_of_leave'), '2');
      await engine.fill(top('reason'), reason);
      await engine.click(top('submit'));
      await expectSnackBar(engine, 'success', en('save_success'));
      await expectHome(engine);
    });

    step('cancels that leave in the approval center', async ({ engine, reason }) => {
      await engine.click(top('approval_center'));
      const cards = `[...document.querySelectorAll('[data-top="true"] [data-testid="leave_card"]')].filter((card) => card.textContent.includes(${quoted(reason)}))`;
      const status = () => engine.read(`${cards}.map((card) => card.querySelector('[data-testid="leave_status"]')?.textContent.trim())`);
      await expectToSee('the new request, pending', status, [en('pending')]);
      const requestId = await engine.read<string | null>(`${cards}[0]?.getAttribute('data-request-id') ?? null`);
      await engine.click(`[data-top="true"] [data-testid="leave_card"][data-request-id="${requestId}"] [data-testid="Cancel"]`);
      await expectToSee('the question', async () => (await engine.read<string | null>(textIn('[data-testid="cancel_leave_dialog"]')))?.includes(en('are_you_sure_to_cancel_leave')), true);
      await engine.click('[data-testid="cancel_leave_dialog"] [data-testid="confirm"]');
      await expectToSee('the request, cancelled', status, [en('cancelled')]);
      await engine.click(top('back'));
      await expectHome(engine);
    });

    step('turns the timetable to next month and filters it to the leave days', async ({ engine }) => {
      const now = new Date();
      await engine.click(top('personal_work_timetable'));
      await expectToSee('this month', async () => (await engine.read<string | null>(textIn(top('calendar'))))?.includes(format(now, 'MMMM yyyy')), true);
      await engine.click(top('calendar_next_month'));
      const next = format(new Date(now.getFullYear(), now.getMonth() + 1, 1), 'MMMM yyyy');
      await expectToSee('next month', async () => (await engine.read<string | null>(textIn(top('calendar'))))?.includes(next), true);
      // The strip scrolls sideways: the tab is brought whole into sight, as a swipe along the strip does, then tapped.
      // (WebKit's WebDriver click never returns on a button only part of which the strip shows.)
      const leaveTab = `${top('filter_tabs')} [data-testid="on_leave"]`;
      await engine.read(`document.querySelector('${leaveTab}').scrollIntoView({ block: 'nearest', inline: 'nearest' })`);
      const tab = await middleOf(engine, leaveTab);
      await engine.tap(tab.x, tab.y);
      await expectToSee('the leave tab, selected', () => engine.read(`document.querySelector('${leaveTab}').getAttribute('aria-selected')`), 'true');
      await expectToSee('on duty, under the leave tab', async () => (await engine.read<string | null>(textIn(top('on_duty_figure'))))?.includes(days('0')), true);
      await engine.click(top('back'));
      await expectHome(engine);
    });

    step('lists the pay slips by month', async ({ engine }) => {
      await engine.click(top('pay_slip'));
      // The month with cent adjustments of 0.1 and 0.2: 2400 + 0.1 + 0.2 - 25 - 120.
      await expectToSee('second month total', () => engine.read(monthCard(1, 'pay_slip_month_total')), '2255.3');
      await engine.click(top('back'));
      await expectHome(engine);
    });

    step("saves a month's pay slip as payslip-YYYY-MM.pdf with its transfers and net total", ({ engine }) => savesPaySlipPdf(engine, 'en'));

    step('shows the four leave balances', async ({ engine }) => {
      await engine.click(top('leave_reminder'));
      await expectToSee('balances', () => engine.read(countOf(top('leave_balance'))), 4);
      await expectToSee('paternity leave among them', async () => (await engine.read<string | null>(textIn('[data-top="true"]')))?.includes(en('paternity_leave')), true);
      await engine.click(top('back'));
      await expectHome(engine);
    });

    step('without a connection, shows the approval center and the balances as last received under the offline banner, and loads afresh once it is back', async ({ engine, hr, startedAt }) => {
      const seen = new Map<string, string[]>();
      for (const screen of storedScreens) {
        await engine.click(top(screen.entry));
        await expectToSee(`${screen.entry} online`, async () => (await engine.read<string[]>(screen.shown)).length, screen.count);
        seen.set(screen.entry, await engine.read<string[]>(screen.shown));
        await expectToSee('no offline banner', () => engine.read(countOf(top('offline_banner'))), 0);
        await engine.click(top('back'));
        await expectHome(engine);
      }

      const connection = connectionOf(engine, hr);
      await connection.set(false);
      await expectToSee('what the browser says of the network', () => engine.read('navigator.onLine'), !connection.pageIsTold);
      for (const [index, screen] of storedScreens.entries()) {
        await engine.click(top(screen.entry));
        // The banner first: a screen shows its previous answer until its load has begun.
        await expectOfflineBanner(engine, startedAt);
        await expectToSee(`${screen.entry} as last received`, () => engine.read(screen.shown), seen.get(screen.entry));
        if (index === storedScreens.length - 1) break;
        await engine.click(top('back'));
        await expectHome(engine);
      }

      // The balances stay open as the connection comes back: a page that is told loads again by itself, else the user retries.
      await connection.set(true);
      if (!connection.pageIsTold) await engine.click(top('offline_retry'));
      await expectToSee('offline banner gone', () => engine.read(countOf(top('offline_banner'))), 0);
      await expectToSee('balances afresh', () => engine.read(balanceRows), seen.get('leave_reminder'));
      await engine.click(top('back'));
      await expectHome(engine);
    });

    step('edits the address in the profile', async ({ engine }) => {
      await engine.click(top('tab_Profile'));
      await expectToSee('profile', () => engine.read(textIn(top('profile_name'))), 'Alex Morgan');
      await engine.click(top('edit_profile'));
      await engine.fill(top('address'), "7 New Road");
      await engine.click(top('update'));
      await expectSnackBar(engine, 'success', en('save_success'));
      await engine.click(top('tab_Profile'));
      await expectToSee('the new address', () => engine.read(textIn(`${top('row_address')} .profile-row__value`)), "7 New Road");
    });

    step('switches the language to Japanese', async ({ engine }) => {
      await engine.click(top('tab_Setting'));
      await expectToSee('settings', () => engine.read(textIn(top('settings_tittle'))), en('settings'));
      await choosesLanguage(engine, 'ja');
    });

    step("saves a month's pay slip as a PDF in Japanese", async ({ engine }) => {
      await engine.click(top('tab_Home'));
      await expectHome(engine);
      await savesPaySlipPdf(engine, 'ja');
    });

    step('switches the language back to English', async ({ engine }) => {
      await engine.click(top('tab_Setting'));
      await expectToSee('settings in ja', () => engine.read(textIn(top('settings_tittle'))), textOf('ja', 'settings'));
      await choosesLanguage(engine, 'en');
    });

    step('a reload with the stored session opens signed in', async ({ engine }) => {
      await engine.reload();
      await expectToSee('signed-in shell', () => engine.read(countOf(top('tab_Home'))), 1);
      await expectToSee('no login form', () => engine.read(countOf('[data-testid="email"]')), 0);
    });

    step('logs out to the login screen', async ({ engine }) => {
      await engine.click(top('tab_Setting'));
      await engine.click(top('log_out'));
      await expectToSee('login form', () => engine.read(textIn(top('LoginButton'))), en('login'));
    });
  });
}
