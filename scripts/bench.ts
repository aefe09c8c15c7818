// Prints the client's sizes and start-up times against the budgets of the design.
// Not part of `npm test`: figures are measured and printed, never asserted.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { buildServer } from '../server/src/app';
import { defaultDemoPasswords, demoEmails } from '../server/src/db/demo_accounts';
import { chromiumPath } from '../e2e/chromium_path';
import { benchAccount, benchRequestCount, measureApprovalCenter, seedBenchAccount, type ApprovalCenterFigures } from './bench_approval_center';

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

/** A throttled page signed in through the login screen, on the home screen. */
async function signedInPage(browser: Browser, origin: string, email: string, password: string): Promise<Page> {
  const page = await throttledPage(browser);
  await page.goto(origin);
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('LoginButton').click();
  await page.getByTestId('tab_Home').waitFor();
  return page;
}

/** Milliseconds from navigation start until the selector is visible. */
async function timeUntilVisible(page: Page, selector: string, navigate: () => Promise<unknown>): Promise<number> {
  await navigate();
  await page.locator(selector).first().waitFor({ state: 'visible' });
  return page.evaluate(() => performance.now());
}

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const dataDir = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  const dbPath = join(dataDir, 'hr.db');
  const app = buildServer({ dbPath, clientDir: dist, envAsset: () => `BASE_URL=${origin}/api\nONESIGNAL_APP_ID=00000000-0000-0000-0000-000000000000\n` });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  seedBenchAccount(dbPath);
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
    const page = await signedInPage(browser, origin, demoEmails.employee, defaultDemoPasswords.employee);
    for (let run = 0; run < runs; run += 1) {
      reloads.push(await timeUntilVisible(page, '[data-top="true"] .home-header-logo', () => page.reload()));
    }

    const manyRequests = await signedInPage(browser, origin, benchAccount.email, benchAccount.password);
    const approvalCenter: ApprovalCenterFigures[] = [];
    for (let run = 0; run < runs; run += 1) approvalCenter.push(await measureApprovalCenter(manyRequests));
    const medianOf = (key: keyof ApprovalCenterFigures) => median(approvalCenter.map((figures) => figures[key])).toFixed(0);
    const runsOf = (key: keyof ApprovalCenterFigures) => approvalCenter.map((figures) => figures[key].toFixed(0)).join(', ');

    console.log('\nSizes (gzip)');
    console.log(`  login screen, JS + CSS: ${kb(loginSize)}  (budget 128 KB; ${loaded.size} files)`);
    console.log(`  all JS: ${kb(allJsSize)}  (${allJs.length} chunks)`);
    console.log('\nStart-up, Chromium 360 × 690, CPU throttled 4×, median of 5');
    console.log(`  cold start to an interactive login screen: ${median(coldStarts).toFixed(0)} ms  (budget 1000 ms; runs ${coldStarts.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`  reload with a stored session to the painted home: ${median(reloads).toFixed(0)} ms  (budget 1200 ms; runs ${reloads.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`\nApproval center with ${benchRequestCount} requests, CPU throttled 4×, median of ${runs}`);
    console.log(`  list response to the first cards painted: ${medianOf('afterResponse')} ms  (goal 300 ms; runs ${runsOf('afterResponse')}; from the tap ${medianOf('afterTap')} ms)`);
    console.log(`  longest task while scrolling to the end: ${medianOf('longestTask')} ms  (goal 50 ms; 0 = none reached 50 ms; runs ${runsOf('longestTask')})`);
    console.log(`  longest frame while scrolling: ${medianOf('longestFrame')} ms  (runs ${runsOf('longestFrame')})`);
  } finally {
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
