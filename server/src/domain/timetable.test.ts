/*
 * Checks how dayShare splits a leave over its days, one expected share for each listed day. Only a
 * leave's first and last day can be halves.
 */
import { describe, expect, it } from 'vitest';
import { dayShare } from './timetable';

describe('dayShare', () => {
  // Cuts "2024-03-04T09:00:00" into the day, characters 0 to 9, and the time from character 11,
  // the shape dayShare takes.
  const leave = (start: string, end: string) => ({ start_day: start.slice(0, 10), start_time: start.slice(11), end_day: end.slice(0, 10), end_time: end.slice(11) });
  it.each([
    ['a whole day', leave('2024-03-04T09:00:00', '2024-03-04T18:00:00'), ['2024-03-04'], [1]],
    ['a morning', leave('2024-03-04T09:00:00', '2024-03-04T13:00:00'), ['2024-03-04'], [0.5]],
    ['an afternoon', leave('2024-03-04T13:00:00', '2024-03-04T18:00:00'), ['2024-03-04'], [0.5]],
    ['three whole days', leave('2024-03-04T09:00:00', '2024-03-06T18:00:00'), ['2024-03-04', '2024-03-05', '2024-03-06'], [1, 1, 1]],
    ['an afternoon and the next day', leave('2024-03-04T13:00:00', '2024-03-05T17:00:00'), ['2024-03-04', '2024-03-05'], [0.5, 1]],
    ['two days and a morning', leave('2024-03-04T08:00:00', '2024-03-06T12:00:00'), ['2024-03-04', '2024-03-05', '2024-03-06'], [1, 1, 0.5]],
  ])('gives each day of %s its own share', (_case, request, days, shares) => {
    expect(days.map((day) => dayShare(request, day))).toEqual(shares);
  });
});
