/*
 * Drives the approval center in a real browser, from opening the list of leave requests to
 * cancelling one of them. Tests that just read take the shared `hr` server, while those that open
 * the cancel dialog take `own`. Lists that are huge, out of order, spoiled or unreachable come
 * from `page.route`, which answers in the server's place and so has to be set before the click
 * that loads the list. Waits for a request or response are likewise created before the click that
 * causes it and awaited after it.
 */
import type { Page } from '@playwright/test';
import { expect, testWithOwnServer as test, type HrServer } from './fixtures';
import { apiToken, expectAtEndOfList, expectNoSeriousA11yViolations, leaveCard as card, requestsTo, scrolledToCard, signIn, snackBar, topPage } from './support';
import { en } from './translations';

// Cancelling changes the requests every other test of a worker reads, so these tests have a server of their own (`own`).

const allRequests = '/Member/GetAllRequestForms';

/** Signs in as the demo employee at `origin` and opens the approval center from the home grid. */
async function openApprovalCenter(page: Page, server: HrServer): Promise<void> {
  await signIn(page, server.accounts.employee.email, server.accounts.employee.password, server.url);
  // Not awaited yet: the listener has to be in place before the click, because a response that
  // arrives before anyone listens is missed and the wait would run into its timeout.
  const loaded = page.waitForResponse((response) => new URL(response.url()).pathname === `/api${allRequests}`);
  await topPage(page).getByTestId('approval_center').click();
  await loaded;
  await expect(topPage(page).getByTestId('leave_card').first()).toBeVisible();
}

/**
 * Gives a locator, not an element, so each use looks the tab up again and sees its present state
 * even after the list was redrawn.
 */
const tab = (page: Page, name: 'all' | 'approved' | 'cancelled') => topPage(page).getByTestId(`tab_${name}`);

