/*
 * Saves a month of pay slips as a PDF in the browser and reads the file's text back, first in
 * English, then in Japanese, then offline. A faked list of transfers makes the sums predictable,
 * and a log of font requests shows when the Japanese font is fetched. The steps build on each
 * other: the Japanese round is what leaves the font and the transfers at hand for the offline
 * download at the end.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pdfText } from './pdf_text';
import { expectNoSeriousA11yViolations, okReply, signIn, topPage } from './support';
import { textOf } from './translations';

/**
 * Amounts are positive throughout; the sign comes from the type. Type 2 is deducted, so 25 prints
 * as -25.0, while types 1 and 3 are added.
 */
const transfer = (id: number, TransferName: string, Amount: number, TransferTypeId = 1, PayDate = '2026-12-25T00:00:00') =>
  ({ MemberId: 1, MemberName: 'alex.morgan', TransferName, TransferId: id, TransferTypeId, DateCount: 0, Amount, Remark: `Remark ${id}`, PayDate });

/** December: 2400 + 0.1 + 0.2 - 25, which must read 2375.3, not 2375.2999999999997. November is another card. */
const transfers = [
  transfer(1, 'Basic Salary', 2400),
  transfer(2, 'Rounding Adjustment', 0.1, 3),
  transfer(3, 'Rounding Adjustment', 0.2, 3),
  transfer(4, 'Social Security', 25, 2),
  transfer(5, 'Basic Salary', 1999, 1, '2026-11-25T00:00:00'),
];

/** The text of the PDF the browser downloaded. */
async function downloadedText(download: Download): Promise<string> {
  // `path()` waits for the download to finish, so the file is complete when it is read.
  return pdfText(new Uint8Array(await readFile(await download.path())));
}

/**
 * Starts on a page with the tabs and ends on Home, where the pay slip entry is. It finds its way
 * by test ids, which hold in either language.
 */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  const top = topPage(page);
  await top.getByTestId('tab_Setting').click();
  await top.getByTestId('language').click();
  await topPage(page).getByTestId(`language_${code}`).click();
  await topPage(page).getByTestId('back').click();
  await top.getByTestId('tab_Home').click();
}

async function saveDecember(page: Page): Promise<Download> {
  // Waiting starts before the click, or a quick download could be missed. The first button is
  // December's because the newest month leads the list.
  const downloading = page.waitForEvent('download');
  await topPage(page).getByTestId('save_as_pdf').first().click();
  return downloading;
}

test.describe('a month of pay slips as a PDF', () => {
  test('downloads payslip-YYYY-MM.pdf with the employee, the month, each amount and the net total, in English and in Japanese; the Japanese font only for Japanese, kept for offline', async ({ page, context, hr }) => {
    const fontRequests: string[] = [];
    // Registered before the first `goto`, so that fonts fetched during the initial load are logged
    // too.
    context.on('request', (request) => {
      if (request.url().endsWith('.woff')) fontRequests.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await page.evaluate(async () => navigator.serviceWorker.ready);
    // Controlled by the service worker from here on.
    await page.reload();
    await signIn(page, hr.accounts.employee.email, hr.accounts.employee.password);
    await page.route('**/api/Member/GetTransfers', (route) => route.fulfill(okReply(transfers)));

    // English has to come first: the log is never emptied, so a Japanese font fetched earlier
    // would fail the English check.
    for (const tag of ['en', 'ja'] as const) {
      if (tag === 'ja') await chooseLanguage(page, 'ja');
      await topPage(page).getByTestId('pay_slip').click();
      await expect(topPage(page).getByTestId('pay_slip_month_key').first()).toHaveText('2026-12');
      await expectNoSeriousA11yViolations(page);
      const download = await saveDecember(page);
      expect(download.suggestedFilename()).toBe('payslip-2026-12.pdf');
      const text = await downloadedText(download);
      for (const expected of [
        textOf(tag, 'pay_slip'),
        '2026-12',
        'Alex Morgan',
        'OV-0001',
        `${textOf(tag, 'basic_salary')}2400.0 ${textOf(tag, 'usd')}`,
        `${textOf(tag, 'rounding_adjustment')}0.1 ${textOf(tag, 'usd')}`,
        `${textOf(tag, 'rounding_adjustment')}0.2 ${textOf(tag, 'usd')}`,
        `${textOf(tag, 'social_security')}-25.0 ${textOf(tag, 'usd')}`,
        `${textOf(tag, 'total')}2375.3 ${textOf(tag, 'usd')}`,
      ]) {
        // The PDF text is compared without white space, so a label and its amount run together,
        // which also ties the amount to its label.
        expect(text, tag).toContain(expected.replace(/\s+/g, ''));
      }
      // Only December's transfers.
      expect(text).not.toContain('1999.0');
      expect(fontRequests.some((path) => path.includes('noto-sans-jp')), tag).toBe(tag === 'ja');
      await topPage(page).getByTestId('back').click();
    }

    // The font, the library and the profile are at hand without a connection.
    await page.unroute('**/api/Member/GetTransfers');
    await context.setOffline(true);
    await topPage(page).getByTestId('pay_slip').click();
    await expect(topPage(page).getByTestId('offline_banner')).toBeVisible();
    // The app is still in Japanese from the last round. The total of 2375.3 shows that the faked
    // transfers were kept, since their route is gone by now.
    const offline = await saveDecember(page);
    expect(await downloadedText(offline)).toContain(`${textOf('ja', 'total')}2375.3`);
  });
});
