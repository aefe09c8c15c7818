// Prints the client's sizes and start-up times against the budgets of the design.
// Not part of `npm test`: figures are measured and printed, never asserted.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildServer } from '../server/src/app';
import { defaultDemoPasswords, demoEmails } from '../server/src/db/demo_accounts';
import { demoMemberIds } from '../server/src/db/seed_ids';
import { chromiumPath } from '../e2e/chromium_path';

const dist = join(import.meta.dirname, '..', 'dist');
const runs = 5;
const viewport = { width: 360, height: 690 };

const gzipSize = (path: string) => gzipSync(readFileSync(path)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport, timezoneId: 'Asia/Bangkok' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Signs in through the login screen and waits for the home tab. */
async function signIn(page: Page, origin: string, email: string, password: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('LoginButton').click();
  await page.getByTestId('tab_Home').waitFor();
}

/** Milliseconds from navigation start until the selector is visible. */
async function timeUntilVisible(page: Page, selector: string, navigate: () => Promise<unknown>): Promise<number> {
  await navigate();
  await page.locator(selector).first().waitFor({ state: 'visible' });
  return page.evaluate(() => performance.now());
}

const paySlipTransfers = 2000;
/** Half a screen per frame: some 20,000 px a second, a hard fling. */
const scrollStep = 0.5;

/** Ten years of monthly pay days for one account, payments and deductions mixed, 2,000 in all. */
function seedManyTransfers(dbPath: string, memberId: number): void {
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

interface ScrollFigures {
  /** Every main-thread task over 50 ms, in ms. */
  longTasks: number[];
  longestFrame: number;
}

/**
 * Opens the pay slips of an account with 2,000 transfers over ten years at 4× CPU throttle, then
 * scrolls the list from top to bottom half a screen per frame, recording long tasks.
 */
async function paySlipFigures(browser: Browser, origin: string, dbPath: string): Promise<void> {
  seedManyTransfers(dbPath, demoMemberIds.onLeave);
  const page = await throttledPage(browser);
  await signIn(page, origin, demoEmails.onLeave, defaultDemoPasswords.employee);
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

  const scrolling = await page.evaluate(async (step: number): Promise<ScrollFigures> => {
    const list = document.querySelector<HTMLElement>('[data-top="true"] [data-testid="pay_slip_list"]');
    if (!list) throw new Error('no pay slip list');
    // No named helper here: the page would not know the bundler's name wrapper.
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    let longestFrame = 0;
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += Math.round(list.clientHeight * step);
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
    }
    await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    return { longTasks: (window as unknown as { benchLongTasks: number[] }).benchLongTasks.splice(0), longestFrame };
  }, scrollStep);
  const rowsInPage = await page.locator('[data-top="true"] .pay-slip-row').count();
  await page.context().close();

  const longest = (tasks: number[]) => (tasks.length === 0 ? 'none over 50 ms' : `${tasks.length} over 50 ms, longest ${Math.max(...tasks).toFixed(0)} ms`);
  console.log(`\nPay slips, ${paySlipTransfers} transfers over ten years, CPU throttled 4×`);
  console.log(`  open to the first month card: ${openTime.toFixed(0)} ms  (long tasks: ${longest(openTasks)})`);
  console.log(`  scrolling to the end, half a screen per frame: long tasks ${longest(scrolling.longTasks)}  (budget: none over 50 ms); longest frame ${scrolling.longestFrame.toFixed(0)} ms; ${rowsInPage} rows in the page at the end`);
}

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const dataDir = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  const dbPath = join(dataDir, 'hr.db');
  const app = buildServer({ dbPath, clientDir: dist, envAsset: () => `BASE_URL=${origin}/api\nONESIGNAL_APP_ID=00000000-0000-0000-0000-000000000000\n` });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });

  try {
    const allJs = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
    const allJsSize = allJs.reduce((sum, name) => sum + gzipSize(join(dist, 'assets', name)), 0);

    // What the login screen loads: every script and style fetched until it is interactive.
    const loaded = new Set<string>();
    const probe = await (await browser.newContext({ viewport })).newPage();
    probe.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (/\.(js|css)$/.test(path)) loaded.add(path);
    });
    await timeUntilVisible(probe, '[data-testid="LoginButton"]', () => probe.goto(origin));
    const loginSize = [...loaded].reduce((sum, path) => sum + gzipSize(join(dist, path)), 0);

    const coldStarts: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const page = await throttledPage(browser);
      coldStarts.push(await timeUntilVisible(page, '[data-testid="LoginButton"]', () => page.goto(origin)));
      await page.context().close();
    }

    const reloads: number[] = [];
    const page = await throttledPage(browser);
    await signIn(page, origin, demoEmails.employee, defaultDemoPasswords.employee);
    for (let run = 0; run < runs; run += 1) {
      reloads.push(await timeUntilVisible(page, '[data-top="true"] .home-header-logo', () => page.reload()));
    }

    console.log('\nSizes (gzip)');
    console.log(`  login screen, JS + CSS: ${kb(loginSize)}  (budget 128 KB; ${loaded.size} files)`);
    console.log(`  all JS: ${kb(allJsSize)}  (${allJs.length} chunks)`);
    console.log('\nStart-up, Chromium 360 × 690, CPU throttled 4×, median of 5');
    console.log(`  cold start to an interactive login screen: ${median(coldStarts).toFixed(0)} ms  (budget 1000 ms; runs ${coldStarts.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`  reload with a stored session to the painted home: ${median(reloads).toFixed(0)} ms  (budget 1200 ms; runs ${reloads.map((t) => t.toFixed(0)).join(', ')})`);

    await paySlipFigures(browser, origin, dbPath);
  } finally {
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
