/*
 * Checks the leave balances screen end to end: what it lists, what it tells a user in probation,
 * and what it falls back to when a request fails. The tests sign in with a demo account and open
 * the screen through one helper. Network stubs have to be in place before that helper runs,
 * because the screen asks for its data as it opens. Where nothing is stubbed, the balances come
 * from the test server.
 */
import type { Page, Route } from '@playwright/test';
import type { DemoAccount } from '../server/src/db/demo_accounts';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations, inBangkok, okReply, requestsTo, signIn, topPage } from './support';
import { en } from './translations';

const amountsPath = '**/api/Member/GetLeaveAmount';

async function openLeaveReminder(page: Page, account: DemoAccount): Promise<void> {
  await signIn(page, account.email, account.password);
  await topPage(page).getByTestId('leave_reminder').click();
}

/**
 * The amounts are strings because their written form is checked too: the second row expects "12.0"
 * beside "1.5", the first a plain "15" beside "3".
 */
const usage = (granted: string, used: string) => `${en('total')} ${granted}  ${en('day')}  ${en('used')} ${used} ${en('day')} `;

test.describe('leave balances', () => {
  test("shows this year's balances without unpaid leave, each with its usage line and ring", async ({ page, hr }) => {
    // The year comes from the test's own clock as seen in Bangkok, so the time zone of the machine
    // running the test cannot shift it around New Year.
    const thisYear = inBangkok(hr.now()).getUTCFullYear();
    // Of these four records two must be dropped: last year's annual leave and the unpaid leave.
    // The used days are not sent, so the screen has to derive them: 15 - 12 = 3 and 12 - 10.5 =
    // 1.5.
    await page.route(amountsPath, (route) =>
      route.fulfill(
        okReply([
          { LeaveId: 1, LeaveType: 'Annual Leave', RemainingLeaves: 12, LeavesGranted: 15, Year: thisYear },
          { LeaveId: 1, LeaveType: 'Annual Leave', RemainingLeaves: 2, LeavesGranted: 10, Year: thisYear - 1 },
          { LeaveId: 0, LeaveType: 'UNPAID LEAVE', RemainingLeaves: 0, LeavesGranted: 0, Year: thisYear },
          { LeaveId: 2, LeaveType: 'Sick Leave', RemainingLeaves: 10.5, LeavesGranted: 12, Year: thisYear },
        ]),
      ),
    );
    const loads = requestsTo(page, '/Member/GetLeaveAmount');

    await openLeaveReminder(page, hr.accounts.employee);

    const rows = topPage(page).getByTestId('leave_balance');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText(en('annual_leave'));
    await expect(rows.getByTestId('leave_remaining')).toHaveText(['12', '10.5']);
    // Read as they stand: the usage line's double blanks are part of it.
    expect(await rows.getByTestId('leave_usage').allTextContents()).toEqual([usage('15', '3'), usage('12.0', '1.5')]);
    // The share is what remains of the grant: 12 / 15 = 0.8 here and 10.5 / 12 = 0.875 for the
    // last ring.
    await expect(rows.getByTestId('leave_ring').first()).toHaveAttribute('data-share', '0.8');
    await expect(rows.getByTestId('leave_ring').last()).toHaveAttribute('data-share', '0.875');
    expect(loads).toHaveLength(1);
    await expectNoSeriousA11yViolations(page);
  });

  test('tells a user in probation so, without any ring', async ({ page, hr }, testInfo) => {
    await openLeaveReminder(page, hr.accounts.probation);

    await expect(topPage(page).getByTestId('probation_notice')).toContainText(en('you_are_currently_in_probation'));
    await expect(topPage(page).getByText(en('leave_reminder'))).toBeVisible();
    // A count of zero also holds on a screen that has not rendered yet, so the notice is awaited
    // first.
    await expect(topPage(page).getByTestId('leave_ring')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('probation-notice.png') });
  });

  test("shows the demo employee's four balances of this year from the server", async ({ page, hr }, testInfo) => {
    await openLeaveReminder(page, hr.accounts.employee);

    await expect(topPage(page).getByTestId('leave_balance')).toHaveCount(4);
    await expect(topPage(page).getByText(en('paternity_leave'))).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('leave-balances.png') });
  });

  // `as const` keeps each entry a pair, so `answer` is typed as a route handler and not as a
  // string or a handler.
  for (const [failure, answer] of [
    ['a server error', (route: Route) => route.fulfill({ status: 500, json: { message: 'boom' } })],
    ['no connection', (route: Route) => route.abort('internetdisconnected')],
  ] as const) {
    test(`shows the no-data view under the app bar for ${failure}, whose retry loads the balances`, async ({ page, hr }) => {
      // Only the first request fails. The retry passes through to the server, which is why four
      // balances can appear at the end.
      await page.route(amountsPath, answer, { times: 1 });

      await openLeaveReminder(page, hr.accounts.employee);

      await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
      await expect(topPage(page).getByText(en('leave_reminder'))).toBeVisible();
      await expect(topPage(page).getByTestId('leave_balance')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await topPage(page).getByTestId('retry').click();
      await expect(topPage(page).getByTestId('leave_balance')).toHaveCount(4);
    });
  }

  test('shows only the no-data view when the profile cannot be loaded, left with the system back action', async ({ page, hr }) => {
    // Without a `times` limit the profile request fails for the whole test.
    await page.route('**/api/Member/GetProfile', (route) => route.abort('internetdisconnected'));

    await openLeaveReminder(page, hr.accounts.employee);

    await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
    // Unlike a failed balance request, this leaves no app bar either, so the way out tested below
    // is the browser's history.
    await expect(topPage(page).getByText(en('leave_reminder'))).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await expect(topPage(page).getByTestId('leave_reminder')).toBeVisible();
  });
});
