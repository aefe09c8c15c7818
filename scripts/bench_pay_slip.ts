// Pay slips with a couple of thousand transfers: the long tasks while opening the screen and
// while scrolling its list to the end.
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { longestFrameScrollingToEnd } from './bench_scroll';

const paySlipTransfers = 2000;
/** Half a screen per frame: some 20,000 px a second, a hard fling. */
const scrollStep = 0.5;

/** Ten years of monthly pay days for one account, payments and deductions mixed, 2,000 in all. */
export function seedManyTransfers(dbPath: string, memberId: number): void {
  const db = new Database(dbPath);
  try {
    const insert = db.prepare('INSERT INTO transfers (member_id, transfer_name, transfer_type_id, date_count, amount, remark, pay_date) VALUES (?, ?, ?, 0, ?, ?, ?)');
    const kinds = [['Basic Salary', 1, 1900], ['Overtime', 3, 85.25], ['Social Security', 2, 25], ['Withholding Tax', 2, 96.4]] as const;
    db.transaction(() => {
      db.prepare('DELETE FROM transfers WHERE member_id = ?').run(memberId);
      for (let index = 0; index < paySlipTransfers; index += 1) {
        const month = Math.floor((index * 120) / paySlipTransfers);
        const payDay = new Date(Date.UTC(2016, month, 25)).toISOString().slice(0, 10);
        const [name, type, amount] = kinds[index % kinds.length] ?? kinds[0];
        insert.run(memberId, name, type, amount, `Transfer ${index + 1} of ${paySlipTransfers}`, payDay);
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * Opens the pay slips of an account with 2,000 transfers over ten years at 4× CPU throttle, then
 * scrolls the list from top to bottom half a screen per frame, recording long tasks.
 */
export async function printPaySlipFigures(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { benchLongTasks: number[] }).benchLongTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({ type: 'longtask' });
  });
  const opened = await page.evaluate(() => performance.now());
  await page.getByTestId('pay_slip').click();
  await page.locator('[data-top="true"] [data-testid="pay_slip_month_key"]').first().waitFor();
  const openTime = (await page.evaluate(() => performance.now())) - opened;
  const openTasks = await page.evaluate(() => (window as unknown as { benchLongTasks: number[] }).benchLongTasks.splice(0));

  const longestFrame = await longestFrameScrollingToEnd(page, '[data-top="true"] [data-testid="pay_slip_list"]', scrollStep);
  const scrollTasks = await page.evaluate(async () => {
    await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    return (window as unknown as { benchLongTasks: number[] }).benchLongTasks.splice(0);
  });
  const rowsInPage = await page.locator('[data-top="true"] .pay-slip-row').count();

  const longest = (tasks: number[]) => (tasks.length === 0 ? 'none over 50 ms' : `${tasks.length} over 50 ms, longest ${Math.max(...tasks).toFixed(0)} ms`);
  console.log(`\nPay slips, ${paySlipTransfers} transfers over ten years, CPU throttled 4×`);
  console.log(`  open to the first month card: ${openTime.toFixed(0)} ms  (long tasks: ${longest(openTasks)})`);
  console.log(`  scrolling to the end, half a screen per frame: long tasks ${longest(scrollTasks)}  (budget: none over 50 ms); longest frame ${longestFrame.toFixed(0)} ms; ${rowsInPage} rows in the page at the end`);
}
