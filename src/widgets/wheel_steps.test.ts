/*
 * Checks the wheel's row arithmetic from tables of single calls; what earlier events left is
 * passed in as `carried`, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { rowsOfDrag, rowsOfWheel } from './wheel_steps';

const row = 34;
/**
 * Each name's position is its DOM `deltaMode` number.
 */
const [pixels, lines, pages] = [0, 1, 2];

describe('rowsOfWheel', () => {
  // Where small steps add up, 24 + 12 = 36 passes the row's 34, and the 2 left over are dropped.
  it.each([
    ["Chromium's notch down", 100, pixels, 0, { rows: 1, carried: 0 }],
    ["Chromium's notch up", -100, pixels, 0, { rows: -1, carried: 0 }],
    ["a notch of WebKit's", 40, pixels, 0, { rows: 1, carried: 0 }],
    ["a notch of Firefox's, in lines", 3, lines, 0, { rows: 1, carried: 0 }],
    ['a page', -1, pages, 0, { rows: -1, carried: 0 }],
    ['a notch after small steps, which it drops', 100, pixels, 20, { rows: 1, carried: 0 }],
    ["a touchpad's small step", 12, pixels, 0, { rows: 0, carried: 12 }],
    ['small steps adding up to a row', 12, pixels, 24, { rows: 1, carried: 0 }],
    ['a small step back, which starts the count anew', -12, pixels, 24, { rows: 0, carried: -12 }],
    ['no movement', 0, pixels, 12, { rows: 0, carried: 12 }],
  ])('%s', (_case, deltaY, deltaMode, carried, expected) => {
    expect(rowsOfWheel(deltaY, deltaMode, row, carried)).toEqual(expected);
  });
});

describe('rowsOfDrag', () => {
  // 8 pixels give undefined, 12 give 0 (12 / 34 rounds down), 20 give 1.
  it.each([
    ['a press that hardly moves: still a tap', 300, 292, undefined],
    ['up by one row: the next option', 300, 266, 1],
    ['up by three rows', 300, 198, 3],
    ['down by two rows: the options before', 300, 368, -2],
    ['past half a row, rounded', 300, 280, 1],
    ['far enough for a drag, not for a row', 300, 288, 0],
  ])('%s', (_case, startY, currentY, rows) => {
    // `toBe` tells 0 from -0, which a downward drag of 12 pixels would round to.
    expect(rowsOfDrag(startY, currentY, row)).toBe(rows);
  });
});
