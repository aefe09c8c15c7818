/*
 * Drives the profile tab and its edit screen in a browser and checks what they show, fetch and
 * send. The first group signs in and opens the tab, at times holding, failing or rewriting the
 * profile answer on its way. The second goes through `openEditScreen`, which hands back the
 * fetched profile so a test can compare the form or the request body with it. The accounts are
 * shared, so updates here are answered locally, blocked, refused or repeat stored values; the one
 * that really changes a detail has its own server. Recorders and waiters are set up before the
 * click they observe.
 */
import type { Page } from '@playwright/test';
import type { DemoAccount } from '../server/src/db/demo_accounts';
import { expect, test, testWithOwnServer } from './fixtures';
import { expectNoSeriousA11yViolations, okReply, requestsTo, signIn, snackBar, topPage } from './support';
import { en } from './translations';

/** The seeded employee has every profile value; the one in probation has no address, bank account, bank name or remark. */
const signInAs = (page: Page, account: DemoAccount) => signIn(page, account.email, account.password);

const apiPath = (path: string) => `**/api${path}`;

/** Accepts every update without passing it on, so the shared demo data stays as seeded. */
async function acceptUpdatesLocally(page: Page): Promise<void> {
  // Routes apply from registration onwards, so a test must call this before it clicks update.
  await page.route(apiPath('/Member/UpdateProfile'), (route) => route.fulfill(okReply(true)));
}

/** Signs in, opens the profile tab, then the edit screen; the profile the edit screen fetched. */
async function openEditScreen(page: Page, account: DemoAccount): Promise<Record<string, unknown>> {
  await signInAs(page, account);
  const top = topPage(page);
  await top.getByTestId('tab_Profile').click();
  // The tab's own first visit also requests the profile. Waiting for a row that needs the full
  // profile lets that request finish, so the waiter below catches the edit screen's answer and not
  // this one.
  await expect(top.getByTestId('row_position')).toBeVisible();
  // Created before the click and awaited after it; a fast answer would otherwise be missed.
  const fetched = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Member/GetProfile');
  await top.getByTestId('edit_profile').click();
  const profile = ((await (await fetched).json()) as { Result: Record<string, unknown> }).Result;
  // The form is filled from the answer a moment after it arrives. Returning earlier would let a
  // test type into inputs that the loaded values then overwrite.
  await expect(top.getByTestId('email')).toHaveValue(String(profile.Email));
  return profile;
}

/**
 * Narrowed to the value cell, because `toHaveText` compares the whole text and the row's label
 * would make it fail.
 */
const rowValue = (page: Page, key: string) => topPage(page).getByTestId(`row_${key}`).locator('.profile-row__value');

