/*
 * Walks through the app's frame: the login screen, the first-time password dialog, the settings,
 * and the ways back to the login. A test signs in and then acts on the topmost page; topPage gives
 * a locator that is looked up anew at each use, so one kept from before a navigation means the new
 * top page after it. To show that nothing was sent, a test collects matching requests from a
 * chosen moment on and checks that the list is still empty.
 */
import { expect, test, testWithOwnServer } from './fixtures';
import { apiToken, expectNoSeriousA11yViolations, requestsTo, signIn, snackBar, submitLogin, topPage } from './support';
import { en, textOf } from './translations';

// Tests that change what others sign in with, or stop the server, have a server of their own (`own`).

test.describe('login screen', () => {
  test('a refused sign-in shows the server message in a red snack bar and keeps the typed text', async ({ page, hr }, testInfo) => {
    await page.goto('/');
    const top = topPage(page);
    await submitLogin(page, hr.accounts.employee.email, 'not-the-password');
    await expect(snackBar(page)).toHaveAttribute('data-type', 'fail');
    await expect(snackBar(page)).toContainText(en('invalid_email_or_password'));
    await expect(top.getByTestId('email')).toHaveValue(hr.accounts.employee.email);
    await expect(top.getByTestId('password')).toHaveValue('not-the-password');
    await page.screenshot({ path: testInfo.outputPath('login-refused.png') });
    await expectNoSeriousA11yViolations(page);
  });

  testWithOwnServer('without a server the transport message shows', async ({ page, own: hr }) => {
    await page.goto(hr.url);
    // The app's own files come from the same server, so the page must finish loading before the
    // server closes. What fails afterwards is then the login call and not the page.
    await page.waitForLoadState('networkidle');
    await hr.close();
    await submitLogin(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await expect(snackBar(page)).toContainText('Connection to API server failed due to internet connection');
  });

  test('empty fields show both messages and send nothing', async ({ page }, testInfo) => {
    await page.goto('/');
    const signIns = requestsTo(page, '/Auth/Login');
    const top = topPage(page);
    await top.getByTestId('LoginButton').click();
    await expect(top.getByText(en('please_enter_email'))).toBeVisible();
    await expect(top.getByText(en('please_enter_password'))).toBeVisible();
    // Both messages are on show by the time the list is read, so the form has already dealt with
    // the click.
    expect(signIns).toHaveLength(0);
    await page.screenshot({ path: testInfo.outputPath('login-empty.png') });
    await expectNoSeriousA11yViolations(page);
  });

  test('a successful sign-in shows the shell, and a reload goes straight back to it without signing in again', async ({ page, hr }, testInfo) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await page.screenshot({ path: testInfo.outputPath('home.png') });
    await expectNoSeriousA11yViolations(page);
    // Collecting starts after the first sign-in, so only a login caused by the reload could land
    // in the list.
    const signIns = requestsTo(page, '/Auth/Login');
    await page.reload();
    await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
    expect(signIns).toHaveLength(0);
  });

  test('Enter in the e-mail field moves on to the password, and Enter in the password field signs in', async ({ page, hr }) => {
    await page.goto('/');
    const top = topPage(page);
    await top.getByTestId('email').fill(hr.accounts.employee.email);
    await top.getByTestId('email').press('Enter');
    // Enter in the first field must only move the focus, not submit. In the password field it does
    // the work of the login button.
    await expect(top.getByTestId('password')).toBeFocused();
    await top.getByTestId('password').fill(hr.accounts.employee.password);
    await top.getByTestId('password').press('Enter');
    await expect(top.getByTestId('tab_Home')).toBeVisible();
  });

  test('an unknown route says so under an app bar whose back arrow leaves it', async ({ page }) => {
    await page.goto('/nowhere');
    const top = topPage(page);
    await expect(top).toContainText('No route defined for /nowhere');
    await expect(top.getByRole('heading', { name: en('page_not_found') })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await top.getByTestId('back').click();
    await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
  });
});

test.describe('first-time password', () => {
  testWithOwnServer('the dialog cannot be dismissed, checks its fields, and is gone for good after a successful change', async ({ page, own: hr }, testInfo) => {
    const user = hr.accounts.firstTime;
    // The page's clock is the fixtures': the test runs it past the moment the home screen would ask again.
    await page.goto(hr.url);
    const top = topPage(page);
    await submitLogin(page, user.email, user.password);
    const dialog = page.getByTestId('first_time_dialog');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('first-time-dialog.png') });
    await expectNoSeriousA11yViolations(page);

    // Three usual ways out of a dialog are tried in a row: Escape, a click in the page's corner,
    // and the browser's back. One check after them is enough, as the dialog must have outlived
    // them all.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await page.goBack();
    await expect(dialog).toBeVisible();

    // Update on empty fields names all three missing texts at once. The old password is among
    // them, unlike on the settings' change-password screen, where an empty current password is
    // sent on.
    await dialog.getByTestId('first_time_update').click();
    for (const key of ['please_enter_old_password', 'please_enter_password', 'please_enter_confirm_password']) {
      await expect(dialog.getByText(en(key))).toBeVisible();
    }
    await expectNoSeriousA11yViolations(page);

    await dialog.getByTestId('first_time_password').fill(user.password);
    await dialog.getByTestId('first_time_new_password').fill('a-new-password-1');
    await dialog.getByTestId('first_time_confirm_password').fill('a-new-password-1');
    await dialog.getByTestId('first_time_update').click();
    await expect(snackBar(page)).toHaveAttribute('data-type', 'success');
    await expect(dialog).toBeHidden();

    /** Runs the page's clock well past the home screen's delay before it asks, and lets the page draw a frame. */
    const pastTheAsking = async () => {
      // runFor fires the timers due within these five seconds without the test waiting that long.
      await page.clock.runFor(5_000);
      // toBeHidden passes at once on a missing element, so a dialog about to be drawn would slip
      // by. Waiting for a frame gives it the time to appear first.
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    };
    // Leaving the home tab and coming back gives the home screen another chance to ask; the reload
    // further down does the same with a fresh page.
    await top.getByTestId('tab_Setting').click();
    await top.getByTestId('tab_Home').click();
    await pastTheAsking();
    await expect(dialog).toBeHidden();
    await page.reload();
    await expect(top.getByTestId('tab_Home')).toBeVisible();
    await pastTheAsking();
    await expect(dialog).toBeHidden();
  });

  test('the dialog is a true modal: the focus moves in and stays in, and the page behind is inert', async ({ page, hr }) => {
    await signIn(page, hr.accounts.firstTime.email, hr.accounts.firstTime.password);
    const dialog = page.getByTestId('first_time_dialog');
    await expect(dialog.getByTestId('first_time_password')).toBeFocused();
    // Asked anew inside the page at each call, because the focused element changes with the key
    // presses.
    const focusInDialog = () => dialog.evaluate((element) => element.contains(document.activeElement));

    await dialog.getByTestId('first_time_confirm_password').focus();
    // The start is the last text field, so the presses run past the end of the dialog, which is
    // where the focus would escape if it were not held. The message tells which press lost it.
    for (let press = 0; press < 5; press++) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog(), `after Tab ${press + 1}`).toBe(true);
    }
    // Backwards from the first field the focus must wrap round to Update, the last control.
    await dialog.getByTestId('first_time_password').focus();
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByTestId('first_time_update')).toBeFocused();

    const behind = page.getByTestId('tab_Setting');
    // An inert element refuses the focus even when a script asks for it, so this call must change
    // nothing.
    await behind.focus();
    await expect(behind).not.toBeFocused();
  });

  // The change is refused, so the account keeps its first-time password and the shared server
  // stays as other tests need it.
  test('a refused change shows the server message and keeps the dialog with its texts', async ({ page, hr }) => {
    await signIn(page, hr.accounts.firstTime.email, hr.accounts.firstTime.password);
    const dialog = page.getByTestId('first_time_dialog');
    // The two new texts below match, which leaves the wrong current password as the cause of the
    // refusal.
    await dialog.getByTestId('first_time_password').fill('not-the-current-one');
    await dialog.getByTestId('first_time_new_password').fill('a-new-password-1');
    await dialog.getByTestId('first_time_confirm_password').fill('a-new-password-1');
    await dialog.getByTestId('first_time_update').click();
    await expect(snackBar(page)).toHaveAttribute('data-type', 'fail');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('first_time_password')).toHaveValue('not-the-current-one');
  });
});

