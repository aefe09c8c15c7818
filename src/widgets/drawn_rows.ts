import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * Which rows a long list draws for the visible `range`: the visible ones and `range.overscan`
 * either side, so that a list scrolled a little at a time finds its next rows drawn. A fling that
 * moves the list past every row drawn, from one frame to the next, would find none of them again
 * in the next frame: until the list comes to rest (`isScrolling` false), only the visible rows are
 * drawn, which halves the rows that each frame of such a fling draws. Rows measured during the
 * fling move the visible range, but do not bring back the rows either side before the list rests.
 */
export function drawnRowsPicker(): (range: Range, isScrolling: boolean) => number[] {
  let drawn: number[] = [];
  let flinging = false;
  return (range, isScrolling) => {
    const first = drawn[0];
    const last = drawn.at(-1);
    const pastDrawn = first !== undefined && last !== undefined && (range.startIndex > last || range.endIndex < first);
    flinging = isScrolling && (flinging || pastDrawn);
    drawn = defaultRangeExtractor(flinging ? { ...range, overscan: 0 } : range);
    return drawn;
  };
}
