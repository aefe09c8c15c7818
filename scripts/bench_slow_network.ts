// Cold starts on a slow mobile network, this build against the baseline, measured alternately:
// the first visit signed in from the form filled at once, and the repeat visit with the service
// worker installed and the session stored, each to the painted home.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildServer } from '../server/src/app';
import { defaultDemoPasswords, demoEmails } from '../server/src/db/demo_accounts';
import { envAssetText } from '../server/src/env_asset';
import { alternating, median, newBenchContext, probe, probedPage, rateName, readySignalled, signInAsSoonAsVisible, summary, throttle, underLoad, type BenchBuild } from './bench_startup';
import { openSlowLink, slowMobileNetwork, type SlowLink } from './slow_link';

/** A build served by a reference server of its own, reached over a slow link that its configuration names. */
interface SlowBuild extends BenchBuild {
  link: SlowLink;
  close(): Promise<void>;
}

async function serveOverSlowLink(build: BenchBuild, dbPath: string): Promise<SlowBuild> {
  let linkOrigin = '';
  const app = buildServer({ dbPath, clientDir: build.dist, envAsset: () => envAssetText(linkOrigin) });
  const link = await openSlowLink(await app.listen({ port: 0, host: '127.0.0.1' }));
  linkOrigin = link.origin;
  return {
    name: build.name,
    dist: build.dist,
    origin: link.origin,
    link,
    close: async () => {
      await link.close();
      await app.close();
    },
  };
}

/** One first visit: milliseconds from navigation start, and what travelled before the home. */
interface FirstVisit {
  loginPainted: number;
  signInSent: number;
  signInAnswered: number;
  /** Undefined when the home followed the login drawn at build time without the app's own form between. */
  takeover: number | undefined;
  home: number;
  /** The longest chain of requests that ended before the home, each sent as the one before ended (see `firstVisitFigures`). */
  chain: string[];
  bytes: number;
  files: number;
}

/**
 * Read in the page once the home has been told of: the probe's frames and the requests before the
 * home. A request is taken to have waited for another when it was sent no more than `waitedMs`
 * after that one ended (for its answer, for the work done on it, or for its connection).
 */
