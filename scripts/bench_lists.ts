// The two long lists at growing lengths, CPU throttled 4×: how soon the first cards follow the
// list's response, the longest task while opening and while scrolling to the end, and the bytes
// the longest list travelled.
import type { Page } from 'playwright-core';
import { benchAccount, approvalCenterList, seedBenchAccount, seedRequests } from './bench_approval_center';
import { paySlipList, seedTransfers } from './bench_pay_slip';
import { measureList, type ListFigures, type ListUnderTest } from './bench_scroll';
import { median } from './bench_startup';

const lengths = [200, 2000, 20_000];
const runs = 5;
const cpuRate = 4;

interface BenchList {
  name: string;
  list: ListUnderTest;
  account: { email: string; password: string };
  /** Gives the account `count` entries. */
  seed: (count: number) => void;
}

type SignedIn = (account: { email: string; password: string }, cpuRate: number) => Promise<Page>;

const thousands = (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 0 });

async function measureLength(signedIn: SignedIn, bench: BenchList, count: number): Promise<ListFigures[]> {
  bench.seed(count);
  const page = await signedIn(bench.account, cpuRate);
  try {
    const figures: ListFigures[] = [];
    for (let run = 0; run < runs; run += 1) figures.push(await measureList(page, bench.list));
    return figures;
  } finally {
    await page.context().close();
  }
}

function printRow(bench: BenchList, count: number, figures: ListFigures[]): void {
  const of = (key: keyof ListFigures, unit = ' ms') => `${median(figures.map((run) => run[key])).toFixed(0).padStart(5)}${unit} (${figures.map((run) => run[key].toFixed(0)).join(', ')})`;
  console.log(`  ${bench.name} ${thousands(count).padStart(6)}: response → cards ${of('afterResponse')}; longest task opening ${of('openingTask')}; scrolling ${of('scrollingTask')}, tasks over 50 ms ${of('scrollingLongTasks', '')}; longest frame ${of('longestFrame')}`);
}

/**
 * Prints the figures of both lists at every length. `signedIn` gives the home screen of an account
 * in a fresh context, CPU throttled as asked; the pay slips are those of `paySlipAccount`.
 */
export async function printListFigures(signedIn: SignedIn, dbPath: string, paySlipAccount: { id: number; email: string; password: string }): Promise<void> {
  seedBenchAccount(dbPath);
  const benches: BenchList[] = [
    { name: 'approval center', list: approvalCenterList, account: benchAccount, seed: (count) => seedRequests(dbPath, count) },
    { name: 'pay slips      ', list: paySlipList, account: paySlipAccount, seed: (count) => seedTransfers(dbPath, paySlipAccount.id, count) },
  ];
  console.log(`\nLong lists, CPU throttled ${cpuRate}×, median of ${runs} runs (runs in brackets; a task figure of 0 = none reached 50 ms)`);
  const bytes: string[] = [];
  for (const bench of benches) {
    for (const count of lengths) {
      const figures = await measureLength(signedIn, bench, count);
      printRow(bench, count, figures);
      const last = figures.at(-1);
      if (count === lengths.at(-1) && last) {
        const ratio = last.decodedBytes / last.encodedBytes;
        bytes.push(`  ${bench.name.trim()}, ${thousands(count)}: ${thousands(last.encodedBytes)} bytes travelled for ${thousands(last.decodedBytes)} of JSON (${ratio.toFixed(1)}× smaller)`);
      }
    }
  }
  console.log('\nThe longest lists on the wire');
  for (const line of bytes) console.log(line);
}