test.describe('profile view', () => {
  test('shows a complete cached profile at once, without asking the back end', async ({ page, hr }) => {
    await signInAs(page, hr.accounts.employee);
    const top = topPage(page);
    // The profile cached at sign-in has no position, so the first visit fetches and caches the full one.
    await top.getByTestId('tab_Profile').click();
    await expect(rowValue(page, 'position')).toHaveText('Software Engineer');
    await top.getByTestId('tab_Home').click();

    // Recording starts after the first visit, so its expected fetch is not counted; only a request
    // caused by the second visit would break the zero below.
    const fetches = requestsTo(page, '/Member/GetProfile');
    await top.getByTestId('tab_Profile').click();

    await expect(rowValue(page, 'position')).toHaveText('Software Engineer');
    await expect(top.getByTestId('profile_name')).toHaveText('Alex Morgan');
    await expect(top.getByTestId('row_email')).toContainText(hr.accounts.employee.email);
    await expect(rowValue(page, 'bank_account')).toHaveText('123-4-56789-0');
    await expect(rowValue(page, 'employee_id')).toHaveText('OV-0001');
    await expect(rowValue(page, 'bank_name')).toHaveText('Bangkok Bank');
    expect(fetches).toHaveLength(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('shows the indicator for an incomplete cached profile until the fetched one arrives', async ({ page, hr }) => {
    await signInAs(page, hr.accounts.employee);
    let release = () => {};
    // The promise callback runs at once, so `release` already holds the real resolver before any
    // request can reach the route. The answer is then held until the test calls it, which makes
    // the loading state last as long as the checks need.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(apiPath('/Member/GetProfile'), async (route) => {
      await held;
      await route.continue();
    });
    const top = topPage(page);

    await top.getByTestId('tab_Profile').click();
    await expect(top.getByRole('progressbar')).toBeVisible();
    // The sign-in profile is already cached here, so this proves that an incomplete profile is not
    // drawn behind the indicator.
    await expect(top.getByTestId('row_position')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    release();

    await expect(rowValue(page, 'position')).toHaveText('Software Engineer');
    await expect(top.getByRole('progressbar')).toHaveCount(0);
  });

  test('shows the no-data view when the profile cannot be fetched', async ({ page, hr }) => {
    await signInAs(page, hr.accounts.employee);
    // Set after the sign-in, so that the failure hits the tab's fetch and not the way into the
    // app.
    await page.route(apiPath('/Member/GetProfile'), (route) => route.abort('internetdisconnected'));
    await topPage(page).getByTestId('tab_Profile').click();
    await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('shows absent general values as N/A and identifiers as they stand', async ({ page, hr }) => {
    await signInAs(page, hr.accounts.probation);
    await topPage(page).getByTestId('tab_Profile').click();

    // These four are the details the seeded account in probation lacks.
    for (const key of ['address', 'bank_account', 'bank_name', 'remark']) await expect(rowValue(page, key)).toHaveText('N/A');
    await expect(rowValue(page, 'employee_id')).toHaveText('OV-0003');
  });

  test('writes the join date as yyyy-MM-dd in title case', async ({ page, hr }) => {
    await signInAs(page, hr.accounts.employee);
    await page.route(apiPath('/Member/GetProfile'), async (route) => {
      // The real answer is fetched and just the join date replaced: the later key wins in the
      // spread, so the other fields stay as the server sent them. A fixed date makes the expected
      // text independent of the seed.
      const response = await route.fetch();
      const envelope = (await response.json()) as { Result: Record<string, unknown> };
      await route.fulfill({ response, json: { ...envelope, Result: { ...envelope.Result, JoinDate: '2021-03-05T00:00:00' } } });
    });

    await topPage(page).getByTestId('tab_Profile').click();

    // 2021-03-05 ends up as "2021 03 05": the title-case step turns the hyphens into spaces.
    await expect(rowValue(page, 'join_date')).toHaveText('2021 03 05');
  });
});

test.describe('profile edit screen', () => {
  test('an untouched update sends the loaded values, work location 1 and the own team', async ({ page, hr }) => {
    const profile = await openEditScreen(page, hr.accounts.probation);
    const top = topPage(page);
    // An absent value loads as an empty input; the N/A of the profile view must not get into the
    // form, or an update would save it.
    await expect(top.getByTestId('address')).toHaveValue('');
    await expectNoSeriousA11yViolations(page);
    await acceptUpdatesLocally(page);
    const sent = page.waitForRequest(apiPath('/Member/UpdateProfile'));

    await top.getByTestId('update').click();

    // Compared as text, not as parsed JSON, so the order of the keys and the lack of extra ones
    // count too. Absent details go out as empty strings, not as null.
    expect((await sent).postData()).toBe(
      JSON.stringify({
        teamId: profile.TeamId,
        workLocationId: 1,
        email: profile.Email,
        phoneNumber: profile.PhoneNumber,
        address: '',
        bankAccount: '',
        remark: '',
        bankName: '',
        position: profile.Position,
      }),
    );
  });

  test('picking another team sends that team', async ({ page, hr }) => {
    // The teams may be requested at any moment while the edit screen opens, so the wait starts
    // before the helper runs.
    const teamsAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Data/GetTeam');
    const profile = await openEditScreen(page, hr.accounts.employee);
    const teams = ((await (await teamsAnswer).json()) as { Result: { TeamId: number; TeamName: string }[] }).Result;
    // The seeded teams: Alex Morgan works in Engineering and moves to Operations.
    expect(teams.map((team) => [team.TeamId, team.TeamName])).toEqual([[1, 'Operations'], [2, 'Engineering']]);
    expect(profile.TeamId).toBe(2);
    const chooser = topPage(page).getByTestId('team');
    await expect(chooser).toHaveValue(String(profile.TeamId));
    await acceptUpdatesLocally(page);

    // Option values are strings, while the body checked below carries the number 1.
    await chooser.selectOption('1');
    const sent = page.waitForRequest(apiPath('/Member/UpdateProfile'));
    await topPage(page).getByTestId('update').click();

    expect(JSON.parse((await sent).postData() ?? '')).toMatchObject({ teamId: 1, workLocationId: 1 });
  });

  test('an empty e-mail blocks the update', async ({ page, hr }) => {
    await openEditScreen(page, hr.accounts.employee);
    const top = topPage(page);
    const updates = requestsTo(page, '/Member/UpdateProfile');

    await top.getByTestId('email').fill('');
    await top.getByTestId('update').click();

    // Waiting for the message first shows that the click has been handled; a count read straight
    // after the click could be zero merely because it was too early.
    await expect(top.getByText('Please enter your email')).toBeVisible();
    expect(updates).toHaveLength(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('a remark stops at the 1,000 characters the back end takes, with a counter', async ({ page, hr }) => {
    await openEditScreen(page, hr.accounts.employee);
    await acceptUpdatesLocally(page);
    const top = topPage(page);
    const remark = top.getByTestId('remark');

    await remark.fill('x'.repeat(995));
    // Typed key by key, so that the input's limit acts on each character: 995 are there, five more
    // reach 1,000, and "f" and "g" are dropped.
    await remark.pressSequentially('abcdefg');

    await expect(remark).toHaveValue(`${'x'.repeat(995)}abcde`);
    await expect(top.getByTestId('remark_counter')).toHaveText('1000/1000');
    const sent = page.waitForRequest(apiPath('/Member/UpdateProfile'));
    await top.getByTestId('update').click();
    expect((JSON.parse((await sent).postData() ?? '') as { remark: string }).remark).toHaveLength(1000);
    await expect(snackBar(page)).toHaveAttribute('data-type', 'success');
  });

  test('after a success the shell shows with an empty back stack and the next visit fetches again', async ({ page, hr }) => {
    // Untouched, so the back end stores the values it already holds.
    await openEditScreen(page, hr.accounts.employee);
    const top = topPage(page);

    await top.getByTestId('update').click();

    await expect(snackBar(page)).toHaveAttribute('data-type', 'success');
    await expect(snackBar(page)).toContainText('Saved successfully');
    await expect(top.getByTestId('tab_Home')).toHaveAttribute('aria-current', 'page');
    // One layer means that the edit screen was removed and not left underneath the shell.
    await expect(page.locator('.nav-layer')).toHaveCount(1);

    // A complete cached profile is shown without a request, so this wait succeeds only if the
    // update made the cached one unusable.
    const fetched = page.waitForRequest(apiPath('/Member/GetProfile'));
    await top.getByTestId('tab_Profile').click();
    await fetched;
    await expect(rowValue(page, 'position')).toHaveText('Software Engineer');
  });

  test('after a refused update the typed text stays in the inputs', async ({ page, hr }) => {
    await openEditScreen(page, hr.accounts.probation);
    const top = topPage(page);

    // Another member's address: the back end refuses it and changes nothing.
    await top.getByTestId('email').fill(hr.accounts.employee.email);
    // A valid change next to the refused one, to show that the whole form is kept and not just the
    // field at fault.
    await top.getByTestId('address').fill('7 New Road');
    await top.getByTestId('update').click();

    await expect(snackBar(page)).toHaveAttribute('data-type', 'fail');
    await expect(snackBar(page)).toContainText(en('email_taken'));
    await expect(top.getByTestId('email')).toHaveValue(hr.accounts.employee.email);
    await expect(top.getByTestId('address')).toHaveValue('7 New Road');
    // The button must be out of its busy state again, so that the user can correct the address and
    // retry.
    await expect(top.getByTestId('update')).toHaveAttribute('aria-busy', 'false');
    await expectNoSeriousA11yViolations(page);
  });

  testWithOwnServer('a cleared detail shows as an empty row, not as N/A', async ({ page, own: hr }) => {
    // A server of its own (`own`): this update really changes the employee's details.
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password, hr.url);
    const top = topPage(page);
    await top.getByTestId('tab_Profile').click();
    await expect(rowValue(page, 'bank_name')).toHaveText('Bangkok Bank');
    await top.getByTestId('edit_profile').click();
    // Clearing before the loaded value is in could be undone when it arrives.
    await expect(top.getByTestId('bank_name')).toHaveValue('Bangkok Bank');
    await top.getByTestId('bank_name').fill('');
    await top.getByTestId('update').click();
    await expect(snackBar(page)).toHaveAttribute('data-type', 'success');

    await top.getByTestId('tab_Profile').click();
    await expect(rowValue(page, 'position')).toHaveText('Software Engineer');
    // The cleared name was sent as an empty string and comes back as one, which shows as nothing;
    // N/A is kept for values that were never there.
    await expect(rowValue(page, 'bank_name')).toHaveText('');
  });
});