function firstVisitFigures({ signInPath, waitedMs }: { signInPath: string; waitedMs: number }) {
  const probed = window as unknown as { __benchReadyAt: number; __benchTakenOverAt?: number; __benchHomeAt: number; __benchHomeCheckedAt: number };
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
  const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const signIn = resources.find((entry) => new URL(entry.name).pathname.endsWith(signInPath));
  const requests = [navigation, ...resources]
    .filter((entry) => entry.responseEnd <= probed.__benchHomeCheckedAt)
    .map((entry) => ({ name: entry === navigation ? 'page' : new URL(entry.name).pathname.replace(/.*\//, ''), start: entry.startTime, end: entry.responseEnd, bytes: entry.transferSize }))
    .sort((a, b) => a.start - b.start);
  // The longest chain ending at each request: its own, after the longest of those it waited for.
  const chains: string[][] = [];
  requests.forEach((request, index) => {
    let before: string[] = [];
    for (let earlier = 0; earlier < index; earlier += 1) {
      const waited = request.start >= requests[earlier]!.end && request.start - requests[earlier]!.end <= waitedMs;
      if (waited && chains[earlier]!.length > before.length) before = chains[earlier]!;
    }
    chains.push([...before, request.name]);
  });
  return {
    loginPainted: probed.__benchReadyAt,
    signInSent: signIn?.startTime ?? NaN,
    signInAnswered: signIn?.responseEnd ?? NaN,
    takeover: probed.__benchTakenOverAt,
    home: probed.__benchHomeAt,
    chain: chains.reduce<string[]>((longest, chain) => (chain.length > longest.length ? chain : longest), []),
    bytes: requests.reduce((sum, request) => sum + request.bytes, 0),
    files: requests.length,
  };
}

/** A first visit, no service worker yet: the fields filled at once as soon as the form shows, then Enter, until the painted home. */
async function measureFirstVisit(browser: Browser, build: SlowBuild, cpuRate: number): Promise<FirstVisit> {
  const page = await probedPage(browser, 'login, then home', cpuRate);
  try {
    const home = readySignalled(page, 'home');
    await signInAsSoonAsVisible(page, build.origin, 'filled');
    await home;
    return await page.evaluate(firstVisitFigures, { signInPath: '/Auth/Login', waitedMs: waitedMs(cpuRate) });
  } finally {
    await page.context().close();
  }
}

async function signInAtFullSpeed(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('email').fill(demoEmails.employee);
  await page.getByTestId('password').fill(defaultDemoPasswords.employee);
  await page.getByTestId('LoginButton').click();
  await page.getByTestId('tab_Home').waitFor();
}

/**
 * A repeat visit: signed in once and the service worker installed, over the link at full speed;
 * then a new page on the slow link. Milliseconds from its navigation start to the painted home.
 */
async function measureRepeatVisit(browser: Browser, build: SlowBuild, cpuRate: number): Promise<number> {
  const context = await newBenchContext(browser);
  build.link.slow = false;
  try {
    await probe(context, 'home');
    const first = await context.newPage();
    await signInAtFullSpeed(first, build.origin);
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();
    build.link.slow = true;
    const page = await context.newPage();
    await throttle(page, cpuRate);
    const ready = readySignalled(page);
    await page.goto(build.origin, { waitUntil: 'commit' });
    await ready;
    return await page.evaluate(() => (window as unknown as { __benchReadyAt: number }).__benchReadyAt);
  } finally {
    build.link.slow = true;
    await context.close();
  }
}

/** How soon after another ended a request counts as having waited for it: the work on an answer takes longer on a slower CPU. */
const waitedMs = (cpuRate: number) => 50 * cpuRate;
const firstVisitGoal = (cpuRate: number) => (cpuRate > 1 ? 1700 : 1300);
const repeatVisitGoal = (cpuRate: number) => (cpuRate > 1 ? '' : 'goal 350 ms; ');
const network = `${slowMobileNetwork.roundTripMs} ms round trip, ${slowMobileNetwork.downBitsPerSecond / 1e6} Mbps down, ${slowMobileNetwork.upBitsPerSecond / 1e3} kbps up`;

function printFirstVisits(runs: FirstVisit[], cpuRate: number): void {
  const of = (key: 'loginPainted' | 'signInSent' | 'signInAnswered' | 'home' | 'bytes' | 'files') => runs.map((run) => run[key]);
  const takeovers = runs.flatMap((run) => (run.takeover === undefined ? [] : [run.takeover]));
  const chainLengths = runs.map((run) => run.chain.length);
  const typicalChain = runs.find((run) => run.chain.length === median(chainLengths))?.chain ?? [];
  console.log(`        login form painted: ${summary(of('loginPainted'))}`);
  console.log(`        sign-in sent: ${summary(of('signInSent'))}; answered: ${summary(of('signInAnswered'))}`);
  console.log(`        app took over the form: ${takeovers.length > 0 ? summary(takeovers) : 'never shown: the home followed the form drawn at build time'}`);
  console.log(`        round trips in a row before the home, each request sent within ${waitedMs(cpuRate)} ms of the end of the one before: ${summary(chainLengths, '')}  (${typicalChain.join(' → ')})`);
  console.log(`        before the home: ${(median(of('bytes')) / 1024).toFixed(1)} KB in ${median(of('files'))} files`);
}

/**
 * Prints the slow-network figures of `builds` (the baseline first), measured alternately `runs`
 * times, each build served anew from `dataDir`.
 */
export async function printSlowNetworkFigures(browser: Browser, builds: BenchBuild[], runs: number, dataDir: string): Promise<void> {
  const served = await Promise.all(builds.map((build, index) => serveOverSlowLink(build, join(dataDir, `slow_network_${index}.db`))));
  try {
    console.log(`\nSlow mobile network (${network}; a relay that slows the service worker's fetches too), Chromium 360 × 690, fresh context per run, ${runs} runs alternating between builds`);
    for (const cpuRate of [1, 4]) {
      const first = await underLoad(() => alternating(served, runs, (build) => measureFirstVisit(browser, build, cpuRate)));
      const repeat = await underLoad(() => alternating(served, runs, (build) => measureRepeatVisit(browser, build, cpuRate)));
      console.log(`  ${rateName(cpuRate)}:`);
      for (const build of served) {
        const visits = first.figures.get(build) ?? [];
        console.log(`    ${build.name}`);
        console.log(`      first visit, fields filled at once, home painted with its pictures: ${summary(visits.map((run) => run.home))}  (goal ${firstVisitGoal(cpuRate)} ms; ${first.load})`);
        printFirstVisits(visits, cpuRate);
        console.log(`      repeat visit (service worker installed, session stored), home painted: ${summary(repeat.figures.get(build) ?? [])}  (${repeatVisitGoal(cpuRate)}${repeat.load})`);
      }
    }
  } finally {
    await Promise.all(served.map((build) => build.close()));
  }
}
