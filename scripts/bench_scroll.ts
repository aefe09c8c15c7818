import type { Page } from 'playwright-core';

/** What a list screen is made of, for the bench to open it and scroll it. */
export interface ListUnderTest {
  /** The home screen's menu entry that opens the list. */
  menuEntry: string;
  /** An element that is on show once the first cards are painted. */
  firstCard: string;
  /** The scrolling element. */
  scroller: string;
  /** The end of the path of the request that brings the list. */
  responsePath: string;
  /** The shortest scroll a frame, in heights of the list: a fast flick. */
  step: number;
}

export interface ListFigures {
  /** From the list's response end to the first frame with cards, ms. */
  afterResponse: number;
  /** The longest task from the tap on the menu entry until the cards settle, ms; 0 when none reached 50 ms. */
  openingTask: number;
  /** The longest task while scrolling to the end, ms; 0 when none reached 50 ms. */
  scrollingTask: number;
  /** How many tasks took over 50 ms while scrolling to the end: beside the longest, whether it stood alone. */
  scrollingLongTasks: number;
  /** The longest time between two frames while scrolling, ms. */
  longestFrame: number;
  /** The list's bytes as they travelled and as they were read; equal when sent uncompressed. */
  encodedBytes: number;
  decodedBytes: number;
}

/** However long the list, the scroll to its end takes about this many frames at most. */
const mostFrames = 400;

const top = (selector: string) => `[data-top="true"] ${selector}`;

/**
 * With a stored session on `page`: reloads, so that no list of an earlier opening is on show,
 * opens the list from the home screen, waits for its first cards and scrolls it to the end.
 */
export async function measureList(page: Page, list: ListUnderTest): Promise<ListFigures> {
  await page.reload();
  await page.locator(top(`[data-testid="${list.menuEntry}"]`)).waitFor();
  // No named functions inside the page scripts: the script runner would name them with a helper the page lacks.
  await page.evaluate((firstCard) => {
    performance.clearResourceTimings();
    const tasks: PerformanceEntry[] = [];
    new PerformanceObserver((entries) => tasks.push(...entries.getEntries())).observe({ type: 'longtask' });
    const painted = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(firstCard) === null) return;
        observer.disconnect();
        // The frame that shows the cards: after its paint a task queued in the next frame runs.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    Object.assign(window, { benchPainted: painted, benchTasks: tasks });
  }, top(list.firstCard));
  await page.locator(top(`[data-testid="${list.menuEntry}"]`)).click();
  const painted = await page.evaluate(() => (window as unknown as { benchPainted: Promise<number> }).benchPainted);
  const opening = await page.evaluate(async (responsePath) => {
    // The cards measure themselves in the frames after the first: give those and their long tasks time to arrive.
    for (let frame = 0; frame < 10; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const response = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(responsePath)).at(-1) as PerformanceResourceTiming | undefined;
    if (!response) throw new Error(`no request to ${responsePath}`);
    const tasks = (window as unknown as { benchTasks: PerformanceEntry[] }).benchTasks.splice(0);
    return { responseEnd: response.responseEnd, encodedBytes: response.encodedBodySize, decodedBytes: response.decodedBodySize, longestTask: Math.max(0, ...tasks.map((task) => task.duration)) };
  }, list.responsePath);

  const longestFrame = await longestFrameScrollingToEnd(page, top(list.scroller), list.step);
  const scrolling = await page.evaluate(async () => {
    // Long tasks are reported after they end: give the last one time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as unknown as { benchTasks: PerformanceEntry[] }).benchTasks.splice(0).map((task) => task.duration);
  });
  return {
    afterResponse: painted - opening.responseEnd,
    openingTask: opening.longestTask,
    scrollingTask: Math.max(0, ...scrolling),
    scrollingLongTasks: scrolling.length,
    longestFrame,
    encodedBytes: opening.encodedBytes,
    decodedBytes: opening.decodedBytes,
  };
}

/**
 * Scrolls the list at `selector` to its end, at least `step` of its height a frame as in a fast
 * flick and more for a list so long that it would take over `mostFrames` frames, however far
 * that turns out to be; the longest time between two frames on the way, ms.
 */
function longestFrameScrollingToEnd(page: Page, selector: string, step: number): Promise<number> {
  return page.evaluate(async ({ selector, step, mostFrames }) => {
    const list = document.querySelector<HTMLElement>(selector);
    if (!list) throw new Error(`${selector} is not on screen`);
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    let longestFrame = 0;
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      // Taken anew each frame: the rest of a long list may come in while it scrolls.
      list.scrollTop += Math.round(Math.max(list.clientHeight * step, list.scrollHeight / mostFrames));
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
    }
    return longestFrame;
  }, { selector, step, mostFrames });
}
