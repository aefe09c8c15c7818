import { describe, expect, it } from 'vitest';
import { DateHelper } from './date_helper';

/** Monday 4 March 2024 starts the week the day names below refer to; nextMon is 11 March. */
const weekOf4March2024 = { Mon: 4, Tue: 5, Wed: 6, Thu: 7, Fri: 8, Sat: 9, Sun: 10, nextMon: 11 } as const;
type DayName = keyof typeof weekOf4March2024;

/** "Mon 08:30" → that local moment in the week of 4 March 2024. */
function at(dayAndTime: `${DayName} ${string}`): Date {
  const [day, time] = dayAndTime.split(' ') as [DayName, string];
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  return new Date(2024, 2, weekOf4March2024[day], hours, minutes);
}

describe('DateHelper.calculateTotalDay', () => {
  it.each([
    // Whole days are 9 clock hours apart (08:00 to 17:00).
    ['Mon 08:00', 'Wed 17:00', 3],
    ['Mon 08:00', 'Wed 12:00', 2.5],
    ['Mon 13:00', 'Tue 17:00', 1.5],
    ['Fri 08:00', 'nextMon 17:00', 2],
    ['Mon 08:00', 'Mon 17:00', 1],
    ['Mon 08:00', 'Mon 12:00', 0.5],
    ['Mon 08:00', 'Mon 08:00', 0],
    ['Sat 08:00', 'Sat 17:00', 0],
    ['Wed 08:00', 'Mon 17:00', 0],
    // A team working 08:30 to 17:30 with the half-day boundary at 13:00.
    ['Mon 08:30', 'Mon 17:30', 1],
    ['Mon 08:30', 'Mon 13:00', 0.5],
    ['Mon 13:00', 'Mon 17:30', 0.5],
    ['Mon 08:30', 'Mon 08:30', 0],
    ['Mon 08:30', 'Tue 17:30', 2],
    ['Mon 13:00', 'Tue 17:30', 1.5],
    ['Mon 08:30', 'Tue 13:00', 1.5],
    ['Mon 13:00', 'Wed 13:00', 2],
    ['Fri 08:30', 'nextMon 17:30', 2],
    ['Sat 08:30', 'Sat 17:30', 0],
    ['Tue 08:30', 'Mon 17:30', 0],
    ['Mon 09:00', 'Mon 18:30', 1],
  ] as const)('%s to %s counts %s days', (start, end, days) => {
    expect(DateHelper.calculateTotalDay(at(end), at(start))).toBe(days);
  });

  it('never answers minus zero', () => {
    expect(Object.is(DateHelper.calculateTotalDay(at('Mon 08:00'), at('Mon 08:00')), 0)).toBe(true);
  });

  it('walks a leave from 5 March to 5 March of the next year like any other range', () => {
    // 366 positions from Tuesday 5 March 2024 to Wednesday 5 March 2025: 52 weeks and a Tuesday
    // and a Wednesday, so 52 × 5 + 2 weekdays.
    const start = new Date(2024, 2, 5, 8, 30);
    const end = new Date(2025, 2, 5, 17, 30);
    expect(DateHelper.calculateTotalDay(end, start)).toBe(262);
  });

  it('counts on the wall clock, so that a clock change over the weekend moves no day', () => {
    // Berlin's clocks go back an hour in the night to Sunday 27 October 2024: stepping 24 hours
    // from Friday 13:00 would reach Monday 12:00, before the end, and count Monday as a whole day.
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      expect(DateHelper.calculateTotalDay(new Date(2024, 9, 28, 13), new Date(2024, 9, 25, 13))).toBe(1);
      expect(DateHelper.calculateTotalDay(new Date(2024, 9, 28, 17), new Date(2024, 9, 25, 8))).toBe(2);
    } finally {
      process.env.TZ = zone;
    }
  });
});
