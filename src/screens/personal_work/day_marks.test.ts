/*
 * Pins down the rules behind the calendar's marks, figures and texts with fixed dates, so no
 * result depends on the day of the run. Entries are decoded with TimeTable.fromJson, as plain JSON
 * records, and then passed through the same index the calendar builds.
 */
import { enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { TimeTable } from '../../models/time_table/time_table';
import { approvedLeaveDays, dayCellLook, entriesAt, entriesByInstant, entriesOfDate, timeOfDayText } from './day_marks';
import { monthRange } from './month_range';

const work = (workDate: string) => TimeTable.fromJson({ WorkDate: workDate, ClockIn: '08:05:00' });
/**
 * Leaving out NumberOfDay gives a leave without a length.
 */
const leave = (workDate: string, Status: number | null, NumberOfDay?: number) =>
  TimeTable.fromJson({ WorkDate: workDate, LeaveInfo: { Status, IsCancel: false, NumberOfDay } });

/**
 * Set at 10:30 to show that today is matched by calendar date, while marks need the exact
 * midnight.
 */
const today = new Date(2024, 2, 5, 10, 30);
const march = (day: number) => new Date(2024, 2, day);

describe('dayCellLook', () => {
  // The leave rows cover the order of precedence: status 2 beats 0, and 0 beats the rest, wherever
  // they stand in the list. Status 3 matches neither and falls through to green.
  it.each([
    ['today as a work day', march(5), [work('2024-03-05T00:00:00')], [], { fill: '#E91E63', ring: true, number: 'white' }],
    ['today unmarked', march(5), [], [], { fill: undefined, ring: true, number: 'pink' }],
    ['another unmarked day', march(6), [], [], { fill: undefined, ring: false, number: 'default' }],
    ['a work day at 09:00', march(6), [work('2024-03-06T09:00:00')], [], { fill: undefined, ring: false, number: 'default' }],
    ['pending and rejected leave', march(7), [], [leave('2024-03-07T00:00:00', 0), leave('2024-03-07T00:00:00', 2)], { fill: '#F44336', ring: false, number: 'white' }],
    ['pending and approved leave', march(7), [], [leave('2024-03-07T00:00:00', 1), leave('2024-03-07T00:00:00', 0)], { fill: '#FB8C00', ring: false, number: 'white' }],
    ['approved leave', march(7), [], [leave('2024-03-07T00:00:00', 1)], { fill: '#4CAF50', ring: false, number: 'white' }],
    ['leave of status 3', march(7), [], [leave('2024-03-07T00:00:00', 3)], { fill: '#4CAF50', ring: false, number: 'white' }],
    ['a work day over a leave day', march(7), [work('2024-03-07T00:00:00')], [leave('2024-03-07T00:00:00', 2)], { fill: '#E91E63', ring: false, number: 'white' }],
  ])('draws %s', (_case, day, workDates, leaveDates, look) => {
    // toEqual treats an undefined `fill` like an absent one, so these rows don't tell the two
    // apart.
    expect(dayCellLook(day, entriesByInstant(workDates), entriesByInstant(leaveDates), today)).toEqual(look);
  });
});

describe('the selected day', () => {
  it('marks only exact midnights but lists every entry of the same date, in order', () => {
    // The 09:00 entry comes first to show both rules: it has another instant than midnight, so
    // entriesAt skips it, yet it shares the date, so entriesOfDate keeps it ahead of the midnight
    // one.
    const entries = [work('2024-03-05T09:00:00'), work('2024-03-06T00:00:00'), work('2024-03-05T00:00:00')];
    expect(entriesAt(entriesByInstant(entries), march(5))).toEqual([entries[2]]);
    expect(entriesOfDate(entries, march(5))).toEqual([entries[0], entries[2]]);
  });
});

describe('approvedLeaveDays', () => {
  // A plain "0" means no approved leave at all; "0.0" means approved leave whose lengths add up to
  // nothing. In the half-day row 0.5 + 0.5 gives 1.0, and the pending day is left out.
  it.each([
    ['no leave', [], '0'],
    ['only pending leave', [leave('2024-03-05T00:00:00', 0, 1)], '0'],
    ['two approved half days and a pending day', [leave('2024-03-05T00:00:00', 1, 0.5), leave('2024-03-06T00:00:00', 1, 0.5), leave('2024-03-07T00:00:00', 0, 1)], '1.0'],
    ['approved days of 1 and 1.5', [leave('2024-03-05T00:00:00', 1, 1), leave('2024-03-06T00:00:00', 1, 1.5)], '2.5'],
    ['approved leave without a length', [leave('2024-03-05T00:00:00', 1)], '0.0'],
  ])('reads %s as %s', (_case, entries, text) => {
    expect(approvedLeaveDays(entries)).toBe(text);
  });
});

describe('timeOfDayText', () => {
  // "late" fails the pattern, but 25:00:00 passes it: Date rolls it over to 01:00 the next day,
  // and 1 differing from 25 exposes it.
  it.each([
    ['08:05:00', '08:05 AM'],
    ['13:30:00', '01:30 PM'],
    [undefined, 'N/A'],
    ['late', 'N/A'],
    ['25:00:00', 'N/A'],
  ])('writes %s as %s', (time, text) => {
    expect(timeOfDayText(time, enUS)).toBe(text);
  });
});

describe('monthRange', () => {
  // The inputs carry a time of day, which must be gone from both ends; December checks that the
  // last day stays within the year.
  it.each([
    ['February of a leap year', new Date(2024, 1, 17, 15), new Date(2024, 1, 1), new Date(2024, 1, 29)],
    ['December', new Date(2024, 11, 31, 23, 59), new Date(2024, 11, 1), new Date(2024, 11, 31)],
  ])('spans %s from its first to its last local midnight', (_case, date, startDate, endDate) => {
    expect(monthRange(date)).toEqual({ startDate, endDate });
  });
});
