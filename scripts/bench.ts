// Prints the client's sizes and start-up times against the budgets of the design.
// Not part of `npm test`: figures are measured and printed, never asserted.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { buildServer } from '../server/src/app';
import { defaultDemoPasswords, demoEmails } from '../server/src/db/demo_accounts';
import { chromiumPath } from '../e2e/chromium_path';

const dist = join(import.meta.dirname, '..', 'dist');
const runs = 7;
const readinessProbe = readFileSync(join(import.meta.dirname, 'bench_probe.js'), 'utf8');
type Readiness = 'login' | 'home';
const viewport = { width: 360, height: 690 };

const gzipSize = (path: string) => gzipSync(readFileSync(path)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function summary(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  const runsText = values.map((t) => t.toFixed(0)).join(', ');
  return `median ${median.toFixed(0)} ms, min ${(sorted[0] ?? NaN).toFixed(0)}, max ${(sorted.at(-1) ?? NaN).toFixed(0)}  (runs ${runsText})`;
}

/** A fresh context whose pages record, from document start, the first frame at which `readiness` holds. */
async function probedContext(browser: Browser, readiness: Readiness, cpuRate: number): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, timezoneId: 'Asia/Bangkok' });
  await context.addInitScript({ content: `window.__benchReadiness = ${JSON.stringify(readiness)};\n${readinessProbe}` });
  const page = await context.newPage();
  if (cpuRate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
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

async function signIn(context: BrowserContext, origin: string): Promise<void> {
  const page = context.pages()[0];
  if (!page) throw new Error('the context has no page');
  await page.goto(origin);
  await page.getByTestId('email').fill(demoEmails.employee);
  await page.getByTestId('password').fill(defaultDemoPasswords.employee);
  await page.getByTestId('LoginButton').click();
  await page.getByTestId('tab_Home').waitFor();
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
    await signIn(context, origin);
    const page = context.pages()[0];
    if (page && cpuRate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    times.push((await readyAfter(context, 'reload', origin)).ms);
    await context.close();
  }
  return times;
}

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const dataDir = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
  const app = buildServer({ dbPath: join(dataDir, 'hr.db'), clientDir: dist, envAsset: () => `BASE_URL=${origin}/api\n` });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });

  try {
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
  } finally {
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
