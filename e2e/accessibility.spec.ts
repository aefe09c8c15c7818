/*
 * Checks what keyboard and screen-reader users rely on: a visible focus mark, a level-1 heading
 * per screen, a single ring round a text field, and text that is readable from an animation's
 * first frame. Most tests sign in with an account from `hr`, walk the app by its test ids and ask
 * `topPage` for the page in front after a move. Style checks run inside the browser on computed
 * values and hand plain data back, so a failure prints the offending stops or texts.
 */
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
    // An empty array is the pass: whatever the helper returns is a stop that failed, and the
    // comparison prints it.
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
  // `goto` loads the document anew instead of moving inside the running app, so the button back is
  // tried in a freshly started app.
  await page.goto('/clocked-out');
  const top = topPage(page);
  await expect(top.getByRole('heading', { level: 1, name: en('clock_status') })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await top.getByTestId('go_back').click();
  await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
});

test('every screen names itself in a level-1 heading', async ({ page, hr }) => {
  // Without `exact` the name would match any heading that merely contains it, in either case.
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
  // This row is looked up on the settings screen, where the loop ends; another order of `screens`
  // would leave a different page on top.
  await topPage(page).getByTestId('change_password').click();
  await expect(heading(en('change_password'))).toBeVisible();
});

for (const [locale, tag] of [['en-US', 'en'], ['ja-JP', 'ja']] as const) {
  test.describe(`a focused text field in ${tag}`, () => {
    test.use({ locale, reducedMotion: 'reduce' });

    test('draws one ring: its own rounded outline, thick and in a colour that stands out', async ({ page }, testInfo) => {
      await page.goto('/');
      const email = topPage(page).getByTestId('email');
      await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
      // A single Tab from a fresh page has to land on the email field, so this also holds it as
      // the first stop.
      await page.keyboard.press('Tab');
      await expect(email).toBeFocused();
      await page.screenshot({ path: testInfo.outputPath(`focused-field-${tag}.png`), clip: { x: 0, y: 0, width: 360, height: 400 }, animations: 'disabled' });
      const look = await email.evaluate((input) => {
        // If the outline element is missing, the three ring values stay undefined and the
        // comparison below fails, instead of the script throwing.
        const outline = input.parentElement?.querySelector('.text-input-border__outline');
        const ring = outline ? getComputedStyle(outline) : undefined;
        return { inputOutline: getComputedStyle(input).outlineStyle, ringColour: ring?.borderTopColor, ringWidth: ring?.borderTopWidth, ringRadius: ring?.borderTopLeftRadius };
      });
      // The toolkit pink: 4.3 : 1 on white, over the 3 : 1 a focus ring needs.
      expect(look).toEqual({ inputOutline: 'none', ringColour: 'rgb(233, 30, 99)', ringWidth: '2px', ringRadius: expect.stringMatching(/^[1-9][\d.]*px$/) });
    });
  });
}

test('entrance animations start as legible as they end', async ({ page, hr }) => {
  await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
  await topPage(page).getByTestId('tab_Setting').click();
  // Attached is enough here: waiting longer could let the entrance finish, and finished animations
  // normally drop out of `getAnimations()`.
  await expect(topPage(page).getByTestId('log_out')).toBeAttached();
  // Every animation held at its first frame, where a fade would start from nothing.
  const faded = await page.evaluate(() => {
    const animations = document.getAnimations();
    for (const animation of animations) {
      animation.pause();
      animation.currentTime = 0;
    }
    // Opacity is not inherited but multiplies down the tree: full-opacity text inside a parent at
    // 0.5 within one at 0.8 shows at 0.4, though its own value reads 1.
    const opacity = (element: Element | null): number => (element ? Number(getComputedStyle(element).opacity) * opacity(element.parentElement) : 1);
    // Keeps elements that hold non-blank text directly, so a wrapper is not reported for the text
    // of its descendants.
    const texts = [...document.querySelectorAll('[data-top="true"] *')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== ''),
    );
    return { animations: animations.length, faded: texts.filter((element) => opacity(element) < 1).map((element) => element.textContent) };
  });
  // With nothing animating, the opacity check would pass without proving anything.
  expect(faded.animations).toBeGreaterThan(0);
  expect(faded.faded).toEqual([]);
});
