import { afterEach, describe, expect, it } from 'vitest';
import { DateTimezone } from './date_timezone';

// The test run pins TZ to Asia/Bangkok (UTC+7 all year).
describe('DateTimezone in Asia/Bangkok', () => {
  it('onlyTimezone is +07:00', () => {
    expect(DateTimezone.onlyTimezone(new Date(2024, 2, 5))).toBe('+07:00');
  });

  it.each([
    [new Date(2024, 2, 5), '2024-03-05T00:00:00.000+07:00'],
    [new Date(2024, 11, 31, 9, 5, 7, 42), '2024-12-31T09:05:07.042+07:00'],
  ])('withTimezone(%s) is %s', (date, text) => {
    expect(DateTimezone.withTimezone(date)).toBe(text);
  });
});

describe('DateTimezone in other zones', () => {
  const pinnedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = pinnedZone;
  });

  it.each([
    { zone: 'Asia/Kolkata', month: 'January', text: '+05:30' },
    { zone: 'Asia/Kathmandu', month: 'January', text: '+05:45' },
    { zone: 'Asia/Shanghai', month: 'January', text: '+08:00' },
    { zone: 'America/Sao_Paulo', month: 'January', text: '-03:00' },
    { zone: 'America/St_Johns', month: 'January', text: '-03:30' },
    { zone: 'America/New_York', month: 'January', text: '-05:00' },
    { zone: 'America/New_York', month: 'July', text: '-04:00' },
    { zone: 'Europe/London', month: 'January', text: '+00:00' },
    { zone: 'Europe/London', month: 'July', text: '+01:00' },
    { zone: 'UTC', month: 'January', text: '+00:00' },
    { zone: 'Pacific/Chatham', month: 'January', text: '+13:45' },
  ])('$zone in $month gives $text', ({ zone, month, text }) => {
    process.env.TZ = zone;
    const midMonth = new Date(2024, month === 'July' ? 6 : 0, 15);
    expect(DateTimezone.onlyTimezone(midMonth)).toBe(text);
  });

  it('withTimezone appends the offset in effect on that date, not today', () => {
    process.env.TZ = 'America/New_York';
    expect(DateTimezone.withTimezone(new Date(2024, 6, 4, 8, 30))).toBe('2024-07-04T08:30:00.000-04:00');
    expect(DateTimezone.withTimezone(new Date(2024, 0, 4, 8, 30))).toBe('2024-01-04T08:30:00.000-05:00');
  });
});
