/*
 * Checks that layouts hold on small screens: at 360 px in several languages, at 320 px with
 * enlarged text, and on a phone turned sideways. Two helpers measure inside the browser and return
 * plain data: one finds where lines break, the other lists texts that are cut off. They look once
 * and do not wait, so the tests first wait for something on the screen they are about to measure.
 * The language is put into storage before the app's own scripts run. Tests that file leave run on
 * a server of their own.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test, testWithOwnServer } from './fixtures';
import { apiToken, expectNoSeriousA11yViolations, signIn, signInToPortal, snackBar, topPage } from './support';
import { en, textOf } from './translations';

/**
 * The places inside `label`'s text where one line ends and the next begins, as character
 * offsets, and the offsets where the language allows a break (between its words).
 */
async function lineBreaks(label: Locator, language: string): Promise<{ text: string; breaks: number[]; allowed: number[] }> {
  // The callback runs in the browser and cannot see variables of the test, so the language is
  // handed over as an argument and only serialisable values come back.
  return label.evaluate((element, tag) => {
    const text = element.textContent ?? '';
    // Text nodes are visited in document order, so the index in `tops` equals the character's
    // offset in `textContent`, even when the label is built from nested elements.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const tops: number[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let offset = 0; offset < (node.textContent ?? '').length; offset++) {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        tops.push(range.getBoundingClientRect().top);
      }
    }
    // A character starts a new line when it sits more than a pixel lower than the one before it;
    // the pixel absorbs rounding. Tops of 10, 10, 10, 28, 28 give one break, at offset 3.
    const breaks = tops.flatMap((top, index) => (index > 0 && top > (tops[index - 1] ?? top) + 1 ? [index] : []));
    // Each segment's start is a permitted break. "Leave form" splits at 0, 5 and 6, so a second
    // line may begin with the "f" at 6 but not with the "a" at 2. The segmenter also finds words
    // in languages written without blanks, such as Thai and Japanese.
    const allowed = [...new Intl.Segmenter(tag, { granularity: 'word' }).segment(text)].map((segment) => segment.index);
    return { text, breaks, allowed };
  }, language);
}

/**
 * Names each visible text in `scope` (the elements it matches and everything inside them) that is
 * cut or runs over: wider than its box by more than a pixel, taller by half a line or more (glyphs
 * may reach a pixel past their line), or past the screen's side outside a box that scrolls sideways.
 */
async function cutLabels(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const screenWidth = document.documentElement.clientWidth;
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    // The search starts at the element itself and climbs to the root, since any ancestor that
    // scrolls sideways can bring the text into view.
    const inSidewaysScroller = (element: Element) => {
      for (let box: Element | null = element; box; box = box.parentElement) if (scrolls(getComputedStyle(box).overflowX)) return true;
      return false;
    };
    // A set, so an element with several text nodes is reported once.
    const cut = new Set<string>();
    for (const root of roots) {
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const element = node.parentElement;
        const text = node.textContent?.trim();
        // Blank nodes, hidden elements and text meant for screen readers only are skipped, as
        // nobody sees them cut.
        if (!element || !text || !element.checkVisibility({ visibilityProperty: true }) || element.closest('.visually-hidden')) continue;
        const style = getComputedStyle(element);
        // The allowance grows with the text: 8 px at a font size of 16 px, 10.5 px at 21 px.
        const halfLine = parseFloat(style.fontSize) / 2;
        const wider = !scrolls(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
        const taller = !scrolls(style.overflowY) && element.scrollHeight > element.clientHeight + halfLine;
        const range = document.createRange();
        range.selectNodeContents(node);
        // The text's own line boxes are measured here, not the element's box, because text can
        // leave the screen while its element reports no overflow. Boxes without width are ignored,
        // and one pixel is tolerated on either side.
        const offScreen = !inSidewaysScroller(element) && [...range.getClientRects()].some((line) => line.width > 0 && (line.left < -1 || line.right > screenWidth + 1));
        if (wider || taller || offScreen) cut.add(element.textContent ?? text);
      }
    }
    return [...cut];
  });
}

