import { describe, expect, it, vi } from 'vitest';
import { startCpuLoad } from './cpu_load';

/** CPU time this process has used, all its threads together, in microseconds. */
const cpuUsed = () => process.cpuUsage().user;

describe('startCpuLoad', () => {
  it('keeps its threads busy until it is stopped', { timeout: 60_000 }, async () => {
    const before = cpuUsed();
    const load = startCpuLoad({ threads: 2, maxMs: 10 * 60_000 });
    // Half a second of CPU time that this test's own thread, which only waits, does not use.
    await vi.waitFor(() => expect(cpuUsed() - before).toBeGreaterThan(500_000), { timeout: 50_000, interval: 50 });
    await load.stop();
    await load.ended;
  });

  it('ends its threads by itself at its time bound', { timeout: 60_000 }, async () => {
    await startCpuLoad({ threads: 2, maxMs: 50 }).ended;
  });

  it.each([
    [{ threads: 0, maxMs: 1000 }],
    [{ threads: 1.5, maxMs: 1000 }],
    [{ threads: 1, maxMs: 0 }],
    [{ threads: 1, maxMs: Number.NaN }],
  ])('refuses %o', (settings) => {
    expect(() => startCpuLoad(settings)).toThrow(RangeError);
  });
});
