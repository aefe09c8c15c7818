const dayMs = 24 * 60 * 60 * 1000;

const isWeekend = (date: Date | undefined) => date !== undefined && (date.getDay() === 0 || date.getDay() === 6);

/** What the summary card shows: a warning about the chosen dates, or the day count. */
export type LeaveSummary = 'past' | 'weekend' | 'backwards' | 'days';

/**
 * A start more than a day back, then a start or end on a Saturday or Sunday, judged on the dates
 * the state machine holds (the confirmed ones); then an end before the start, judged on the dates
 * the form shows and sends, whose end a confirmed start moves along with it.
 */
export function leaveSummary(startTime: Date | undefined, endTime: Date | undefined, form: { start: Date; end: Date }, now: Date): LeaveSummary {
  if (startTime !== undefined && startTime.getTime() < now.getTime() - dayMs) return 'past';
  if (isWeekend(startTime) || isWeekend(endTime)) return 'weekend';
  if (form.end.getTime() < form.start.getTime()) return 'backwards';
  return 'days';
}
