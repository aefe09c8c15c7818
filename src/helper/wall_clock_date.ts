import { daysInMonth, twoDigits } from './date_digits';

/** Date, then optionally a time with optional seconds, fraction and zone: the ISO-8601 forms the back end sends. Fields at fixed places: the date at 0, hours at 11, minutes at 14, seconds at 17. */
const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The date and time an ISO-8601 text writes, as a local Date with those same fields: a zone in the
 * text is ignored, so the text shows as written and is never moved to the device's zone.
 * Absent when the text is no date-time, names a day or time that does not exist (2023-02-30,
 * 25:00) or a year before 100, or a wall-clock time the device's zone skips at a clock change.
 */
export function wallClockDate(text: string): Date | undefined {
  if (!isoDateTime.test(text)) return undefined;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const timed = text.length > 10;
  const hour = timed ? twoDigits(text, 11) : 0;
  const minute = timed ? twoDigits(text, 14) : 0;
  const second = timed && text.charCodeAt(16) === 58 ? twoDigits(text, 17) : 0;
  // Checked by hand: the Date constructor would roll a field out of range into the next one.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // A time the zone skips comes out moved past the gap.
  return date.getHours() === hour && date.getMinutes() === minute ? date : undefined;
}
