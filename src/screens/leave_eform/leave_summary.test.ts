import { describe, expect, it } from 'vitest';
import { leaveSummary } from './leave_summary';

// Wednesday 13 January 2027, 15:00.
const now = new Date(2027, 0, 13, 15, 0);
const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute);

describe('leaveSummary', () => {
  it.each([
    ['a start earlier today', at(13, 8, 30), at(13, 17, 30), 'days'],
    ['a start exactly 24 hours back', at(12, 15), at(13, 17, 30), 'days'],
    ['a start a minute more than 24 hours back', at(12, 14, 59), at(13, 17, 30), 'past'],
    ['a past start on a weekend: the past comes first', at(9, 8, 30), at(11, 17, 30), 'past'],
    ['a Saturday start', at(16, 8, 30), at(18, 17, 30), 'weekend'],
    ['a Sunday end', at(15, 8, 30), at(17, 17, 30), 'weekend'],
    ['no dates yet', undefined, undefined, 'days'],
  ] as const)('%s gives %s', (_case, start, end, expected) => {
    expect(leaveSummary(start, end, { start: start ?? now, end: end ?? now }, now)).toBe(expected);
  });

  it.each([
    ['Wed 13:00 to Mon 13:00 of the same week', at(20, 13), at(18, 13), 'backwards'],
    ['a start and an end on one day, the end earlier', at(20, 13), at(20, 8, 30), 'backwards'],
    ['a start and an end at the same moment', at(20, 13), at(20, 13), 'days'],
  ] as const)('%s on the form gives %s', (_case, start, end, expected) => {
    expect(leaveSummary(start, at(20, 17, 30), { start, end }, now)).toBe(expected);
  });
});
