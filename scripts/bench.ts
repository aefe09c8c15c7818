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
import { printHeapFigures } from './bench_heap';
import { printListFigures } from './bench_lists';
import { printSlowNetworkFigures } from './bench_slow_network';
import { buildBaseline, buildFormOnly, newBenchContext, printReloadFigures, printStartupFigures, throttle } from './bench_startup';

const dist = join(import.meta.dirname, '..', 'dist');
const startupRuns = Number(process.env.BENCH_STARTUP_RUNS ?? 11);
/** The build the start-up figures are compared with: the client before its start-up was reworked. */
const baselineCommit = process.env.BENCH_BASELINE ?? 'c6a6339';

/** No update checks or sync of the browser's own running beside the page. */
const quietBrowser = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
/**
 * V8 keeps no source positions until something asks for them, and with the driver's inspector
 * attached something does while the app's entry runs its top-level code: V8 then parses the whole
 * 360 KB chunk again in the middle of the start (its run takes about 35 ms instead of 8
 * unthrottled, and 100 ms more at 4×), a cost no person's browser pays. With positions kept from
 * the first compile, the entry runs as fast as with no driver attached.
 */
const driverNeutralSourcePositions = '--js-flags=--no-enable-lazy-source-positions';

const gzipSize = (path: string) => gzipSync(readFileSync(path)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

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

/** The home screen of `account` in a fresh context, CPU throttled `cpuRate` times once signed in. */
async function signedInPage(browser: Browser, origin: string, account: { email: string; password: string }, cpuRate: number): Promise<Page> {
  const context = await newBenchContext(browser);
  await context.newPage();
  const page = await signIn(context, origin, account);
  await throttle(page, cpuRate);
  return page;
}

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const dataDir = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  const dbPath = join(dataDir, 'hr.db');
  const app = buildServer({ dbPath, clientDir: dist, envAsset: () => envAssetText() });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  // `npm run bench -- --lists` measures the long lists alone, with no baseline to build;
  // `-- --startup` the start-up alone (on a fast and on a slow network); `-- --reload` the reload
  // with a stored session alone, `-- --slow-network` the cold starts on a slow mobile network
  // alone, `-- --heap` the memory over sign-in cycles alone; each against the baseline.
  const listsOnly = process.argv.includes('--lists');
  const startupOnly = process.argv.includes('--startup');
  const reloadOnly = process.argv.includes('--reload');
  const slowNetworkOnly = process.argv.includes('--slow-network');
  const heapOnly = process.argv.includes('--heap');
  const baseline = listsOnly ? undefined : buildBaseline(baselineCommit);
  let baselineOrigin = '';
  const baselineApp = baseline && buildServer({ dbPath: join(dataDir, 'baseline.db'), clientDir: baseline.dist, envAsset: () => envAssetText() });
  if (baselineApp) baselineOrigin = await baselineApp.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...quietBrowser, driverNeutralSourcePositions] });

  try {
    const signedIn = (account: { email: string; password: string }, cpuRate: number) => signedInPage(browser, origin, account, cpuRate);
    const paySlipAccount = { id: demoMemberIds.onLeave, email: demoEmails.onLeave, password: defaultDemoPasswords.employee };
    if (baseline) {
      const builds = [{ name: `baseline ${baselineCommit}`, dist: baseline.dist, origin: baselineOrigin }, { name: 'this build', dist, origin }];
      if (reloadOnly) {
        await printReloadFigures(browser, builds, startupRuns);
        return;
      }
      if (slowNetworkOnly) {
        await printSlowNetworkFigures(browser, builds, startupRuns, dataDir);
        return;
      }
      if (heapOnly) {
        await printHeapFigures(browser, builds);
        return;
      }
      const allJs = readdirSync(join(dist, 'assets')).filter((name) => name.endsWith('.js'));
      const allJsSize = allJs.reduce((sum, name) => sum + gzipSize(join(dist, 'assets', name)), 0);
      console.log('\nSizes (gzip)');
      console.log(`  all JS: ${kb(allJsSize)}  (${allJs.length} chunks)`);
      const formOnly = buildFormOnly(dist);
      const formOnlyApp = buildServer({ dbPath: join(dataDir, 'form_only.db'), clientDir: formOnly.dist, envAsset: () => '' });
      try {
        const formOnlyBuild = { name: 'this build\'s login form alone, its scripts replaced by a listener that sends the sign-in', dist: formOnly.dist, origin: await formOnlyApp.listen({ port: 0, host: '127.0.0.1' }), formOnly: true };
        await printStartupFigures(browser, builds, formOnlyBuild, startupRuns);
      } finally {
        await formOnlyApp.close();
        formOnly.remove();
      }
      await printSlowNetworkFigures(browser, builds, startupRuns, dataDir);
      if (!startupOnly) await printHeapFigures(browser, builds);
    }
    if (!startupOnly) await printListFigures(signedIn, dbPath, paySlipAccount);
  } finally {
    await browser.close();
    await app.close();
    await baselineApp?.close();
    baseline?.remove();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
