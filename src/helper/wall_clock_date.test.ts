import { describe, expect, it } from 'vitest';
import { wallClockDate } from './wall_clock_date';

// The fields are read as written whatever zone the text names: no conversion to the device's zone.
describe('wallClockDate', () => {
  it.each([
    ['2023-01-09T14:05:30', [2023, 0, 9, 14, 5, 30]],
    ['2023-01-09T14:05:30.123', [2023, 0, 9, 14, 5, 30]],
    ['2023-01-09T14:05:30Z', [2023, 0, 9, 14, 5, 30]],
    ['2023-01-09T23:05:30-05:00', [2023, 0, 9, 23, 5, 30]],
    ['2023-01-09 14:05', [2023, 0, 9, 14, 5, 0]],
    ['2023-04-25', [2023, 3, 25, 0, 0, 0]],
  ])('reads %s as the date and time it writes', (text, [year, month, day, hour, minute, second]) => {
    expect(wallClockDate(text)).toEqual(new Date(year!, month!, day!, hour!, minute!, second!));
  });

  it.each(['', 'yesterday', '2023-02-30T10:00:00', '2023-13-01', '2023-01-09T25:00:00', '09/01/2023', '2023-01-09T14:05:61'])('reads %j as no date', (text) => {
    expect(wallClockDate(text)).toBeUndefined();
  });
});
