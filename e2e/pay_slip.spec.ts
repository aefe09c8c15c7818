/*
 * Browser tests of the pay slip screen, which groups transfers into one card per month with a net
 * total. Each test signs in first, then puts its route or response listener in place, and only
 * then calls `openPaySlip`, whose tap leads to the request. Canned transfers pin down grouping,
 * order, signs and rounding, while the server's own data and failing or empty answers cover the
 * rest.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAtEndOfList, expectNoSeriousA11yViolations, okReply, requestsTo, signIn, topPage } from './support';
import { en } from './translations';

const transfersPath = '**/api/Member/GetTransfers';

/**
 * Amounts are given as positive numbers even for deductions. It is type 2 that makes the screen
 * subtract one, while types 1 and 3 are added.
 */
const transfer = (id: number, payDate: string, amount: number, transferTypeId = 1, TransferName = 'Basic Salary') =>
  ({ MemberId: 1, MemberName: 'alex.morgan', TransferName, TransferId: id, TransferTypeId: transferTypeId, DateCount: 0, Amount: amount, Remark: `Remark ${id}`, PayDate: `${payDate}T00:00:00` });

async function openPaySlip(page: Page): Promise<void> {
  await topPage(page).getByTestId('pay_slip').click();
  await expect(topPage(page).getByText(en('pay_slip'))).toBeVisible();
}

/**
 * Locators are looked up anew at each assertion, so these follow the list as it is redrawn or
 * scrolled.
 */
const monthKeys = (page: Page) => topPage(page).getByTestId('pay_slip_month_key');
const monthTotals = (page: Page) => topPage(page).getByTestId('pay_slip_month_total');

test.describe('pay slips', () => {
  test('shows the month cards newest first with their net totals, deductions negative', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    // The rows arrive out of order on purpose: those of June are split by one of May, and April's
    // two stand first and last. Correct cards thus need both grouping and sorting.
    await page.route(transfersPath, (route) =>
      route.fulfill(
        okReply([
          transfer(1, '2023-04-25', 0.1, 3, 'Rounding Adjustment'),
          transfer(2, '2023-06-25', 1000),
          transfer(3, '2023-05-25', 300, 2, 'Social Security'),
          transfer(4, '2023-06-25', 250.5, 3, 'Overtime'),
          transfer(5, '2023-06-01', 100, 2, 'Withholding Tax'),
          transfer(6, '2023-04-25', 0.2, 3, 'Rounding Adjustment'),
        ]),
      ),
    );
    const loads = requestsTo(page, '/Member/GetTransfers');

    await openPaySlip(page);

    await expect(monthKeys(page)).toHaveText(['2023-06', '2023-05', '2023-04']);
    // June is 1000 + 250.5 - 100 = 1150.5, and May holds a deduction alone, so its total is below
    // zero. April adds 0.1 and 0.2, which in plain floating point gives 0.30000000000000004, so
    // the total must be rounded for display.
    await expect(monthTotals(page)).toHaveText(['1150.5', '-300.0', '0.3']);
    const items = topPage(page).getByTestId('pay_slip_item');
    await expect(items.getByTestId('pay_slip_amount')).toHaveText(['1000.0', '250.5', '-100.0', '-300.0', '0.1', '0.2']);
    await expect(items.first()).toContainText(en('basic_salary'));
    await expect(items.first()).toContainText(`${en('remark')} : Remark 2`);
    await expect(items.first()).toContainText(`${en('paid_date')} : 2023-06-25`);
    await expect(topPage(page).getByTestId('pay_slip_month').first()).toContainText(`${en('total')} : 1150.5 ${en('usd')}`);
    expect(loads).toHaveLength(1);
    await expectNoSeriousA11yViolations(page);
  });

  test("shows the demo employee's year of pay slips, newest month first", async ({ page, hr }, testInfo) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    // The promise is created before the tap and awaited after it; a listener added later could
    // miss a quick answer.
    const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/Member/GetTransfers');

    await openPaySlip(page);

    const transfers = ((await (await answer).json()) as { Result: { PayDate: string }[] }).Result;
    // Cut to year and month, the dates sort correctly as text. Reading the newest month from the
    // answer keeps the test independent of which months the server sends.
    const newest = transfers.map((paid) => paid.PayDate.slice(0, 7)).sort().at(-1);
    await expect(monthKeys(page).first()).toHaveText(newest ?? '');
    // The month with cent adjustments of 0.1 and 0.2: 2400 + 0.1 + 0.2 - 25 - 120.
    await expect(monthTotals(page).nth(1)).toHaveText('2255.3');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('pay-slips.png') });
  });

  test('a long list received oldest month first opens on its newest month, whole, and ends with the undated card', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    // Twenty a month, 400 months from 1990 on: enough to be read off the page.
    const months = Array.from({ length: 400 }, (_, index) => `${1990 + Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`);
    // Ids run from 0 to 7999 without a repeat. In each month the first transfer is the 1000, the
    // second is the deduction and the others are payments of 10.
    const oldestFirst = months.flatMap((month, index) => Array.from({ length: 20 }, (_, nth) => transfer(index * 20 + nth, `${month}-25`, nth === 0 ? 1000 : 10, nth === 1 ? 2 : 1)));
    // The appended transfer has neither a date nor a type. It must still get a card, the `N/A` one
    // at the very end, and its 5 counts as a payment.
    await page.route(transfersPath, (route) => route.fulfill(okReply([...oldestFirst, { TransferId: -1, Amount: 5 }])));

    await openPaySlip(page);

    await expect(monthKeys(page).first()).toHaveText(months.at(-1) ?? '');
    // 1000 paid, 10 deducted, 18 more of 10 paid.
    await expect(monthTotals(page).first()).toHaveText('1170.0');
    // The last card is whichever one is in the page at that moment, so the check can hold only
    // once the end of the list is drawn. Its timeout of one second keeps a failed attempt short.
    await expectAtEndOfList(page, 'pay_slip_list', () => expect(monthKeys(page).last()).toHaveText('N/A', { timeout: 1000 }));
    await expect(monthTotals(page).last()).toHaveText('5.0');
  });

  // The first case is an HTTP success whose body carries an error code, the second never gets an
  // answer. Both must end in the same view.
  for (const [failure, answer] of [
    ['a back-end error', (route: Route) => route.fulfill({ json: { Result: null, ErrorCode: 5, ErrorMessage: 'unavailable' } })],
    ['no connection', (route: Route) => route.abort('internetdisconnected')],
  ] as const) {
    test(`shows the no-data view for ${failure}, whose retry loads the transfers`, async ({ page, hr }) => {
      await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
      // Only the first request is answered this way, so the retry gets the server's real
      // transfers.
      await page.route(transfersPath, answer, { times: 1 });

      await openPaySlip(page);

      await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
      await expect(monthKeys(page)).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await topPage(page).getByTestId('retry').click();
      await expect(monthKeys(page).first()).toBeVisible();
      await expect(topPage(page).getByTestId('retry')).toHaveCount(0);
    });
  }

  test('shows the no-data view without a retry when there is no transfer at all', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await page.route(transfersPath, (route) => route.fulfill(okReply([])));

    await openPaySlip(page);

    await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
    // An empty list is a valid answer, not a failure: the text is the same as after an error, but
    // no retry is offered. The wait for that text comes first, as a missing button proves nothing
    // before the view is drawn.
    await expect(topPage(page).getByTestId('retry')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
});
