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

/** The wall-clock fields of a text in the common form, read at their fixed places. */
function commonFormFields(text: string) {
  const timed = text.length > 10;
  const secondsEnd = text.charCodeAt(16) === 58 ? (text.charCodeAt(19) === 46 ? fractionEnd(text) : 19) : 16;
  return {
    year: twoDigits(text, 0) * 100 + twoDigits(text, 2),
    month: twoDigits(text, 5),
    day: twoDigits(text, 8),
    hours: timed ? twoDigits(text, 11) : 0,
    minutes: timed ? twoDigits(text, 14) : 0,
    seconds: secondsEnd === 16 ? 0 : secondsEnd === 19 ? twoDigits(text, 17) : parseFloat(text.slice(17, secondsEnd)),
    /** The zone designator's offset (see `zoneOffset`); undefined for a wall-clock time. */
    zone: timed && secondsEnd < text.length ? zoneOffset(text.slice(secondsEnd)) : undefined,
  };
}

type CommonFormFields = ReturnType<typeof commonFormFields>;

/**
 * The fields of a text in the common form, or undefined for any other form. Years before 100
 * would read as 19xx in the Date constructors: those are left to the general parser.
 */
function commonFormOf(text: string): CommonFormFields | undefined {
  if (!commonForm.test(text)) return undefined;
  const fields = commonFormFields(text);
  return fields.year < 100 ? undefined : fields;
}

/** Whether the fields name a day of the calendar, a time of day and a zone within an hour. */
function isRealDateTime({ year, month, day, hours, minutes, seconds, zone }: CommonFormFields): boolean {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  const timeValid = hours === 24 ? minutes === 0 && seconds === 0 : hours < 24 && minutes < 60 && seconds < 60;
  return timeValid && !Number.isNaN(zone);
}

/**
 * `parseISO` for the common forms, without its regular expressions built per call: a long list
 * carries thousands of dates. Reads exactly as `parseISO` does, its rounding of fractions
 * included; undefined for any other form.
 */
function commonFormDate(text: string): Date | undefined {
  const fields = commonFormOf(text);
  if (!fields) return undefined;
  if (!isRealDateTime(fields)) return new Date(NaN);
  const { year, month, day, hours, minutes, seconds, zone } = fields;
  // As parseISO: the fraction becomes whole milliseconds, rounded towards zero.
  const milliseconds = seconds * 1000;
  if (zone === undefined) return new Date(year, month - 1, day, hours, minutes, 0, milliseconds);
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, 0, milliseconds) + zone);
}

const notIsoDateTime = (record: string, key: string) => new TypeError(`${record}: "${key}" is not an ISO 8601 date-time`);

/**
 * Reads an ISO 8601 date or date-time as the back end sends it: a text without a zone designator
 * is a local wall-clock time (a bare date too, unlike `new Date`), one ending in "Z" or an offset
 * is that instant. Throws a TypeError naming the record and key when the text is no such date.
 */
export function isoDateTimeOf(text: string | undefined, record: string, key: string): Date | undefined {
  if (text === undefined) return undefined;
  const date = commonFormDate(text) ?? parseISO(text);
  if (Number.isNaN(date.getTime())) throw notIsoDateTime(record, key);
  return date;
}

/**
 * Throws where `isoDateTimeOf` throws, without making the date of a text in a common form: a
 * long list is checked whole before any of its dates is needed.
 */
export function checkIsoDateTime(text: string | undefined, record: string, key: string): void {
  if (text === undefined) return;
  const fields = commonFormOf(text);
  const valid = fields ? isRealDateTime(fields) : !Number.isNaN(parseISO(text).getTime());
  if (!valid) throw notIsoDateTime(record, key);
}

/**
 * The local wall-clock text with milliseconds (2024-03-05T09:00:00.000); it reads back as the same
 * instant. Without locale data: every record module carries it, the signed-in user's too.
 */
export function isoDateTimeText(date: Date | undefined): string | null {
  return date === undefined ? null : lightFormat(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
