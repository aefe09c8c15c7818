/** How long one slice of work may hold the page, ms: well under a frame budget on a slow phone. */
const sliceBudget = 25;

/**
 * Resolves in a task of its own, so that what follows does not lengthen the current task: through
 * the browser's scheduler where it has one (the continuation goes first), else after a timer.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `items.map(map)`, a slice at a time: each slice runs in a task of its own for about
 * `sliceBudget` ms, and so does whatever follows the last one, so that a list of thousands never
 * holds the page long enough to stall a tap or a frame. A throw from `map` rejects at once.
 */
export async function mapInSlices<T, R>(items: readonly T[], map: (item: T) => R, now: () => number = () => performance.now()): Promise<R[]> {
  const mapped: R[] = new Array<R>(items.length);
  let next = 0;
  while (next < items.length) {
    await nextTask();
    const started = now();
    // The clock is read once per hundred items: reading it costs more than many a small item.
    do {
      const end = Math.min(next + 100, items.length);
      for (; next < end; next += 1) mapped[next] = map(items[next] as T);
    } while (next < items.length && now() - started < sliceBudget);
  }
  await nextTask();
  return mapped;
}
