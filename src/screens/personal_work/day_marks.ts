import { format, isSameDay, type Locale } from 'date-fns';
import type { TimeTable } from '../../models/time_table/time_table';

export const timetableColours = {
  pink: '#E91E63',
  blueRing: '#2196F3',
  leaveRejected: '#F44336',
  leavePending: '#FB8C00',
  leaveApproved: '#4CAF50',
} as const;

/** A day's entries whose "WorkDate" is exactly that local midnight: a later time of day marks nothing. */
export function entriesAt(entries: readonly TimeTable[], day: Date): TimeTable[] {
  return entries.filter((entry) => entry.workDate?.getTime() === day.getTime());
}

export interface DayCellLook {
  /** The circle's fill; absent for none. */
  fill?: string;
  ring: boolean;
  number: 'white' | 'pink' | 'default';
}

/** How the calendar draws the cell of `day` (local midnight). */
export function dayCellLook(day: Date, workDates: readonly TimeTable[], leaveDates: readonly TimeTable[], today: Date): DayCellLook {
  const isWorkDay = entriesAt(workDates, day).length > 0;
  const leaves = entriesAt(leaveDates, day);
  const isToday = isSameDay(day, today);
  return {
    fill: isWorkDay ? timetableColours.pink : leaves.length === 0 ? undefined : leaveFill(leaves),
    ring: isToday,
    number: isWorkDay || leaves.length > 0 ? 'white' : isToday ? 'pink' : 'default',
  };
}

/** A rejected leave outweighs a pending one, which outweighs everything else. */
function leaveFill(leaves: readonly TimeTable[]): string {
  const statuses = leaves.map((entry) => entry.leaveInfo?.status);
  if (statuses.includes(2)) return timetableColours.leaveRejected;
  if (statuses.includes(0)) return timetableColours.leavePending;
  return timetableColours.leaveApproved;
}

/** The entries listed under the calendar for the selected day: those of the same calendar date. */
export function entriesOfDate(entries: readonly TimeTable[], selected: Date): TimeTable[] {
  const date = format(selected, 'yyyy-MM-dd');
  return entries.filter((entry) => entry.workDate !== undefined && format(entry.workDate, 'yyyy-MM-dd') === date);
}

/** The colour of a leave's details: orange pending, green approved, red for anything else. */
export function leaveStatusColour(status: number | undefined): string {
  return status === 0 ? '#EF6C00' : status === 1 ? '#43A047' : '#D32F2F';
}

/** The same hue dark enough for small text on white: the orange and green above are too light. */
export function leaveStatusTextColour(status: number | undefined): string {
  return status === 0 ? '#B45100' : status === 1 ? '#2E7D32' : '#D32F2F';
}

/** The key of a leave's status word. */
export function leaveStatusKey(status: number | undefined): string {
  return status === 0 ? 'pending' : status === 1 ? 'approved' : 'rejected';
}

/** A real number with at least one digit after the point: 1.0, 0.5, 2.25. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The days of approved leave: 0 when there is none, otherwise a decimal (1.0, 2.5). */
export function approvedLeaveDays(leaveDates: readonly TimeTable[]): string {
  const approved = leaveDates.filter((entry) => entry.leaveInfo?.status === 1);
  if (approved.length === 0) return '0';
  return decimalText(approved.reduce((sum, entry) => sum + (entry.leaveInfo?.numberOfDay ?? 0), 0));
}

/** A 24-hour time of day (08:05:00) as "hh:mm a"; "N/A" when absent or unreadable. */
export function timeOfDayText(time: string | undefined, locale: Locale): string {
  if (time === undefined) return 'N/A';
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!match) return 'N/A';
  const [, hours = '', minutes = '', seconds = '0'] = match;
  const moment = new Date(2022, 0, 1, Number(hours), Number(minutes), Number(seconds));
  return moment.getHours() === Number(hours) ? format(moment, 'hh:mm a', { locale }) : 'N/A';
}
