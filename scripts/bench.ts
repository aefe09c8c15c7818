// Prints the client's sizes and start-up times against the budgets of the design.
// Not part of `npm test`: figures are measured and printed, never asserted.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer } from '../server/src/app';
import { defaultDemoPasswords, demoEmails } from '../server/src/db/demo_accounts';
import { demoMemberIds } from '../server/src/db/seed_ids';
import { envAssetText } from '../server/src/env_asset';
import { chromiumPath } from '../e2e/chromium_path';
import { printListFigures } from './bench_lists';

const dist = join(import.meta.dirname, '..', 'dist');
const runs = 7;
const readinessProbe = readFileSync(join(import.meta.dirname, 'bench_probe.js'), 'utf8');
type Readiness = 'login' | 'home';
const viewport = { width: 360, height: 690 };

const gzipSize = (path: string) => gzipSync(readFileSync(path)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const runsText = values.map((t) => t.toFixed(0)).join(', ');
  return `median ${median(values).toFixed(0)} ms, min ${(sorted[0] ?? NaN).toFixed(0)}, max ${(sorted.at(-1) ?? NaN).toFixed(0)}  (runs ${runsText})`;
}

const newBenchContext = (browser: Browser): Promise<BrowserContext> => browser.newContext({ viewport, timezoneId: 'Asia/Bangkok' });

/** A fresh context whose pages record, from document start, the first frame at which `readiness` holds. */
async function probedContext(browser: Browser, readiness: Readiness, cpuRate: number): Promise<BrowserContext> {
  const context = await newBenchContext(browser);
  await context.addInitScript({ content: `window.__benchReadiness = ${JSON.stringify(readiness)};\n${readinessProbe}` });
  await throttle(await context.newPage(), cpuRate);
  return context;
}

/**
 * Milliseconds from navigation start to the first ready frame, and the scripts and styles it
 * needed: those loaded by then, or only the render-blocking ones when the page was drawn from HTML.
 */
async function readyAfter(context: BrowserContext, navigate: 'goto' | 'reload', origin: string): Promise<{ ms: number; files: string[] }> {
  const page = context.pages()[0];
  if (!page) throw new Error('the context has no page');
  await (navigate === 'goto' ? page.goto(origin) : page.reload());
  await page.waitForFunction(() => (window as unknown as { __benchReadyAt?: number }).__benchReadyAt !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => {
    const probe = window as unknown as { __benchReadyAt: number; __benchCheckedAt: number; __benchReadyFromHtml: boolean };
    const { __benchReadyAt: readyAt, __benchCheckedAt: checkedAt, __benchReadyFromHtml: fromHtml } = probe;
    // renderBlockingStatus is Chromium's, not yet in the DOM typings.
    const files = (performance.getEntriesByType('resource') as (PerformanceResourceTiming & { renderBlockingStatus?: string })[])
      .filter((entry) => entry.responseEnd <= checkedAt && (!fromHtml || entry.renderBlockingStatus === 'blocking'))
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(js|css)$/.test(path));
    return { ms: readyAt, files };
  });
}

async function signIn(context: BrowserContext, origin: string, account: { email: string; password: string } = { email: demoEmails.employee, password: defaultDemoPasswords.employee }): Promise<Page> {
  const page = context.pages()[0];
  if (!page) throw new Error('the context has no page');
  await page.goto(origin);
  await page.getByTestId('email').fill(account.email);
  await page.getByTestId('password').fill(account.password);
  await page.getByTestId('LoginButton').click();
  await page.getByTestId('tab_Home').waitFor();
  return page;
}

async function throttle(page: Page, cpuRate: number): Promise<void> {
  if (cpuRate > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/** The home screen of `account` in a fresh context, CPU throttled `cpuRate` times once signed in. */
async function signedInPage(browser: Browser, origin: string, account: { email: string; password: string }, cpuRate: number): Promise<Page> {
  const context = await newBenchContext(browser);
  await context.newPage();
  const page = await signIn(context, origin, account);
  await throttle(page, cpuRate);
  return page;
}

async function coldStarts(browser: Browser, origin: string, cpuRate: number): Promise<{ times: number[]; files: string[] }> {
  const times: number[] = [];
  let files: string[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await probedContext(browser, 'login', cpuRate);
    const result = await readyAfter(context, 'goto', origin);
    times.push(result.ms);
    files = result.files;
    await context.close();
  }
  return { times, files };
}

async function signedInReloads(browser: Browser, origin: string, cpuRate: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await probedContext(browser, 'home', 1);
    await throttle(await signIn(context, origin), cpuRate);
    times.push((await readyAfter(context, 'reload', origin)).ms);
    await context.close();
  }
  return times;
}

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const dataDir = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  const dbPath = join(dataDir, 'hr.db');
  const app = buildServer({ dbPath, clientDir: dist, envAsset: () => envAssetText(origin) });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });

  try {
    const signedIn = (account: { email: string; password: string }, cpuRate: number) => signedInPage(browser, origin, account, cpuRate);
    const paySlipAccount = { id: demoMemberIds.onLeave, email: demoEmails.onLeave, password: defaultDemoPasswords.employee };
    // `npm run bench -- --lists` measures the long lists alone.
    if (process.argv.includes('--lists')) {
      await printListFigures(signedIn, dbPath, paySlipAccount);
      return;
    }
    const allJs = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
    const allJsSize = allJs.reduce((sum, name) => sum + gzipSize(join(dist, 'assets', name)), 0);

    const throttledCold = await coldStarts(browser, origin, 4);
    const plainCold = await coldStarts(browser, origin, 1);
    const loginFiles = throttledCold.files;
    const loginSize = loginFiles.reduce((sum, path) => sum + gzipSize(join(dist, path)), 0);
    const throttledReloads = await signedInReloads(browser, origin, 4);
    const plainReloads = await signedInReloads(browser, origin, 1);

    console.log('\nSizes (gzip)');
    console.log(`  JS + CSS loaded before the login screen is interactive: ${kb(loginSize)}  (budget 128 KB; ${loginFiles.length} files)`);
    console.log(`  all JS: ${kb(allJsSize)}  (${allJs.length} chunks)`);
    console.log(`\nStart-up, Chromium 360 × 690, fresh context per run, ${runs} runs, probed on every frame from document start`);
    console.log(`  cold load to an interactive login, CPU 4×: ${summary(throttledCold.times)}  (budget 1000 ms)`);
    console.log(`  cold load to an interactive login, no throttling: ${summary(plainCold.times)}`);
    console.log(`  reload with a stored session to the painted home, CPU 4×: ${summary(throttledReloads)}  (budget 1200 ms)`);
    console.log(`  reload with a stored session to the painted home, no throttling: ${summary(plainReloads)}`);
    await printListFigures(signedIn, dbPath, paySlipAccount);
  } finally {
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
