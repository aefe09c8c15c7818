// The page's memory over cycles of signing in, visiting the screens and logging out, in one page
// that stays open, as a phone keeps the app open all day: the JS heap after a full garbage
// collection, the DOM nodes and the event listeners, every 10 cycles.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { defaultDemoPasswords, demoEmails } from '../server/src/db/demo_accounts';
import { newBenchContext, underLoad, type BenchBuild } from './bench_startup';

const cycles = 40;
const every = 10;

/** The home menu entries visited in each cycle, each with what shows that its screen has its data. */
const visits = [
  { entry: 'information_center', shown: 'announcement' },
  { entry: 'leave_reminder', shown: 'leave_balance' },
  { entry: 'approval_center', shown: 'leave_card' },
  { entry: 'pay_slip', shown: 'pay_slip_month' },
];

interface Memory {
  heap: number;
  nodes: number;
  listeners: number;
}

async function memory(cdp: CDPSession): Promise<Memory> {
  // Twice: what the first collection frees may hold more that only the second can.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

const top = (page: Page) => page.locator('[data-top="true"]');

async function cycle(page: Page): Promise<void> {
  await top(page).getByTestId('email').fill(demoEmails.employee);
  await top(page).getByTestId('password').fill(defaultDemoPasswords.employee);
  await top(page).getByTestId('LoginButton').click();
  for (const { entry, shown } of visits) {
    await top(page).getByTestId(entry).click();
    await top(page).getByTestId(shown).first().waitFor();
    await top(page).getByTestId('back').click();
  }
  await top(page).getByTestId('tab_Profile').click();
  await top(page).getByTestId('row_position').waitFor();
  await top(page).getByTestId('tab_Setting').click();
  await top(page).getByTestId('log_out').click();
  await top(page).getByTestId('email').waitFor();
}

/** The page's memory before the first cycle and after every `every` cycles. */
async function measureHeap(browser: Browser, build: BenchBuild): Promise<Memory[]> {
  const context = await newBenchContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(build.origin);
    await top(page).getByTestId('email').waitFor();
    const seen = [await memory(cdp)];
    for (let done = 1; done <= cycles; done += 1) {
      await cycle(page);
      if (done % every === 0) seen.push(await memory(cdp));
    }
    return seen;
  } finally {
    await context.close();
  }
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const growth = (seen: Memory[]) => seen.slice(1).map((after, index) => `${after.heap - seen[index]!.heap >= 0 ? '+' : ''}${((after.heap - seen[index]!.heap) / 1024).toFixed(0)}`);

/** Prints, for each of `builds`, the heap, DOM nodes and listeners every 10 cycles and the heap's growth per 10. */
export async function printHeapFigures(browser: Browser, builds: BenchBuild[]): Promise<void> {
  console.log(`\nMemory over ${cycles} cycles of sign-in, visits (${visits.map((visit) => visit.entry).join(', ')}, profile, settings) and log-out in one page, after a full collection, no throttling`);
  for (const build of builds) {
    const { figures: seen, load } = await underLoad(() => measureHeap(browser, build));
    console.log(`  ${build.name}:  (${load})`);
    console.log(`    JS heap every ${every} cycles: ${seen.map((at) => megabytes(at.heap)).join(' → ')}; growth per ${every} cycles ${growth(seen).join(', ')} KB  (goal after the first ${every}: at most +50 KB)`);
    console.log(`    DOM nodes: ${seen.map((at) => at.nodes).join(' → ')}; event listeners: ${seen.map((at) => at.listeners).join(' → ')}`);
  }
}
