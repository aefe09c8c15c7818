/**
 * The leave-day counting rule, on wall-clock dates and times as the e-form picks them and a leave
 * request writes them (no zone). The app counts with it as the user picks, and the reference
 * server checks a request's day count with it, so both always agree. Pure: no clock, no zone.
 */

/** A date and time of day as written on a wall clock; month 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The wall clock as a count of milliseconds on a calendar without zones or clock changes. */
const onCalendar = (at: WallClock): number => Date.UTC(at.year, at.month - 1, at.day, at.hour, at.minute, at.second);

/**
 * How many leave days a leave from `start` to `end` covers, in halves.
 *
 * Only the clock times tell whole from half days: exactly 9 whole hours between them (08:00 to
 * 17:00) is a whole working day, equal clock times cost nothing extra, any other difference costs
 * half a day. Each weekday reached by stepping a day at a time from the start while still before
 * the end counts one day. Within one date the leave is 1, 0.5 or 0.
 */
export function leaveDayCount(start: WallClock, end: WallClock): number {
  const clockMinutes = end.hour * 60 + end.minute - (start.hour * 60 + start.minute);
  const clockHours = Math.trunc(clockMinutes / 60);
  const clocksEqual = clockMinutes === 0;
  const sameDate = start.year === end.year && start.month === end.month && start.day === end.day;

  let dayCount = 0;
  let part = 0;
  const last = onCalendar(end);
  for (let cursor = onCalendar(start); cursor < last; cursor += dayMs) {
    // Saturday and Sunday cost no leave.
    const weekday = new Date(cursor).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    if (sameDate) {
      part = clockHours === 9 ? 1 : clocksEqual ? 0 : 0.5;
    } else {
      part = clockHours === 9 || clocksEqual ? 0 : 0.5;
      dayCount += 1;
    }
  }
  // Math.abs turns a zero difference into plain 0, never -0.
  return Math.abs(dayCount - part);
}
