// Start-up figures of the client, this build against a baseline build of an earlier commit,
// measured alternately in one run so that both see the same machine load.
import { execSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { defaultDemoPasswords, demoEmails } from '../server/src/db/demo_accounts';
import { jsonHeaders, signInBody, signInPath } from '../src/domain/api_request';
import { lighthouseFigures } from './bench_lighthouse';

const root = join(import.meta.dirname, '..');
const readinessProbe = readFileSync(join(import.meta.dirname, 'bench_probe.js'), 'utf8');
const viewport = { width: 360, height: 690 };
const account = { email: demoEmails.employee, password: defaultDemoPasswords.employee };
/** What the readiness probe logs at the first frame that shows what it waits for. */
const readySignal = 'bench: ready';
/**
 * The probe's first frame, learnt of through the console: a wait that polls in the page would
 * evaluate the driver's own script there (about 80 ms of the main thread at 4×) while the app starts.
 * `home` waits for the home that follows a sign-in from the form instead.
 */
export const readySignalled = (page: Page, what: 'first' | 'home' = 'first') => {
  const signal = what === 'home' ? `${readySignal}: home` : readySignal;
  return page.waitForEvent('console', { predicate: (message) => message.text() === signal, timeout: 30_000 });
};

/** A client build served by its own reference server. */
export interface BenchBuild {
  name: string;
  dist: string;
  origin: string;
  /** The login form alone, which sends the sign-in and has no home to show for it. */
  formOnly?: boolean;
}

/** One cold start of the login: milliseconds from navigation start, and the gzip bytes fetched. */
interface SignInRun {
  htmlPaint: number;
  takeover: number;
  signInSent: number;
  bytes: number;
  files: number;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export function summary(values: number[], unit = 'ms'): string {
  const sorted = [...values].sort((a, b) => a - b);
  const runsText = values.map((t) => t.toFixed(0)).join(', ');
  return `median ${median(values).toFixed(0)} ${unit}, min ${(sorted[0] ?? NaN).toFixed(0)}, max ${(sorted.at(-1) ?? NaN).toFixed(0)}  (runs ${runsText})`;
}

/**
 * Builds the client of `commit` into a temporary folder, with this checkout's installed packages.
 * Gives the folder of its built client and a function that removes everything.
 */
export function buildBaseline(commit: string): { dist: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-baseline-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    execSync(`git archive ${commit} | tar -x -C ${JSON.stringify(dir)}`, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: dir, stdio: 'inherit' });
    if (build.status !== 0) throw new Error(`the build of ${commit} failed`);
  } catch (error) {
    remove();
    throw error;
  }
  return { dist: join(dir, 'dist'), remove };
}

/**
 * What no client drawn from this HTML can beat: the build's own page, styles and login form, with
 * every script replaced by one listener that sends the client's own sign-in request at a press of
 * Enter in the password field. Its working sign-in is the cost of the page and of the driver's
 * typing alone.
 */
const formOnlyScript = `document.addEventListener('keydown', (event) => {
  if (event.key !== 'Enter' || !event.target.matches('input[data-testid="password"]')) return;
  const value = (id) => document.querySelector('input[data-testid="' + id + '"]').value;
  const body = (${signInBody.toString()})(value('email'), value('password'));
  fetch('api${signInPath}', { method: 'POST', headers: ${JSON.stringify(jsonHeaders)}, body }).then((answer) => answer.text());
}, true);
`;