test.describe('settings', () => {
  test('switching to 中文 and to 繁體中文 changes the texts and survives a reload', async ({ page, hr }, testInfo) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    const top = topPage(page);
    await top.getByTestId('tab_Setting').click();
    await expect(top.getByTestId('settings_tittle')).toHaveText(en('settings'));
    await expectNoSeriousA11yViolations(page);

    // The same language is spelled in two ways: zh_TW in the row's test id and zh-TW as the key of
    // the translations. The order matters too, as the language chosen last is the one expected
    // after the reload.
    for (const [code, tag, name] of [['zh', 'zh', '中文'], ['zh_TW', 'zh-TW', '繁體中文']] as const) {
      await top.getByTestId('language').click();
      await topPage(page).getByTestId(`language_${code}`).click();
      // The language page changes its own texts at once, while it is still open; the settings page
      // under it is checked after going back.
      await expect(topPage(page)).toContainText(textOf(tag, 'language'));
      await page.screenshot({ path: testInfo.outputPath(`language-${tag}.png`) });
      await expectNoSeriousA11yViolations(page);
      await topPage(page).getByTestId('back').click();
      await expect(top.getByTestId('settings_tittle')).toHaveText(textOf(tag, 'settings'));
      await expect(top.getByTestId('language')).toContainText(name);
    }

    await page.reload();
    // The reload starts the app on its home tab, so the settings have to be opened again before
    // their texts can be read.
    await top.getByTestId('tab_Setting').click();
    await expect(top.getByTestId('settings_tittle')).toHaveText(textOf('zh-TW', 'settings'));
    await expect(top.getByTestId('app_version_text')).not.toHaveText('N/A');
  });

  test.describe('on a device in Thai', () => {
    test.use({ locale: 'th-TH' });

    test('the language page lists every language under its own name, and leads back to Thai after English', async ({ page, hr }) => {
      await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
      const top = topPage(page);
      await top.getByTestId('tab_Setting').click();
      // Nothing has been chosen yet, so Thai comes from the device's locale alone.
      await expect(top.getByTestId('language')).toContainText('ไทย');
      await top.getByTestId('language').click();
      // The underscore keeps the match to the rows of the list: the entry on the settings page has
      // the test id language, without one.
      const rows = topPage(page).locator('[data-testid^="language_"]');
      // Given an array, toHaveText checks the number, the order and the text of the rows together,
      // so a new language has to be added here in its place.
      await expect(rows).toHaveText(['English', '繁體中文', '中文', 'Bahasa Indonesia', '日本語', '한국어', 'ไทย', 'Tiếng Việt']);
      await expect(topPage(page).getByRole('radio', { name: 'ไทย' })).toBeChecked();

      // A choice leaves the language page open, so the next one can follow directly. The heading
      // is awaited in between, to be sure that English took effect before Thai is chosen again.
      await topPage(page).getByTestId('language_en').click();
      await expect(topPage(page).getByRole('heading', { name: en('language') })).toBeVisible();
      await topPage(page).getByTestId('language_th').click();
      await expect(topPage(page).getByRole('heading', { name: textOf('th', 'language') })).toBeVisible();
      await expect(topPage(page).getByRole('radio', { name: 'ไทย' })).toBeChecked();
    });
  });

  // The first pair differs only in its S, so a comparison that ignores letter case would let it
  // through. In the second the texts are equal, both empty, so a match is not enough and the check
  // for an empty password has to stop it.
  const blockedChanges = [
    { case: 'a confirmation that differs in letter case', newPassword: 'Secret-123', confirm: 'secret-123', message: en("new_password_didn't_match_with_comfirm_password.") },
    { case: 'an empty new password', newPassword: '', confirm: '', message: en('please_enter_password') },
  ];
  for (const blocked of blockedChanges) {
    test(`the change-password screen sends nothing for ${blocked.case}`, async ({ page, hr }, testInfo) => {
      await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
      await topPage(page).getByTestId('tab_Setting').click();
      await topPage(page).getByTestId('change_password').click();
      const screen = topPage(page);
      const changes = requestsTo(page, '/Member/ChangePassWord');
      // The current password is the right one, which leaves the new pair as the reason to stop.
      await screen.getByTestId('current_password').fill(hr.accounts.employee.password);
      await screen.getByTestId('new_password').fill(blocked.newPassword);
      await screen.getByTestId('confirm_password').fill(blocked.confirm);
      await screen.getByTestId('update').click();
      await expect(screen.getByText(blocked.message)).toBeVisible();
      expect(changes).toHaveLength(0);
      await page.screenshot({ path: testInfo.outputPath(`change-password-${blockedChanges.indexOf(blocked)}.png`) });
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('an empty current password is sent as the empty text and the refusal shows', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await topPage(page).getByTestId('tab_Setting').click();
    await topPage(page).getByTestId('change_password').click();
    const screen = topPage(page);
    // Collecting starts before the click, because this time a request is expected: the client does
    // not check the current password for being empty and leaves the refusal to the server.
    const changes = requestsTo(page, '/Member/ChangePassWord');
    await screen.getByTestId('new_password').fill('another-password-2');
    await screen.getByTestId('confirm_password').fill('another-password-2');
    await screen.getByTestId('update').click();
    await expect(snackBar(page)).toHaveAttribute('data-type', 'fail');
    // Exactly one request, with the untouched field present as an empty text and not left out.
    expect(changes.map((request) => request.postDataJSON() as unknown)).toEqual([
      { password: '', newPassword: 'another-password-2', confirmPassword: 'another-password-2' },
    ]);
    await expect(screen.getByTestId('new_password')).toHaveValue('another-password-2');
  });

  testWithOwnServer('a successful change from the settings returns to them', async ({ page, own: hr }) => {
    const user = hr.accounts.employee;
    // The address of the test's own server is passed along, so the password changes there and the
    // employee account of the shared server goes on working for other tests.
    await signIn(page, user.email, user.password, hr.url);
    await topPage(page).getByTestId('tab_Setting').click();
    await topPage(page).getByTestId('change_password').click();
    const screen = topPage(page);
    await screen.getByTestId('current_password').fill(user.password);
    await screen.getByTestId('new_password').fill('another-password-2');
    await screen.getByTestId('confirm_password').fill('another-password-2');
    await screen.getByTestId('update').click();
    await expect(snackBar(page)).toContainText(en('save_success'));
    // Success closes the change-password screen by itself: no back is pressed, yet the settings
    // are on top again.
    await expect(topPage(page).getByTestId('settings_tittle')).toBeVisible();
  });

  test('log_out returns to the login screen', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await topPage(page).getByTestId('tab_Setting').click();
    await topPage(page).getByTestId('log_out').click();
    await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
    // The reload shows that the stored session is gone too; with one left, the app would go
    // straight back to the home tab.
    await page.reload();
    await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
  });
});

