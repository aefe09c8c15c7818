import { Worker } from 'node:worker_threads';

/** Each thread spins until its deadline, unless it is stopped before. */
const spin = `
const { workerData } = require('node:worker_threads');
while (Date.now() < workerData.until) {}
`;

export interface CpuLoad {
  /** Ends every thread now. */
  stop(): Promise<void>;
  /** Settles once every thread has ended, stopped or at its deadline. */
  ended: Promise<void>;
}

/** Keeps `threads` CPU cores busy for at most `maxMs` milliseconds. */
export function startCpuLoad({ threads, maxMs }: { threads: number; maxMs: number }): CpuLoad {
  if (!Number.isSafeInteger(threads) || threads < 1) throw new RangeError(`a load needs one thread or more, not ${threads}`);
  if (!(maxMs > 0)) throw new RangeError(`a load needs a time bound, not ${maxMs} ms`);
  const until = Date.now() + maxMs;
  const workers = Array.from({ length: threads }, () => new Worker(spin, { eval: true, workerData: { until } }));
  const ended = Promise.all(workers.map((worker) => new Promise<void>((resolve) => worker.once('exit', () => resolve())))).then(() => undefined);
  return {
    ended,
    async stop() {
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}