/** The home screen's tiles show their whole titles, broken into lines between words only. */
async function expectHomeTilesWhole(page: Page, tag: string, testInfo: TestInfo): Promise<void> {
  const titles = topPage(page).locator('.card-item-home-title');
  // Waiting for a title in the chosen language shows both that the tiles are there and that the
  // language took effect; the measurements below would otherwise pass on an empty list.
  await expect(titles.filter({ hasText: textOf(tag, 'personal_work_timetable') })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath(`home-${tag}.png`) });
  expect(await cutLabels(titles)).toEqual([]);
  for (const title of await titles.all()) {
    const { text, breaks, allowed } = await lineBreaks(title, tag);
    // Breaks between words are fine here, so only offsets outside the permitted ones are kept. The
    // title goes into the message because offsets alone would not tell which tile failed.
    expect(breaks.filter((offset) => !allowed.includes(offset)), `breaks inside a word of "${text}"`).toEqual([]);
  }
}

for (const tag of ['en', 'ja', 'zh', 'zh-TW', 'ko', 'th', 'vi', 'id']) {
  test.describe(`labels at 360 px in ${tag}`, () => {
    // Init scripts run before the page's own scripts on every navigation, so the app finds the
    // language at its first start.
    test.beforeEach(async ({ page }) => {
      // The language as if chosen in the settings earlier.
      await page.addInitScript((chosen) => localStorage.setItem('CapacitorStorage.app_locale', chosen), tag);
    });

    test('the home tiles wrap only between words and show their whole title', async ({ page, hr }, testInfo) => {
      await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
      await expectHomeTilesWhole(page, tag, testInfo);
    });

    test('the timetable filter strip is one row of whole tab labels, and the selected tab shows whole', async ({ page, hr }, testInfo) => {
      await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
      await topPage(page).getByTestId('personal_work_timetable').click();
      const tabs = topPage(page).getByTestId('filter_tabs');
      await expect(tabs.getByTestId('on_leave')).toContainText(textOf(tag, 'on_leave'));
      await page.screenshot({ path: testInfo.outputPath(`timetable-${tag}.png`) });
      expect(await cutLabels(topPage(page).locator('.timetable-filter__label, .timetable-filter__tab, .tab-filter-items__text'))).toEqual([]);
      for (const label of await topPage(page).locator('.timetable-filter__label, .tab-filter-items__text').all()) {
        // Stricter than for the home tiles: no break at all is accepted, not even between words.
        expect((await lineBreaks(label, tag)).breaks, `"${await label.textContent()}" on one line`).toEqual([]);
      }
      // Tops are rounded so that fractions of a pixel do not count as a second row; a single
      // distinct value means one row.
      const tops = await tabs.getByRole('tab').evaluateAll((all) => all.map((tab) => Math.round(tab.getBoundingClientRect().top)));
      expect(new Set(tops).size, 'tabs on one row').toBe(1);
      // The forward arrow walks the tabs: each selected tab lies inside the strip and the screen, none runs off an edge.
      for (const [index, tab] of (await tabs.getByRole('tab').all()).entries()) {
        // The first tab is expected to be selected on arrival, so the arrow is pressed once for
        // each later tab only.
        if (index > 0) await topPage(page).getByTestId('filter_forward').click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        // Selection and position are awaited separately: a tab may be marked selected while the
        // strip is still moving, so the boxes are read again until they fit.
        await expect
          .poll(async () => {
            const [strip, box] = await Promise.all([tabs.boundingBox(), tab.boundingBox()]);
            // The right limit is the nearer of the strip's end and the screen's edge. A strip from
            // 40 that is 340 wide would end at 380, so 360 counts, with half a pixel to spare.
            return !!strip && !!box && box.x >= strip.x - 0.5 && box.x + box.width <= Math.min(strip.x + strip.width, 360) + 0.5;
          }, `${await tab.textContent()} in sight`)
          .toBe(true);
      }
    });
  });
}