test("the clocked-out screen's go_back leaves one shell and nothing to go back to", async ({ page, hr }) => {
  await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
  // Opening the address loads the app anew, as a reload does, and the stored session keeps the
  // user signed in.
  await page.goto('/clocked-out');
  await topPage(page).getByTestId('go_back').click();
  await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
  await expect(page.getByTestId('go_back')).toHaveCount(0);
  // Counted over the whole page, since a second shell could lie under the first, where a look at
  // the top page would miss it.
  await expect(page.getByTestId('tab_Home')).toHaveCount(1);
  await page.goBack();
  await expect(topPage(page).getByTestId('tab_Home')).toBeVisible();
  await expect(page.getByTestId('go_back')).toHaveCount(0);
});

test('a GET declares the JSON content type, as every request does', async ({ page, hr }) => {
  const profileReads = requestsTo(page, '/Member/GetProfile');
  await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
  await topPage(page).getByTestId('tab_Profile').click();
  // The tap can return before the app has sent its request, so the list is polled until the first
  // read is in it.
  await expect.poll(() => profileReads.length).toBeGreaterThan(0);
  const [read] = profileReads;
  expect(read?.method()).toBe('GET');
  // A browser adds no content type of its own to a request without a body, so this header can only
  // come from the app's code.
  expect(await read?.allHeaders()).toMatchObject({ 'content-type': 'application/json; charset=utf-8' });
  expect(read?.postData()).toBeNull();
});

test.describe('with tokens that expire after two seconds', () => {
  // The options apply to the server started for this test, so the short life does not touch the
  // tokens of other tests.
  testWithOwnServer.use({ ownOptions: { tokenTtlSeconds: 2 } });

  testWithOwnServer('a 401 on any request returns to the login screen', async ({ page, request, own: hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password, hr.url);
    // The page's token is the older one: once the server refuses this one, it refuses the page's too.
    const later = await apiToken(request, hr.apiUrl, hr.accounts.employee);
    // Asks with the test's own token and outside the page, so the app sends nothing on account of
    // this wait.
    const profileStatus = async () => (await request.get(`${hr.apiUrl}/Member/GetProfile`, { headers: { Authorization: later } })).status();
    // Waits for the server's own refusal, for up to 30 seconds, instead of pausing for a fixed
    // time that would have to match the token's life.
    await expect.poll(profileStatus, { timeout: 30_000 }).toBe(401);
    // Opening the profile makes the app send its expired token. That one 401 must lead to the
    // login screen, without a tap on log_out.
    await topPage(page).getByTestId('tab_Profile').click();
    await expect(topPage(page).getByTestId('LoginButton')).toBeVisible();
  });
});
