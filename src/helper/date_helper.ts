import { leaveDayCount, type WallClock } from './leave_day_count';

/** The local wall clock of a moment on this device. */
const wallClockOf = (date: Date): WallClock => ({
  year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds(),
});

export class DateHelper {
  /** How many leave days a leave from `start` to `end` covers, in halves: the rule of `leaveDayCount`, on the device's wall clock. */
  static calculateTotalDay(end: Date, start: Date): number {
    return leaveDayCount(wallClockOf(start), wallClockOf(end));
  }
}
