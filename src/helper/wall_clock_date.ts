/** Date, then optionally a time with optional seconds, fraction and zone: the ISO-8601 forms the back end sends. */
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The date and time an ISO-8601 text writes, as a local Date with those same fields: a zone in the
 * text is ignored, so the text shows as written and is never moved to the device's zone.
 * Absent when the text is no date-time or names a day that does not exist (2023-02-30).
 */
export function wallClockDate(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const date = new Date(year, month - 1, day, hour, minute, second);
  const fieldsKept = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute;
  return fieldsKept && second < 60 ? date : undefined;
}
