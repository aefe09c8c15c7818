import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

  it.each([
    '', 'yesterday', '2023-02-30T10:00:00', '2023-02-29', '1900-02-29', '2023-13-01', '2023-00-01', '2023-01-00', '2023-01-09T24:00:00',
    '2023-01-09T25:00:00', '2023-01-09T14:60:00', '09/01/2023', '2023-01-09T14:05:61', '2023-01-09T14:05:60', '0099-06-01T10:00:00',
  ])('reads %j as no date', (text) => {
    expect(wallClockDate(text)).toBeUndefined();
  });
});

describe('wallClockDate across a clock change', () => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('reads a time the clocks skip as no date, and one they pass twice as the date it writes', () => {
    expect(wallClockDate('2024-03-31T02:30:00')).toBeUndefined();
    expect(wallClockDate('2024-10-27T02:30:00')).toEqual(new Date(2024, 9, 27, 2, 30, 0));
    expect(wallClockDate('2024-02-29T02:30:00')).toEqual(new Date(2024, 1, 29, 2, 30, 0));
  });
});