/** The visible boxes of two elements overlap. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: one from 600 to 640 and
  // another starting at 640 give false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

// Leave is filed far from the demo leave, which lies around the present: the server refuses leave that overlaps it.
testWithOwnServer('a snack bar shown over the signed-in shell stands above its tab bar', async ({ page, own }, testInfo) => {
  // Set before signing in, so the app already starts on this date. Only the reported time is
  // fixed; timers keep running.
  await page.clock.setFixedTime(new Date('2044-01-11T10:00:00+07:00'));
  await signIn(page, own.accounts.employee.email, own.accounts.employee.password);
  await topPage(page).getByTestId('leave_eform').click();
  await topPage(page).getByTestId('reason').fill('family trip');
  await topPage(page).getByTestId('submit').click();

  await expect(snackBar(page)).toBeVisible();
  const tabBar = topPage(page).locator('.bottom-nav-bar');
  await expect(tabBar).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('snack-bar-over-shell.png') });
  const [bar, tabs] = await Promise.all([snackBar(page).boundingBox(), tabBar.boundingBox()]);
  // `boundingBox` gives null for an element that is not visible. Throwing reports that plainly and
  // lets the lines below use the boxes.
  if (!bar || !tabs) throw new Error('the snack bar or the tab bar has no box');
  expect(overlap(bar, tabs)).toBe(false);
  // Not overlapping would also hold for a bar below the tabs, so its lower edge is compared as
  // well.
  expect(bar.y + bar.height).toBeLessThanOrEqual(tabs.y);
  await expect(topPage(page).getByTestId('tab_Setting')).toBeVisible();
  // A click waits until the tab itself receives the pointer, so a covered tab would make this step
  // time out.
  await topPage(page).getByTestId('tab_Setting').click();
  await expect(topPage(page).getByTestId('log_out')).toBeVisible();
});

/** Sends a leave request for a whole `day` ("2044-03-01") with `reason` as the demo employee, as the app would. */
async function requestLeave(page: Page, apiUrl: string, account: { email: string; password: string }, day: string, reason: string): Promise<void> {
  const token = await apiToken(page.request, apiUrl, account);
  const sent = await page.request.post(`${apiUrl}/Member/TakeLeave`, {
    headers: { Authorization: token },
    data: { NumberOfDay: 1, StartDate: `${day} 08:30:00.000`, EndDate: `${day} 17:30:00.000`, LeaveType: 1, Reason: reason, RequestId: 0 },
  });
  // A refusal is told by the code in the body, and `post` does not throw on an error status.
  // Without this check, a request that was never filed would only show later as a missing row.
  expect(((await sent.json()) as { ErrorCode: number }).ErrorCode).toBe(0);
}

testWithOwnServer('the HR portal at 360 px: requests as cards, long words wrapped, typed texts isolated, Approve reachable', async ({ page, own }, testInfo) => {
  // 300 characters without a place to break: unless the page forces a wrap, this word is far wider
  // than 360 px.
  const unbroken = 'x'.repeat(300);
  // U+202E makes the characters after it run right to left, so "etisiv" is displayed as "visite".
  // Without isolation it could also reorder text that follows on the same line.
  const overridden = 'Clinic \u202Etisiv';
  // The two requests lie on different days because the server refuses leave that overlaps.
  await requestLeave(page, own.apiUrl, own.accounts.employee, '2044-03-01', unbroken);
  await requestLeave(page, own.apiUrl, own.accounts.employee, '2044-03-02', overridden);
  await signInToPortal(page, own.url, own.accounts.hr);

  const rows = page.locator('tr[data-request^="leave-"]');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('portal-360.png'), fullPage: true });
  // The document may not scroll sideways, which it would if the long word or a card ran past the
  // edge.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  await expectNoSeriousA11yViolations(page);

  // Every Approve button is the element a tap on its centre reaches.
  for (const approve of await page.getByRole('button', { name: 'Approve' }).all()) {
    // `elementFromPoint` takes viewport coordinates and finds nothing outside the viewport, so the
    // button has to be scrolled in first.
    await approve.scrollIntoViewIfNeeded();
    const hit = await approve.evaluate((button) => {
      const box = button.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === button;
    });
    expect(hit).toBe(true);
  }

  const overriddenRow = rows.filter({ hasText: 'Clinic' });
  await expect(overriddenRow.locator('bdi', { hasText: 'Clinic' })).toHaveText(overridden);
  // The employee's name stands in a text of its own too, and the override ends with its reason.
  await expect(overriddenRow.locator('td').first().locator('bdi')).toHaveCount(1);
  // Browsers isolate `bdi` by default, but a style rule can override that, so the computed value
  // is checked and not just the tag.
  expect(await overriddenRow.locator('bdi', { hasText: 'Clinic' }).evaluate((element) => getComputedStyle(element).unicodeBidi)).toBe('isolate');

  // Wider than a phone, it is the table it always was.
  await page.setViewportSize({ width: 1024, height: 690 });
  await expect(page.locator('thead').first()).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1024);
  await page.screenshot({ path: testInfo.outputPath('portal-1024.png') });
});

