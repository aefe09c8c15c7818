import { describe, expect, it } from 'vitest';
import { TakeLeave } from '../../models/leaves/take_leave';
import { leaveCardValues } from './leave_card_values';

const start = new Date(2024, 2, 5, 9, 0);
const end = new Date(2024, 2, 6, 13, 30);
const day = (date: Date) => new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
const time = (date: Date) => new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(date);

describe('leaveCardValues', () => {
  it('gives the type key, the reading, both date and time ranges, the reason and the answer', () => {
    const leave = new TakeLeave({ leaveType: 'Annual Leave', status: 2, isCancel: false, startDate: start, endDate: end, reason: 'Trip', responseReason: 'Short-staffed' });
    expect(leaveCardValues(leave)).toEqual({
      titleKey: 'annual_leave',
      status: 'rejected',
      dates: `${day(start)} - ${day(end)}`,
      times: `${time(start)} - ${time(end)}`,
      reason: 'Trip',
      responseReason: 'Short-staffed',
    });
  });

  it.each([
    ['no end', { startDate: start }, `${day(start)} - N/A`, `${time(start)} - N/A`],
    ['no start', { endDate: end }, `N/A - ${day(end)}`, `N/A - ${time(end)}`],
    ['neither', {}, 'N/A - N/A', 'N/A - N/A'],
  ])('shows N/A for a request with %s', (_case, fields, dates, times) => {
    expect(leaveCardValues(new TakeLeave(fields))).toMatchObject({ dates, times });
  });

  it('leaves out an empty reason and answer, and an absent type gives an empty title', () => {
    expect(leaveCardValues(new TakeLeave({ reason: '', responseReason: '' }))).toMatchObject({ titleKey: '', reason: undefined, responseReason: undefined, status: 'cancelled' });
  });

  it('writes each day and time as the formatter does, also for days and times read before', () => {
    const dates = [new Date(2024, 0, 2, 9, 0), new Date(2024, 1, 1, 9, 30), new Date(2024, 0, 2, 21, 0), new Date(2023, 0, 2, 9, 0), new Date(2024, 1, 1, 9, 0), new Date(2024, 0, 2, 9, 30)];
    const shown = dates.map((date) => leaveCardValues(new TakeLeave({ startDate: date, endDate: date })));
    expect(shown).toEqual(dates.map((date) => expect.objectContaining({ dates: `${day(date)} - ${day(date)}`, times: `${time(date)} - ${time(date)}` })));
  });
});