/** A copy of the built client `dist` reduced to its login form (see `formOnlyScript`), in a temporary folder. */
export function buildFormOnly(dist: string): { dist: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-form-only-'));
  cpSync(dist, dir, { recursive: true });
  const page = readFileSync(join(dir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[^<]*<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    .replace('</body>', '<script src="/form_only.js"></script></body>');
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'form_only.js'), formOnlyScript);
  return { dist: dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export const newBenchContext = (browser: Browser): Promise<BrowserContext> => browser.newContext({ viewport, timezoneId: 'Asia/Bangkok' });

export async function throttle(page: Page, cpuRate: number): Promise<void> {
  if (cpuRate > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

type Readiness = 'login' | 'home' | 'login, then home';

/** Has every page of `context` opened from now on record, from document start, the frames at which `readiness` holds. */
export const probe = async (context: BrowserContext, readiness: Readiness): Promise<void> => {
  await context.addInitScript({ content: `window.__benchReadiness = ${JSON.stringify(readiness)};\nwindow.__benchReadySignal = ${JSON.stringify(readySignal)};\n${readinessProbe}` });
};

/** A fresh context whose page records, from document start, the frames at which `readiness` holds. */
export async function probedPage(browser: Browser, readiness: Readiness, cpuRate: number): Promise<Page> {
  const context = await newBenchContext(browser);
  await probe(context, readiness);
  const page = await context.newPage();
  await throttle(page, cpuRate);
  return page;
}

const gzipSizes = new Map<string, number>();
function gzipSize(path: string): number {
  let size = gzipSizes.get(path);
  if (size === undefined) gzipSizes.set(path, (size = gzipSync(readFileSync(path)).length));
  return size;
}

const isSignIn = (url: string, method: string) => method === 'POST' && new URL(url).pathname.endsWith(signInPath);

/**
 * How the credentials get into the form: typed key by key, or filled at once, as a password
 * manager fills them, with the focus left in the password field.
 */
export type Entry = 'typed' | 'filled';

async function enterCredentials(page: Page, entry: Entry): Promise<void> {
  if (entry === 'filled') {
    // Given as text, so the page runs it untranspiled. The value goes in through the input's own
    // setter, so a form that tracks its values sees the change, as it sees a password manager's.
    await page.evaluate(`(() => {
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      for (const [id, value] of ${JSON.stringify(Object.entries(account))}) {
        const input = document.querySelector('input[data-testid="' + id + '"]');
        setValue.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
      document.querySelector('input[data-testid="password"]').focus();
    })()`);
    return;
  }
  // Typed as keys go in, focused by a line of page script rather than the driver's locators,
  // whose own script, evaluated in the page while the app starts, would hold the start up.
  for (const [id, value] of Object.entries(account)) {
    await page.evaluate(`document.querySelector('input[data-testid="${id}"]').focus()`);
    await page.keyboard.insertText(value);
  }
}

/**
 * Opens `origin` in `page` as a person would: the credentials are entered as soon as the form
 * drawn from the HTML is visible, and Enter is pressed until the client sends its sign-in request.
 */
export async function signInAsSoonAsVisible(page: Page, origin: string, entry: Entry): Promise<void> {
  let sent = false;
  const request = page.waitForRequest((r) => isSignIn(r.url(), r.method()), { timeout: 30_000 }).then(() => (sent = true));
  // A run that fails reports its own error; the wait it leaves behind ends with the page.
  request.catch(() => undefined);
  const ready = readySignalled(page);
  await page.goto(origin, { waitUntil: 'commit' });
  await ready;
  await enterCredentials(page, entry);
  while (!sent) {
    await page.keyboard.press('Enter');
    await Promise.race([request, new Promise((resolve) => setTimeout(resolve, 50))]);
  }
}

/** A cold start used as a person would (see `signInAsSoonAsVisible`). */
async function measureSignIn(browser: Browser, build: BenchBuild, cpuRate: number, entry: Entry): Promise<SignInRun> {
  const page = await probedPage(browser, 'login', cpuRate);
  try {
    await signInAsSoonAsVisible(page, build.origin, entry);
    // The app's home shows that the sign-in worked; the login form alone has none to show.
    if (!build.formOnly) await page.getByTestId('tab_Home').waitFor({ timeout: 30_000 });
    // Read once the sign-in's timing is in, which is when its answer has arrived.
    const timings = await page.waitForFunction((path) => {
      const probe = window as unknown as { __benchReadyAt: number; __benchTakenOverAt: number };
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const signIn = entries.find((entry) => new URL(entry.name).pathname.endsWith(path));
      if (!signIn) return undefined;
      const files = entries
        .filter((entry) => entry.responseEnd <= signIn.startTime && /\.(js|css)$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname);
      return { htmlPaint: probe.__benchReadyAt, takeover: probe.__benchTakenOverAt, signInSent: signIn.startTime, files };
    }, signInPath, { timeout: 30_000 });
    // The wait ends only on a value.
    const figures = (await timings.jsonValue())!;
    const bytes = figures.files.reduce((sum, path) => sum + gzipSize(join(build.dist, path)), 0);
    return { htmlPaint: figures.htmlPaint, takeover: figures.takeover, signInSent: figures.signInSent, bytes, files: figures.files.length };
  } finally {
    await page.context().close();
  }
}

/** Signs in, then reloads: milliseconds from the reload's start to the painted home. */
async function measureReload(browser: Browser, build: BenchBuild, cpuRate: number): Promise<number> {
  const page = await probedPage(browser, 'home', 1);
  try {
    await page.goto(build.origin);
    await page.getByTestId('email').fill(account.email);
    await page.getByTestId('password').fill(account.password);
    await page.getByTestId('LoginButton').click();
    await page.getByTestId('tab_Home').waitFor();
    // The home after the sign-in has been told of already, so that only the reload's can end the wait.
    await page.waitForFunction(() => (window as unknown as { __benchReadyAt?: number }).__benchReadyAt !== undefined);
    await throttle(page, cpuRate);
    const ready = readySignalled(page);
    await page.reload({ waitUntil: 'commit' });
    await ready;
    return await page.evaluate(() => (window as unknown as { __benchReadyAt: number }).__benchReadyAt);
  } finally {
    await page.context().close();
  }
}

/** Runs `measure` `runs` times for every build, the builds taking turns. */
export async function alternating<B extends BenchBuild, T>(builds: B[], runs: number, measure: (build: B) => Promise<T>): Promise<Map<B, T[]>> {
  const results = new Map(builds.map((build) => [build, [] as T[]]));
  for (let run = 0; run < runs; run += 1) {
    for (const build of run % 2 === 0 ? builds : [...builds].reverse()) results.get(build)?.push(await measure(build));
  }
  return results;
}

const lighthouseRuns = 3;
export const rateName = (cpuRate: number) => (cpuRate > 1 ? `CPU ${cpuRate}×` : 'no throttling');
const reloadGoal = (cpuRate: number) => (cpuRate > 1 ? 300 : 100);

/** The reload with a stored session alone, for every build of `builds`, measured alternately `runs` times. */
export async function printReloadFigures(browser: Browser, builds: BenchBuild[], runs: number): Promise<void> {
  console.log(`\nReload with a stored session to the painted home, Chromium 360 × 690, fresh context per run, ${runs} runs alternating between builds`);
  for (const cpuRate of [4, 1]) {
    const reloads = await underLoad(() => alternating(builds, runs, (build) => measureReload(browser, build, cpuRate)));
    console.log(`  ${rateName(cpuRate)}:  (${reloads.load})`);
    for (const build of builds) console.log(`    ${build.name}: ${summary(reloads.figures.get(build) ?? [])}  (goal ${reloadGoal(cpuRate)} ms)`);
  }
}

/** The runs of `measure`, with the machine's load as they ended: figures from a busy machine are not comparable. */
export async function underLoad<T>(measure: () => Promise<T>): Promise<{ figures: T; load: string }> {
  const figures = await measure();
  return { figures, load: `load ${loadAverage()}` };
}

const floorRatio = (value: number, floor: number, goal: number) => `${(value / floor).toFixed(2)}× the form alone, goal ${goal}×`;

/**
 * Prints every start-up figure of `builds` (the baseline first), measured alternately `runs` times;
 * and the working sign-in of `formOnly`, the login form alone, in turn with them.
 */
export async function printStartupFigures(browser: Browser, builds: BenchBuild[], formOnly: BenchBuild, runs: number): Promise<void> {
  const [baseline] = builds;
  console.log(`\nStart-up, Chromium 360 × 690, fresh context per run, ${runs} runs alternating between builds, probed on every frame from document start`);
  for (const cpuRate of [4, 1]) {
    const rate = rateName(cpuRate);
    const typed = await underLoad(() => alternating([...builds, formOnly], runs, (build) => measureSignIn(browser, build, cpuRate, 'typed')));
    const filled = await underLoad(() => alternating([...builds, formOnly], runs, (build) => measureSignIn(browser, build, cpuRate, 'filled')));
    const reloads = await underLoad(() => alternating(builds, runs, (build) => measureReload(browser, build, cpuRate)));
    const sent = (entries: typeof typed, build: BenchBuild) => entries.figures.get(build)?.map((run) => run.signInSent) ?? [];
    const baselineSignIn = median(sent(typed, baseline!));
    const typedFloor = median(sent(typed, formOnly));
    const filledFloor = median(sent(filled, formOnly));
    console.log(`  ${rate}:`);
    for (const build of builds) {
      const runsOf = (key: keyof SignInRun) => typed.figures.get(build)?.map((run) => run[key]) ?? [];
      const signIn = median(runsOf('signInSent'));
      const ratio = build === baseline ? '' : `; ${(signIn / baselineSignIn).toFixed(2)}× the baseline, goal 0.4×`;
      console.log(`    ${build.name}`);
      console.log(`      working sign-in, typed with keys (request sent): ${summary(runsOf('signInSent'))}  (${floorRatio(signIn, typedFloor, 1.15)}; goal ${cpuRate > 1 ? 600 : 250} ms${ratio}; ${typed.load})`);
      console.log(`      sign-in with the form filled at once (as a password manager fills it), request sent: ${summary(sent(filled, build))}  (${floorRatio(median(sent(filled, build)), filledFloor, 1.3)}; ${filled.load})`);
      console.log(`      login form painted from HTML: ${summary(runsOf('htmlPaint'))}`);
      console.log(`      app took over the form: ${summary(runsOf('takeover'))}`);
      console.log(`      JS + CSS fetched before the sign-in request: ${(median(runsOf('bytes')) / 1024).toFixed(1)} KB gzip in ${median(runsOf('files'))} files  (budget 128 KB)`);
      console.log(`      reload with a stored session to the painted home: ${summary(reloads.figures.get(build) ?? [])}  (goal ${reloadGoal(cpuRate)} ms; ${reloads.load})`);
    }
    console.log(`    ${formOnly.name}`);
    console.log(`      working sign-in, typed with keys (request sent): ${summary(sent(typed, formOnly))}  (${(typedFloor / baselineSignIn).toFixed(2)}× the baseline; ${typed.load})`);
    console.log(`      sign-in with the form filled at once, request sent: ${summary(sent(filled, formOnly))}  (${filled.load})`);
  }
  const audits = await underLoad(() => alternating(builds, lighthouseRuns, (build) => lighthouseFigures(build.origin)));
  console.log(`\nLighthouse, mobile, median of ${lighthouseRuns}  (${audits.load})`);
  for (const build of builds) {
    const figures = audits.figures.get(build) ?? [];
    console.log(`  ${build.name}: total blocking time ${summary(figures.map((f) => f.totalBlockingTime))} (goal 100 ms); score ${summary(figures.map((f) => f.score), '')} (goal 95)`);
  }
}

const loadAverage = () => loadavg().map((load) => load.toFixed(2)).join(', ');