/** Sets the browser's text size, the root font size a user's setting gives: 16 px by default. */
async function useTextSize(page: Page, pixels: number): Promise<void> {
  // Text size is set through the DevTools protocol, which ties these tests to Chromium.
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.enable');
  await browser.send('Page.setFontSizes', { fontSizes: { standard: pixels, fixed: 13 } });
}

/** The font size of the element's text and the width of its box, in CSS pixels. */
const measures = (element: Locator) =>
  element.evaluate((shown) => ({ text: parseFloat(getComputedStyle(shown).fontSize), width: shown.getBoundingClientRect().width }));

/** 21 px for the default 16: the text size of a user who asked for larger text (131 %). */
const largeText = 21;

test.describe('on a 320 × 568 phone', () => {
  // `tap` works only in a context with touch enabled, so the tests in this group depend on
  // `hasTouch`.
  test.use({ viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true });

  test("the text follows the user's text size, and the screen keeps the design's widths", async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await topPage(page).getByTestId('tab_Setting').tap();
    const title = topPage(page).locator('.setting-item-title').first();
    const row = topPage(page).getByTestId('log_out');
    await expect(title).toBeVisible();
    // Taken at the default size, before the change below, to serve as the baseline for both
    // comparisons.
    const [defaultTitle, defaultRow] = await Promise.all([measures(title), measures(row)]);

    await useTextSize(page, largeText);

    // Polled because the new size may reach the layout a moment later. The expected ratio is 21 /
    // 16 = 1.3125, and two digits of precision allow a difference below 0.005.
    await expect.poll(async () => (await measures(title)).text / defaultTitle.text).toBeCloseTo(largeText / 16, 2);
    expect((await measures(row)).width).toBe(defaultRow.width);
  });

  test('every control of the leave form is at least a finger wide and high', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await topPage(page).getByTestId('leave_eform').tap();
    // Without this wait the check below could run on the home screen instead of the form.
    await expect(topPage(page).getByTestId('type_of_leave')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  for (const tag of ['en', 'ja', 'th']) {
    test.describe(`with large text in ${tag}`, () => {
      test.beforeEach(async ({ page }) => {
        await page.addInitScript((chosen) => localStorage.setItem('CapacitorStorage.app_locale', chosen), tag);
        await useTextSize(page, largeText);
      });

      test('the home tiles, the settings and the app bars show every text whole', async ({ page, context, hr }, testInfo) => {
        // Granted ahead of the clock screen, so that it gets a position without a permission
        // prompt.
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
        await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
        // A locator is resolved anew at each use, so `top` keeps pointing at whichever screen is
        // on top as the test moves on.
        const top = topPage(page);
        await expectHomeTilesWhole(page, tag, testInfo);
        // The call above measures the tile titles only; this one covers all the text on the
        // screen.
        expect(await cutLabels(top)).toEqual([]);

        await top.getByTestId('locating_check_in_out').tap();
        await expect(top.getByTestId('clock_button')).toBeVisible();
        expect(await cutLabels(top)).toEqual([]);
        await top.getByTestId('did_you_forget_to_do_clock?').tap();
        await expect(top.getByTestId('calendar')).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`reclock-${tag}.png`) });
        expect(await cutLabels(top)).toEqual([]);

        // One step back for each of the two screens opened, which returns to the shell with its
        // tab bar.
        await page.goBack();
        await page.goBack();
        await top.getByTestId('tab_Setting').tap();
        await expect(top.getByTestId('log_out')).toBeVisible();
        expect(await cutLabels(top)).toEqual([]);
      });

      test("the timetable's month title stays clear of its arrows", async ({ page, hr }, testInfo) => {
        // September: the longest month name in these languages.
        await page.clock.setFixedTime(new Date('2027-09-06T10:00:00+07:00'));
        await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
        const top = topPage(page);
        await top.getByTestId('personal_work_timetable').tap();
        const month = top.locator('.rdp-caption_label');
        await expect(month).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`timetable-${tag}.png`) });
        expect(await cutLabels(top)).toEqual([]);
        const [title, back, forward] = await Promise.all([month, top.getByTestId('calendar_previous_month'), top.getByTestId('calendar_next_month')].map((box) => box.boundingBox()));
        if (!title || !back || !forward) throw new Error('the month title or an arrow has no box');
        // Half a pixel of overlap is tolerated: an arrow from 10 that is 44 wide ends at 54, so
        // the title may start at 53.5 or later.
        expect(back.x + back.width, 'the back arrow ends before the title').toBeLessThanOrEqual(title.x + 0.5);
        expect(forward.x, 'the forward arrow starts after the title').toBeGreaterThanOrEqual(title.x + title.width - 0.5);
      });

      test("the leave form's date picker shows its days and times whole, on the screen", async ({ page, hr }, testInfo) => {
        await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
        const top = topPage(page);
        await top.getByTestId('leave_eform').tap();
        await top.getByTestId('start_date').tap();
        // Looked up on the page and not within `top`, and therefore measured separately from the
        // form below.
        const picker = page.getByTestId('datetime_picker');
        await expect(picker.locator('ion-picker-column-option').getByText('09:00', { exact: true })).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`picker-${tag}.png`) });
        expect(await cutLabels(picker)).toEqual([]);
        expect(await cutLabels(top)).toEqual([]);
      });
    });
  }
});

