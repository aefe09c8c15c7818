import { describe, expect, it } from 'vitest';
import { drawnRowsPicker } from './drawn_rows';

/** One picking: the visible rows, where the list stands, and the rows it must draw. */
interface Step {
  visible: [number, number];
  offset: number;
  isScrolling: boolean;
  drawn: [number, number];
}

const overscan = 3;
const count = 1000;
const rows = ([first, last]: [number, number]) => Array.from({ length: last - first + 1 }, (_, index) => first + index);

describe('drawnRowsPicker', () => {
  it.each<[string, Step[]]>([
    [
      'a list scrolled a little at a time keeps the rows either side drawn',
      [
        { visible: [0, 4], offset: 0, isScrolling: false, drawn: [0, 7] },
        { visible: [2, 6], offset: 300, isScrolling: true, drawn: [0, 9] },
        { visible: [6, 10], offset: 900, isScrolling: true, drawn: [3, 13] },
      ],
    ],
    [
      'a fling past every drawn row draws only the visible rows until the list rests',
      [
        { visible: [10, 14], offset: 1500, isScrolling: false, drawn: [7, 17] },
        { visible: [60, 64], offset: 9000, isScrolling: true, drawn: [60, 64] },
        { visible: [120, 124], offset: 18_000, isScrolling: true, drawn: [120, 124] },
        // Slowing down, the rows come in a few at a time, still drawn only as they show.
        { visible: [122, 126], offset: 18_300, isScrolling: true, drawn: [122, 126] },
        { visible: [122, 126], offset: 18_300, isScrolling: false, drawn: [119, 129] },
      ],
    ],
    [
      'rows measured during a fling, which move the range and the offset a little, bring back no rows either side',
      [
        { visible: [0, 4], offset: 0, isScrolling: false, drawn: [0, 7] },
        { visible: [50, 54], offset: 7500, isScrolling: true, drawn: [50, 54] },
        { visible: [49, 53], offset: 7500, isScrolling: true, drawn: [49, 53] },
        { visible: [50, 54], offset: 7488, isScrolling: true, drawn: [50, 54] },
      ],
    ],
    [
      'a fling back to the top is a fling too',
      [
        { visible: [500, 504], offset: 75_000, isScrolling: false, drawn: [497, 507] },
        { visible: [400, 404], offset: 60_000, isScrolling: true, drawn: [400, 404] },
        { visible: [0, 4], offset: 0, isScrolling: false, drawn: [0, 7] },
      ],
    ],
  ])('%s', (_name, steps) => {
    const pick = drawnRowsPicker();
    const picked = steps.map(({ visible: [startIndex, endIndex], offset, isScrolling }) => pick({ startIndex, endIndex, overscan, count }, { offset, isScrolling }));
    expect(picked).toEqual(steps.map((step) => rows(step.drawn)));
  });
});
