import { isSameDay, isWeekend } from 'date-fns';

const dayMs = 24 * 60 * 60 * 1000;

export class DateHelper {
  /**
   * How many leave days a leave from `start` to `end` covers, in halves.
   *
   * Only the clock times tell whole from half days: exactly 9 whole hours between them (08:00 to
   * 17:00) is a whole working day, equal clock times cost nothing extra, any other difference
   * costs half a day. Each weekday reached by stepping 24 hours from the start while still before
   * the end counts one day. Within one date the leave is 1, 0.5 or 0.
   */
  static calculateTotalDay(end: Date, start: Date): number {
    const clockMinutes = end.getHours() * 60 + end.getMinutes() - (start.getHours() * 60 + start.getMinutes());
    const clockHours = Math.trunc(clockMinutes / 60);
    const clocksEqual = clockMinutes === 0;
    const sameDate = isSameDay(start, end);

    let dayCount = 0;
    let part = 0;
    for (let cursor = start.getTime(); cursor < end.getTime(); cursor += dayMs) {
      // Saturday and Sunday cost no leave.
      if (isWeekend(cursor)) continue;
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
}
