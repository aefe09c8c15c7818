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
  /** The JS heap in use, as the engine counts it. */
  heap: number;
  /** What a snapshot of it finds alive: the page's objects (the driver's few among them), and the code the engine has compiled. */
  objects: number;
  /** Grows as more of the app's functions are run often enough to be compiled anew, at most up to all of the app's code. */
  code: number;
  nodes: number;
  listeners: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The bytes alive in a snapshot of the JS heap: compiled code (nodes of type "code"), and the objects (all but the roots and the browser's own objects). */
async function heapContents(cdp: CDPSession): Promise<{ objects: number; code: number }> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const [code, notObjects] = [types.indexOf('code'), new Set([types.indexOf('native'), types.indexOf('synthetic')])];
  const contents = { objects: 0, code: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    const kind = nodes[node + type] ?? -1;
    const bytes = nodes[node + size] ?? 0;
    if (kind === code) contents.code += bytes;
    else if (!notObjects.has(kind)) contents.objects += bytes;
  }
  return contents;
}

async function memory(cdp: CDPSession): Promise<Memory> {
  // Twice: what the first collection frees may hold more that only the second can.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, ...(await heapContents(cdp)), nodes: counters.nodes, listeners: counters.jsEventListeners };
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
const growth = (seen: Memory[], of: (at: Memory) => number) =>
  seen.slice(1).map((after, index) => {
    const kilobytes = (of(after) - of(seen[index]!)) / 1024;
    return `${kilobytes >= 0 ? '+' : ''}${kilobytes.toFixed(0)}`;
  });


/** Prints, for each of `builds`, the heap, DOM nodes and listeners every 10 cycles and the heap's growth per 10. */
export async function printHeapFigures(browser: Browser, builds: BenchBuild[]): Promise<void> {
  console.log(`\nMemory over ${cycles} cycles of sign-in, visits (${visits.map((visit) => visit.entry).join(', ')}, profile, settings) and log-out in one page, after a full collection, no throttling`);
  for (const build of builds) {
    const { figures: seen, load } = await underLoad(() => measureHeap(browser, build));
    console.log(`  ${build.name}:  (${load})`);
    console.log(`    JS heap every ${every} cycles: ${seen.map((at) => megabytes(at.heap)).join(' → ')}; growth per ${every} cycles ${growth(seen, (at) => at.heap).join(', ')} KB  (goal after the first ${every}: at most +50 KB)`);
    console.log(`      alive in it, the page's objects: ${seen.map((at) => megabytes(at.objects)).join(' → ')}; growth per ${every} cycles ${growth(seen, (at) => at.objects).join(', ')} KB`);
    console.log(`      and the code the engine compiled: ${seen.map((at) => megabytes(at.code)).join(' → ')}; growth per ${every} cycles ${growth(seen, (at) => at.code).join(', ')} KB`);
    console.log(`    DOM nodes: ${seen.map((at) => at.nodes).join(' → ')}; event listeners: ${seen.map((at) => at.listeners).join(' → ')}`);
  }
}
