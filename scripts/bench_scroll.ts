import type { Page } from 'playwright-core';

/**
 * Scrolls the list at `selector` to its end, `step` of its height a frame as in a fast flick,
 * however far that turns out to be; the longest time between two frames on the way, ms.
 */
export function longestFrameScrollingToEnd(page: Page, selector: string, step: number): Promise<number> {
  // No named functions inside the page script: the script runner would name them with a helper the page lacks.
  return page.evaluate(async ({ selector, step }) => {
    const list = document.querySelector<HTMLElement>(selector);
    if (!list) throw new Error(`${selector} is not on screen`);
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    let longestFrame = 0;
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += Math.round(list.clientHeight * step);
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
    }
    return longestFrame;
  }, { selector, step });
}
