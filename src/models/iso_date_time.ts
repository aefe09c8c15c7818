import { lightFormat, parseISO } from 'date-fns';
import { daysInMonth, twoDigits } from '../helper/date_digits';

/**
 * The forms the back end sends: a calendar date with a four-digit year, alone or with a time of
 * hours and minutes, optional seconds with a fraction, and an optional zone. Its fields stand at
 * fixed places: the date at 0, hours at 11, minutes at 14, seconds at 17.
 */
const commonForm = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const millisecondsInHour = 3_600_000;
const millisecondsInMinute = 60_000;


/** The zone's offset from UTC in ms, subtracted from the wall-clock time; NaN past 59 minutes. */
function zoneOffset(zone: string): number {
  if (zone === 'Z') return 0;
  const minutes = zone.length > 3 ? twoDigits(zone, zone.length - 2) : 0;
  if (minutes > 59) return NaN;
  const sign = zone.startsWith('+') ? -1 : 1;
  return sign * (twoDigits(zone, 1) * millisecondsInHour + minutes * millisecondsInMinute);
}

/** Where the digits of the fraction of seconds that starts at 20 end. */
function fractionEnd(text: string): number {
  let end = 20;
  while (end < text.length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end += 1;
  return end;
}

/**
 * `parseISO` for the common forms, without its regular expressions built per call: a long list
 * carries thousands of dates. Reads exactly as `parseISO` does, its rounding of fractions
 * included; undefined for any other form.
 */
function commonFormDate(text: string): Date | undefined {
  if (!commonForm.test(text)) return undefined;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  // Years before 100 would read as 19xx in the Date constructors below: left to the general parser.
  if (year < 100) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return new Date(NaN);
  const timed = text.length > 10;
  const hours = timed ? twoDigits(text, 11) : 0;
  const minutes = timed ? twoDigits(text, 14) : 0;
  const secondsEnd = text.charCodeAt(16) === 58 ? (text.charCodeAt(19) === 46 ? fractionEnd(text) : 19) : 16;
  const seconds = secondsEnd === 16 ? 0 : secondsEnd === 19 ? twoDigits(text, 17) : parseFloat(text.slice(17, secondsEnd));
  const timeValid = hours === 24 ? minutes === 0 && seconds === 0 : hours < 24 && minutes < 60 && seconds < 60;
  if (!timeValid) return new Date(NaN);
  // As parseISO: the fraction becomes whole milliseconds, rounded towards zero.
  const milliseconds = seconds * 1000;
  if (!timed || secondsEnd === text.length) return new Date(year, month - 1, day, hours, minutes, 0, milliseconds);
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, 0, milliseconds) + zoneOffset(text.slice(secondsEnd)));
}

/**
 * Reads an ISO 8601 date or date-time as the back end sends it: a text without a zone designator
 * is a local wall-clock time (a bare date too, unlike `new Date`), one ending in "Z" or an offset
 * is that instant. Throws a TypeError naming the record and key when the text is no such date.
 */
export function isoDateTimeOf(text: string | undefined, record: string, key: string): Date | undefined {
  if (text === undefined) return undefined;
  const date = commonFormDate(text) ?? parseISO(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`${record}: "${key}" is not an ISO 8601 date-time`);
  return date;
}

/**
 * The local wall-clock text with milliseconds (2024-03-05T09:00:00.000); it reads back as the same
 * instant. Without locale data: every record module carries it, the signed-in user's too.
 */
export function isoDateTimeText(date: Date | undefined): string | null {
  return date === undefined ? null : lightFormat(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