test.describe('on a phone held sideways', () => {
  test.use({ isMobile: true, hasTouch: true });

  test('asks for the phone to be turned upright, clear of the notch at its side, and shows the app again once it is', async ({ page, hr }, testInfo) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    const notice = page.getByTestId('turn_phone_upright');
    // Confirms that the notice is absent while upright, so its appearance later can be put down to
    // the turn.
    await expect(notice).toBeHidden();
    const browser = await page.context().newCDPSession(page);
    // Simulates a notch of 44 px on both sides and a 21 px strip at the bottom, set before the
    // turn so that the sideways layout is laid out with them.
    await browser.send('Emulation.setSafeAreaInsetsOverride', { insets: { left: 44, right: 44, top: 0, bottom: 21 } });

    await page.setViewportSize({ width: 690, height: 360 });

    await expect(notice).toHaveText(en('turn_phone_upright'));
    await page.screenshot({ path: testInfo.outputPath('sideways.png') });
    // The paragraph is measured and not the notice, which is meant to fill the whole screen,
    // including the area beside the notch.
    const text = await notice.locator('p').boundingBox();
    if (!text) throw new Error('the notice has no text box');
    expect(text.x).toBeGreaterThanOrEqual(44);
    // With 44 px kept free on the right, the text must end at 646 or earlier.
    expect(text.x + text.width).toBeLessThanOrEqual(690 - 44);
    // The screens behind it keep clear of the insets too.
    expect(await topPage(page).boundingBox()).toEqual({ x: 44, y: 0, width: 690 - 88, height: 360 });
    // It covers the screen: a tap anywhere reaches the notice, not the app behind it.
    for (const point of [{ x: 5, y: 5 }, { x: 345, y: 180 }, { x: 685, y: 355 }]) {
      expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="turn_phone_upright"]') !== null, point)).toBe(true);
    }

    // The app stayed signed in behind the notice, so its home screen has to be back without
    // another sign-in.
    await page.setViewportSize({ width: 360, height: 690 });
    await expect(notice).toBeHidden();
    await expect(topPage(page).getByTestId('leave_eform')).toBeVisible();
  });
});
