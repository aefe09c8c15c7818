/*
 * Opens the client's list of announcements in a browser and checks what it shows for normal,
 * oversized, empty and failing answers. Tests sign in on the server their worker shares, then put
 * a route in front of the announcements request or let it reach the seeded data. A route has to be
 * in place before the screen opens, because opening it is what sends the request. The tests file
 * nothing, so sharing one server does not let them disturb each other.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations, okReply, requestsTo, signIn, topPage } from './support';
import { en } from './translations';

const announcementsPath = '**/api/Data/GetAnnouncements';

/** Seven announcements in one page, more than the page size the client asks for. */
const sevenAnnouncements = Array.from({ length: 7 }, (_, index) => ({
  Id: 70 - index,
  Title: `Notice ${index + 1}`,
  Message: `Message ${index + 1}`,
  CreatedBy: 'dana.reyes',
  CreatedOn: index === 0 ? '2023-01-09T14:05:30' : `2023-01-0${8 - index}T08:00:00`,
  ModifiedBy: 'dana.reyes',
  ModifiedOn: '2023-01-10T09:00:00',
}));

/**
 * Waits for the heading and not for the announcements, so callers follow it with assertions that
 * retry.
 */
async function openInformationCenter(page: Page): Promise<void> {
  await topPage(page).getByTestId('information_center').click();
  await expect(topPage(page).getByText(en('information_center'))).toBeVisible();
}

test.describe('information center', () => {
  test('shows every announcement received, in order, from one request for the first page of five', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    // Seven entries come although ItemPerPage says 5, so the title check below fails if the client
    // cuts the list to its page size.
    await page.route(announcementsPath, (route) => route.fulfill(okReply({ CurrentPage: 1, TotalPages: 2, ItemPerPage: 5, Announcements: sevenAnnouncements })));
    const requests = requestsTo(page, '/Data/GetAnnouncements');

    await openInformationCenter(page);

    const top = topPage(page);
    await expect(top.getByTestId('announcement_title')).toHaveText(sevenAnnouncements.map((announcement) => announcement.Title));
    // The created time carries no zone: 2023-01-09T14:05:30 must show as 14:05:30 on the same day,
    // without a shift.
    await expect(top.getByTestId('created_date').first()).toHaveText('09-January-2023');
    await expect(top.getByTestId('created_time').first()).toHaveText('14:05:30');
    await expect(top.getByTestId('announcement_modified').first()).toHaveText(`${en('modified_by')} dana.reyes10-January-2023`);
    await expectNoSeriousA11yViolations(page);
    // TotalPages is 2, so reaching the last card is the moment a list that loads on scroll would
    // ask for page 2; the check after it still expects one request.
    await top.getByTestId('announcement').last().scrollIntoViewIfNeeded();
    expect(requests.map((request) => request.postData())).toEqual(['{"Page":1,"ItemPerPage":5,"TimeZone":"+07:00"}']);
  });

  test("shows the demo announcements' texts as they stand, markup included, and an unedited one without an editor", async ({ page, hr }, testInfo) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener attached, Playwright leaves closing the dialog to it, so without the
      // dismiss an alert would hang the page.
      void dialog.dismiss();
    });
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);

    await openInformationCenter(page);

    const top = topPage(page);
    const phishing = top.getByTestId('announcement').filter({ hasText: 'phishing' });
    await expect(phishing.getByTestId('announcement_title')).toHaveText('Beware of <b>phishing</b> e-mails');
    await expect(phishing.getByTestId('announcement_message')).toContainText('<script>alert("payroll")</script>');
    // The tags have to appear as characters: the text checks above see them, and no element may
    // have been made from them.
    await expect(phishing.locator('b, script, img')).toHaveCount(0);
    const fireDrill = top.getByTestId('announcement').filter({ hasText: 'Fire drill' });
    await expect(fireDrill.getByTestId('announcement_modified')).toHaveText(new RegExp(`^${en('modified_by')} \\d{2}-\\w+-\\d{4}$`));
    await expect(top.getByTestId('announcement')).toHaveCount(5);
    expect(dialogs).toEqual([]);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: testInfo.outputPath('announcements.png'), animations: 'disabled' });
  });

  test('shows a page that comes beside a non-zero error code, which is not looked at', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    const page1 = { CurrentPage: 1, TotalPages: 2, ItemPerPage: 5, Announcements: sevenAnnouncements.slice(0, 2) };
    await page.route(announcementsPath, (route) => route.fulfill({ json: { Result: page1, ErrorCode: 5, ErrorMessage: 'some_pages_missing' } }));

    await openInformationCenter(page);

    const top = topPage(page);
    await expect(top.getByTestId('announcement_title')).toHaveText(['Notice 1', 'Notice 2']);
    await expect(top.getByText(en('sorry_data_not_found'))).toHaveCount(0);
  });

  // The last item of a row is the number of retry buttons expected: 1 after status 500, 0 after a
  // good answer without entries.
  for (const [failure, reply, retries] of [
    ['a server error', { status: 500, json: { message: 'boom' } }, 1],
    ['an empty page', okReply({ CurrentPage: 1, TotalPages: 0, ItemPerPage: 5, Announcements: [] }), 0],
  ] as const) {
    test(`shows the no-data view for ${failure}, with a retry only after a failure`, async ({ page, hr }) => {
      await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
      await page.route(announcementsPath, (route) => route.fulfill(reply));

      await openInformationCenter(page);

      // Comes first because the count of 0 below would also pass while the page is still loading.
      await expect(topPage(page).getByText(en('sorry_data_not_found'))).toBeVisible();
      await expect(topPage(page).getByTestId('announcement')).toHaveCount(0);
      await expect(topPage(page).getByTestId('retry')).toHaveCount(retries);
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('without a connection shows the no-data view, whose retry loads the announcements', async ({ page, hr }) => {
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    // Fails one request and then steps aside, so the retry reaches the server and gets its five
    // seeded announcements.
    await page.route(announcementsPath, (route) => route.abort('internetdisconnected'), { times: 1 });

    await openInformationCenter(page);

    const top = topPage(page);
    await expect(top.getByText(en('sorry_data_not_found'))).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await top.getByTestId('retry').click();
    await expect(top.getByTestId('announcement')).toHaveCount(5);
    await expect(top.getByTestId('retry')).toHaveCount(0);
  });
});
