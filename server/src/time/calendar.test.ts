import { describe, expect, it } from 'vitest';
import { localText, parseDayText, parseLocalDateTime, parseTimeText, wallClockAt } from './calendar';

describe('parseLocalDateTime', () => {
  it.each([
    ['2023-01-16 13:00:00.000', { day: '2023-01-16', time: '13:00:00' }],
    ['2024-03-05T00:00:00.000+07:00', { day: '2024-03-05', time: '00:00:00', zoneMinutes: 420 }],
    ['2024-03-05T14:23:11.123456+07:00', { day: '2024-03-05', time: '14:23:11', zoneMinutes: 420 }],
    ['2024-03-05T08:30:00.000ICT:00', { day: '2024-03-05', time: '08:30:00', zoneMinutes: 420 }],
    ['2024-03-05T08:30:00Z', { day: '2024-03-05', time: '08:30:00', zoneMinutes: 0 }],
    ['2024-02-29', { day: '2024-02-29', time: '00:00:00' }],
  ])('reads %s', (text, expected) => {
    expect(parseLocalDateTime(text)).toEqual(expected);
  });

  it.each(['', 'yesterday', '2023-02-29 08:00:00', '2023-13-01 08:00:00', '2023-01-16 24:00:00', '2023-01-16 13:00:00.000 junk', '16/01/2023'])(
    'refuses %j',
    (text) => {
      expect(parseLocalDateTime(text)).toBeUndefined();
    },
  );
});

describe('day and time texts', () => {
  it.each([
    ['2024-03-5', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-3-5', '2024-03-05'],
    ['2024-02-30', undefined],
    ['2024-03-5T00:00', undefined],
  ])('day %s reads as %s', (text, day) => {
    expect(parseDayText(text)).toBe(day);
  });

  it.each([
    ['07:05:00', '07:05:00'],
    ['13:30', '13:30:00'],
    ['24:00:00', undefined],
    ['7:05', undefined],
  ])('time %s reads as %s', (text, time) => {
    expect(parseTimeText(text)).toBe(time);
  });

  it('puts an instant on the calendar of a zone', () => {
    const instant = Date.parse('2024-03-04T20:30:00Z');
    expect(wallClockAt(instant, 420)).toEqual({ day: '2024-03-05', time: '03:30:00' });
    expect(localText('2024-03-04T20:30:00.000Z', -300)).toBe('2024-03-04T15:30:00');
  });
});
