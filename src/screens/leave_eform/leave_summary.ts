const dayMs = 24 * 60 * 60 * 1000;

const isWeekend = (date: Date | undefined) => date !== undefined && (date.getDay() === 0 || date.getDay() === 6);

/** What the summary card shows: a warning about the chosen dates, or the day count. */
export type LeaveSummary = 'past' | 'weekend' | 'days';

/**
 * Judged on the dates the state machine holds (the confirmed ones): a start more than a day back,
 * then a start or end on a Saturday or Sunday.
 */
export function leaveSummary(startTime: Date | undefined, endTime: Date | undefined, now: Date): LeaveSummary {
  if (startTime !== undefined && startTime.getTime() < now.getTime() - dayMs) return 'past';
  if (isWeekend(startTime) || isWeekend(endTime)) return 'weekend';
  return 'days';
}
