import { describe, expect, it } from 'vitest';
import { drawnRowsPicker } from './drawn_rows';

/** One picking: the first and last visible row, whether the list moves, and the first and last row it must draw. */
type Step = [visible: [number, number], isScrolling: boolean, drawn: [number, number]];

const overscan = 3;
const count = 1000;
const moving = true;
const resting = false;
const rows = ([first, last]: [number, number]) => Array.from({ length: last - first + 1 }, (_, index) => first + index);

describe('drawnRowsPicker', () => {
  it.each<[string, Step[]]>([
    [
      'a list scrolled a little at a time keeps the rows either side drawn',
      [
        [[0, 4], resting, [0, 7]],
        [[2, 6], moving, [0, 9]],
        [[6, 10], moving, [3, 13]],
      ],
    ],
    [
      'a fling past every drawn row draws only the visible rows until the list rests',
      [
        [[10, 14], resting, [7, 17]],
        [[60, 64], moving, [60, 64]],
        [[120, 124], moving, [120, 124]],
        // Slowing down, the rows come in a few at a time, still drawn only as they show.
        [[122, 126], moving, [122, 126]],
        [[122, 126], resting, [119, 129]],
      ],
    ],
    [
      'rows measured during a fling, which move the range a little, bring back no rows either side',
      [
        [[0, 4], resting, [0, 7]],
        [[50, 54], moving, [50, 54]],
        [[49, 53], moving, [49, 53]],
        [[50, 54], moving, [50, 54]],
      ],
    ],
    [
      'a fling back to the top is a fling too',
      [
        [[500, 504], resting, [497, 507]],
        [[400, 404], moving, [400, 404]],
        [[0, 4], resting, [0, 7]],
      ],
    ],
  ])('%s', (_name, steps) => {
    const pick = drawnRowsPicker();
    const picked = steps.map(([[startIndex, endIndex], isScrolling]) => pick({ startIndex, endIndex, overscan, count }, isScrolling));
    expect(picked).toEqual(steps.map(([, , drawn]) => rows(drawn)));
  });
});
