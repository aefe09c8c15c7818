import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/** Where the list stands when its rows are picked. */
export interface ListScroll {
  offset: number;
  isScrolling: boolean;
}

/**
 * Which rows a long list draws for the visible `range`: the visible ones and `range.overscan`
 * either side, so that a list scrolled a little at a time finds its next rows drawn. A fling that
 * moves the list past every row drawn, from one frame to the next, would find none of them again
 * in the next frame: until the list comes to rest, only the visible rows are drawn, which halves
 * the rows that each frame of such a fling draws.
 *
 * Rows measured during the fling move the visible range, and the offset with it where they lie
 * above the view; neither brings back the rows either side before the list rests.
 */
export function drawnRowsPicker(): (range: Range, scroll: ListScroll) => number[] {
  let drawn: number[] = [];
  let offset: number | undefined;
  let flinging = false;
  return (range, scroll) => {
    if (!scroll.isScrolling) flinging = false;
    else if (scroll.offset !== offset) {
      const first = drawn[0];
      const last = drawn.at(-1);
      flinging ||= first !== undefined && last !== undefined && (range.startIndex > last || range.endIndex < first);
    }
    offset = scroll.offset;
    drawn = defaultRangeExtractor(flinging ? { ...range, overscan: 0 } : range);
    return drawn;
  };
}
