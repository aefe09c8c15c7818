import { isValid, lightFormat, parseISO } from 'date-fns';

/**
 * Reads an ISO 8601 date or date-time as the back end sends it: a text without a zone designator
 * is a local wall-clock time (a bare date too, unlike `new Date`), one ending in "Z" or an offset
 * is that instant. Throws a TypeError naming the record and key when the text is no such date.
 */
export function isoDateTimeOf(text: string | undefined, record: string, key: string): Date | undefined {
  if (text === undefined) return undefined;
  const date = parseISO(text);
  if (!isValid(date)) throw new TypeError(`${record}: "${key}" is not an ISO 8601 date-time`);
  return date;
}

/**
 * The local wall-clock text with milliseconds (2024-03-05T09:00:00.000); it reads back as the same
 * instant. Without locale data: every record module carries it, the signed-in user's too.
 */
export function isoDateTimeText(date: Date | undefined): string | null {
  return date === undefined ? null : lightFormat(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