test.describe('approval center', () => {
  test('lists the own requests newest first with their state, and actions on pending ones only', async ({ page, hr }) => {
    await openApprovalCenter(page, hr);
    const top = topPage(page);
    await expect(top.getByTestId('approval_center_title')).toHaveText(en('approval_center'));
    await expect(tab(page, 'all')).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousA11yViolations(page);

    // Each row holds the request's reason, the translation key of its state and whether it may
    // still be changed. The reason is also passed to `expect` as the message, so that a failure
    // names the row it belongs to.
    for (const [reason, status, actions] of [
      ['Moving house', 'pending', true],
      ['Dentist appointment', 'pending', true],
      ['Family trip to Chiang Mai', 'approved', false],
      ['Supplier visit', 'rejected', false],
      ['Concert out of town', 'cancelled', false],
      // Withdrawn by HR: Status 3 without the employee's cancel mark.
      ['Wedding in Phuket', 'cancelled', false],
    ] as const) {
      const shown = await scrolledToCard(page, reason);
      await expect(shown.getByTestId('leave_status'), reason).toHaveText(en(status));
      // A count of 0 demands that the button is absent from the card; a button merely hidden or
      // disabled would fail here.
      await expect(shown.getByTestId('Cancel'), reason).toHaveCount(actions ? 1 : 0);
      await expect(shown.getByTestId('edit'), reason).toHaveCount(actions ? 1 : 0);
    }
    const moving = await scrolledToCard(page, 'Moving house');
    await expect(moving.getByTestId('Cancel')).toHaveText(en('Cancel'));
    await expect(moving).toContainText(en('annual_leave'));
    await expect((await scrolledToCard(page, 'Supplier visit')).getByTestId('leave_response_reason')).toHaveText(`${en('response_reason')} : Please file this as a business trip`);

    const ids = await top.getByTestId('leave_card').evaluateAll((cards) => cards.map((shown) => Number(shown.getAttribute('data-request-id'))));
    // An empty list or a single card is in order by definition, so the comparison below proves
    // something only when several cards were read.
    expect(ids.length).toBeGreaterThan(3);
    // `sort` works in place, so it gets a copy; sorting `ids` itself would compare the array with
    // itself and pass whatever the order. The comparator sorts by number: 10, 9, 12 becomes 12,
    // 10, 9.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  test('shows N/A for the missing end of a request carried over without one', async ({ page, hr }) => {
    await openApprovalCenter(page, hr);
    const carriedOver = await scrolledToCard(page, 'Flu (entered from the old leave book)');
    // The start may be any date of the form "Mar 5, 2024", with a day of one or two digits, but
    // the anchors leave no room for anything besides the label, that date and N/A.
    await expect(carriedOver.getByTestId('leave_dates')).toHaveText(new RegExp(`^${en('date')} : \\w{3} \\d{1,2}, \\d{4} - N/A$`));
    await expect(carriedOver.getByTestId('leave_times')).toHaveText(`${en('time')} : 9:00 AM - N/A`);
  });

  test('filters to approved and to cancelled requests without asking the back end again', async ({ page, hr }) => {
    await openApprovalCenter(page, hr);
    // Recording starts after the first load has been answered, so what is collected here could
    // only come from switching tabs.
    const loads = requestsTo(page, allRequests);

    await tab(page, 'approved').click();
    await expect(tab(page, 'approved')).toHaveAttribute('aria-selected', 'true');
    await expect(await scrolledToCard(page, 'Family trip to Chiang Mai')).toBeVisible();
    const statuses = topPage(page).getByTestId('leave_status');
    // This waits for the filtered list to be drawn; `allTextContents` on the next line reads what
    // is there at once, without retrying.
    await expect(statuses.first()).toHaveText(en('approved'));
    // The set folds equal texts together, so the number of approved requests doesn't matter:
    // approved, approved gives one entry, while one pending card among them would add a second and
    // fail.
    expect(new Set(await statuses.allTextContents())).toEqual(new Set([en('approved')]));
    await expectNoSeriousA11yViolations(page);

    await tab(page, 'cancelled').click();
    // Seeing this card first proves that the filter has been applied, so the absence checked next
    // is not read from the list of the previous tab.
    await expect(await scrolledToCard(page, 'Concert out of town')).toBeVisible();
    // Withdrawn by HR reads cancelled but is not marked as cancelled by the employee.
    await expect(card(page, 'Wedding in Phuket')).toHaveCount(0);
    // One card in all: the filter goes by the employee's own cancel mark, not by the state text,
    // which the request withdrawn by HR shares.
    await expect(topPage(page).getByTestId('leave_card')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
    expect(loads).toHaveLength(0);
  });

  /** An answer of `count` requests, newest first, long enough to be read in slices off the page; `broken` spoils the oldest one's start. */
  const manyRequests = (count: number, broken: boolean) => ({
    Result: {
      TakeLeave: Array.from({ length: count }, (_, index) => ({
        RequestId: count - index, LeaveId: 1, LeaveType: 'Annual Leave', NumberOfDay: 1, StartDate: broken && index === count - 1 ? 'soon' : '2024-03-05T09:00:00',
        EndDate: '2024-03-05T18:00:00', IsCancel: false, Status: 1, Reason: `Request number ${count - index}`, ResponseReason: null, SubmittedOn: null, Approver: null,
      })),
      ReClock: [],
    },
    ErrorCode: 0,
    ErrorMessage: null,
  });

  // Ids and reasons count down from the total: index 0 is request 6000 and index 5999 is request
  // 1, so request 1 has to appear last.
  test('a list of many requests arrives whole: its oldest request is at its end', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password, hr.url);
    await page.route(`**/api${allRequests}`, (route) => route.fulfill({ json: manyRequests(6000, false) }));
    await topPage(page).getByTestId('approval_center').click();
    await expect(card(page, 'Request number 6000')).toBeVisible();
    // The pattern ends in `$` because a plain text filter matches parts of a text, and "Request
    // number 1" is also the beginning of numbers 10, 100 and 1000. The short timeout makes a check
    // that doesn't hold yet give up after one second.
    await expectAtEndOfList(page, 'leave_list', () => expect(topPage(page).getByTestId('leave_reason').filter({ hasText: /: Request number 1$/ })).toBeVisible({ timeout: 1000 }));
  });

  test('a list of many requests received oldest first opens on its newest request and ends with its oldest', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password, hr.url);
    const oldestFirst = manyRequests(6000, false);
    // Reverses the answer in place, so it now runs from request 1 to request 6000 and the page has
    // to put it in order itself.
    oldestFirst.Result.TakeLeave.reverse();
    await page.route(`**/api${allRequests}`, (route) => route.fulfill({ json: oldestFirst }));
    await topPage(page).getByTestId('approval_center').click();
    // `first()` takes whatever card is on top, so this fails if the list is shown in the order
    // received, where request 1 would be there.
    await expect(topPage(page).getByTestId('leave_reason').first()).toHaveText(`${en('reason')} : Request number 6000`);
    await expectAtEndOfList(page, 'leave_list', () => expect(topPage(page).getByTestId('leave_reason').last()).toHaveText(`${en('reason')} : Request number 1`, { timeout: 1000 }));
  });

  test('a list of many requests with one unreadable shows the no-data view, none of its cards', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password, hr.url);
    // Request 1, at the very end of the answer, has "soon" as its start date. The 5999 readable
    // requests before it must not be shown as a partial list.
    await page.route(`**/api${allRequests}`, (route) => route.fulfill({ json: manyRequests(6000, true) }));
    await topPage(page).getByTestId('approval_center').click();
    // Waiting for this text comes first, since a count of zero cards is also true while the answer
    // is still being read.
    await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
    await expect(topPage(page).getByTestId('leave_card')).toHaveCount(0);
  });

  // Both names are test ids of something to click, and each gets a test of its own, as the first
  // successful load would leave nothing to retry for the second.
  for (const retry of ['retry', 'tab_all'] as const) {
    test(`shows the no-data view with a retry when the list cannot be loaded, and "${retry}" loads it again`, async ({ page, hr }) => {
      await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password, hr.url);
      // `times: 1` lets the route fail one request and then step aside, so the next load reaches
      // the real server.
      await page.route(`**/api${allRequests}`, (route) => route.abort(), { times: 1 });
      await topPage(page).getByTestId('approval_center').click();
      await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
      await expect(topPage(page).getByTestId('retry')).toHaveText(en('retry'));
      await expectNoSeriousA11yViolations(page);
      // Created after the failed load, so the single request expected below is the one the click
      // sends.
      const loads = requestsTo(page, allRequests);

      await topPage(page).getByTestId(retry).click();

      await expect(await scrolledToCard(page, 'Moving house')).toBeVisible();
      expect(loads).toHaveLength(1);
      await expect(tab(page, 'all')).toHaveAttribute('aria-selected', 'true');
      await expect(topPage(page).getByTestId('retry')).toHaveCount(0);
    });
  }

  test('a dismissed dialog sends nothing; a confirmed one cancels the request and shows the full list', async ({ page, own }) => {
    await openApprovalCenter(page, own);
    const cancels = requestsTo(page, '/Member/CancelLeave');
    const pending = await scrolledToCard(page, 'Moving house');
    // Read from the card before anything is cancelled, to be compared later with the id the app
    // sends.
    const requestId = Number(await pending.getAttribute('data-request-id'));

    await pending.getByTestId('Cancel').click();
    // Above the whole app, outside the page it was opened from.
    const dialog = page.getByTestId('cancel_leave_dialog');
    await expect(dialog).toContainText(en('are_you_sure_to_cancel_leave'));
    await expectNoSeriousA11yViolations(page);
    // A true modal: the focus moves in and stays in, the list behind takes none.
    await expect(dialog.getByTestId('cancel')).toBeFocused();
    // Focus starts on "cancel", and with "confirm" as the other button three presses go past the
    // end of the pair; a dialog that doesn't hold the focus would lose it to the page by then.
    for (let press = 0; press < 3; press++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((element) => element.contains(document.activeElement)), `after Tab ${press + 1}`).toBe(true);
    }
    // `focus()` asks for the focus from script, so this also covers a list that is merely left out
    // of the Tab order, where the call would succeed.
    await pending.getByTestId('edit').focus();
    await expect(pending.getByTestId('edit')).not.toBeFocused();
    await dialog.getByTestId('cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(pending.getByTestId('leave_status')).toHaveText(en('pending'));
    expect(cancels).toHaveLength(0);

    // Escape answers as "cancel" does, and the focus goes back to the button that asked.
    await pending.getByTestId('Cancel').click();
    // The key press goes to whatever has the focus, so the dialog must have taken it before Escape
    // is pressed.
    await expect(dialog.getByTestId('cancel')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(pending.getByTestId('Cancel')).toBeFocused();
    await expect(pending.getByTestId('leave_status')).toHaveText(en('pending'));
    expect(cancels).toHaveLength(0);

    await pending.getByTestId('Cancel').click();
    // Listens for the load of the list that follows the cancel, not for the answer to the cancel
    // itself.
    const reloaded = page.waitForResponse((response) => new URL(response.url()).pathname === `/api${allRequests}`);
    await dialog.getByTestId('confirm').click();
    await reloaded;

    // Comparing the whole array checks two things at once: that a single cancel was sent despite
    // the two dismissed dialogs, and that its body holds the id and nothing else.
    expect(cancels.map((request) => request.postDataJSON() as unknown)).toEqual([{ RequestId: requestId }]);
    // The full list is drawn anew from its top.
    const cancelled = await scrolledToCard(page, 'Moving house');
    await expect(cancelled.getByTestId('leave_status')).toHaveText(en('cancelled'));
    await expect(cancelled.getByTestId('Cancel')).toHaveCount(0);
    await expect(tab(page, 'all')).toHaveAttribute('aria-selected', 'true');
    // A rejected request has no place under the cancelled filter, so finding it shows that the
    // full list is on show.
    await expect(await scrolledToCard(page, 'Supplier visit')).toBeVisible();
  });

  test('a refused cancel shows the back end message and keeps the list on show', async ({ page, own, request }) => {
    // The list has to be loaded before the cancel goes through the API; opened afterwards, it
    // would show the request as cancelled and offer no button to press.
    await openApprovalCenter(page, own);
    const pending = await scrolledToCard(page, 'Dentist appointment');
    const requestId = Number(await pending.getAttribute('data-request-id'));
    // Cancelled meanwhile from another device: the request on screen is no longer pending.
    await request.post(`${own.apiUrl}/Member/CancelLeave`, { headers: { Authorization: await apiToken(request, own.apiUrl, own.accounts.employee) }, data: { RequestId: requestId } });

    await pending.getByTestId('Cancel').click();
    await page.getByTestId('cancel_leave_dialog').getByTestId('confirm').click();

    await expect(snackBar(page)).toHaveAttribute('data-type', 'fail');
    await expect(snackBar(page)).toContainText(en('request_not_pending'));
    // The server already holds this request as cancelled, so "pending" shows that the card still
    // comes from the list loaded at the start.
    await expect((await scrolledToCard(page, 'Dentist appointment')).getByTestId('leave_status')).toHaveText(en('pending'));
    await expect(await scrolledToCard(page, 'Moving house')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
  // `fulfill` answers with status 200 unless told otherwise, so these replies fail by their body
  // alone. The first has the envelope's fields but the text "0" where a number belongs, and gets a
  // different message from the two without an envelope.
  for (const [answer, reply, message] of [
    ['"ErrorCode" "0" as text', { json: { Result: true, ErrorCode: '0', ErrorMessage: null } }, en('error')],
    ['a list instead of the envelope', { json: [{ Result: true, ErrorCode: 0 }] }, 'Oops something went wrong'],
    ['a text instead of the envelope', { body: 'cancelled', contentType: 'text/plain' }, 'Oops something went wrong'],
  ] as const) {
    test(`the dialog shows the cancel under way, then ${answer} shows the failure and keeps the list`, async ({ page, own }) => {
      await openApprovalCenter(page, own);
      const pending = await scrolledToCard(page, 'Moving house');
      // The promise runs its callback at once, so this placeholder is replaced by the real
      // `resolve` before the route below can be called.
      let answerCancel = () => {};
      const held = new Promise<void>((resolve) => {
        answerCancel = resolve;
      });
      // The answer is held back until the test releases it, which keeps the busy state on screen
      // for as long as the checks need, however fast the machine is.
      await page.route('**/api/Member/CancelLeave', async (route) => {
        await held;
        await route.fulfill(reply);
      });
      const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/Member/CancelLeave');

      await pending.getByTestId('Cancel').click();
      const dialog = page.getByTestId('cancel_leave_dialog');
      await dialog.getByTestId('confirm').click();
      // Makes sure the cancel has left the page, so the state checked next is that of a request
      // under way.
      await sent;

      await expect(dialog.getByTestId('confirm')).toHaveAttribute('aria-busy', 'true');
      await expect(dialog.getByTestId('confirm')).toBeDisabled();
      await expect(dialog.getByTestId('cancel')).toBeDisabled();
      await expect(dialog.getByRole('progressbar')).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      // Lets the waiting route send its reply. The route answers the cancel itself, so the server
      // never hears of it and the request stays pending there.
      answerCancel();

      await expect(snackBar(page)).toHaveAttribute('data-type', 'fail');
      await expect(snackBar(page)).toHaveText(message);
      await expect(dialog).toHaveCount(0);
      // The list is drawn anew from its top.
      await expect((await scrolledToCard(page, 'Moving house')).getByTestId('leave_status')).toHaveText(en('pending'));
    });
  }
});
