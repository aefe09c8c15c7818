import { format, isSameDay, type Locale } from 'date-fns';
import { notAvailable } from '../../constants/not_available';
import { numberText } from '../../helper/number_text';
import type { TimeTable } from '../../models/time_table/time_table';

export const timetableColours = {
  pink: '#E91E63',
  blueRing: '#2196F3',
  leaveRejected: '#F44336',
  leavePending: '#FB8C00',
  leaveApproved: '#4CAF50',
} as const;

/** Entries grouped by the exact instant of their "WorkDate", built once per list rather than scanned per cell. */
export type EntriesByInstant = ReadonlyMap<number, readonly TimeTable[]>;

export function entriesByInstant(entries: readonly TimeTable[]): EntriesByInstant {
  const index = new Map<number, TimeTable[]>();
  for (const entry of entries) {
    if (entry.workDate === undefined) continue;
    const key = entry.workDate.getTime();
    const group = index.get(key);
    if (group) group.push(entry);
    else index.set(key, [entry]);
  }
  return index;
}

/** A day's entries whose "WorkDate" is exactly that local midnight: a later time of day marks nothing. */
export function entriesAt(index: EntriesByInstant, day: Date): readonly TimeTable[] {
  return index.get(day.getTime()) ?? [];
}

export interface DayCellLook {
  /** The circle's fill; absent for none. */
  fill?: string;
  ring: boolean;
  number: 'white' | 'pink' | 'default';
}

/** How the calendar draws the cell of `day` (local midnight). */
export function dayCellLook(day: Date, workDates: EntriesByInstant, leaveDates: EntriesByInstant, today: Date): DayCellLook {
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
  return entries.filter((entry) => entry.workDate !== undefined && isSameDay(entry.workDate, selected));
}

export interface LeaveStatusLook {
  /** The key of the status word. */
  key: string;
  /** The bar, border and card colour. */
  colour: string;
  /** The same hue dark enough for small text on white: the orange and green of `colour` are too light. */
  textColour: string;
}

const leaveStatusLooks: Record<'pending' | 'approved' | 'rejected', LeaveStatusLook> = {
  pending: { key: 'pending', colour: '#EF6C00', textColour: '#B45100' },
  approved: { key: 'approved', colour: '#43A047', textColour: '#2E7D32' },
  rejected: { key: 'rejected', colour: '#D32F2F', textColour: '#D32F2F' },
};

/** How a leave's details show its status: orange pending, green approved, red for anything else. */
export function leaveStatusLook(status: number | undefined): LeaveStatusLook {
  return status === 0 ? leaveStatusLooks.pending : status === 1 ? leaveStatusLooks.approved : leaveStatusLooks.rejected;
}

/** The days of approved leave: 0 when there is none, otherwise a decimal (1.0, 2.5). */
export function approvedLeaveDays(leaveDates: readonly TimeTable[]): string {
  const approved = leaveDates.filter((entry) => entry.leaveInfo?.status === 1);
  if (approved.length === 0) return '0';
  return numberText(approved.reduce((sum, entry) => sum + (entry.leaveInfo?.numberOfDay ?? 0), 0));
}

/** A 24-hour time of day (08:05:00) as "hh:mm a"; not available when absent or unreadable. */
export function timeOfDayText(time: string | undefined, locale: Locale): string {
  if (time === undefined) return notAvailable;
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!match) return notAvailable;
  const [, hours = '', minutes = '', seconds = '0'] = match;
  const moment = new Date(2022, 0, 1, Number(hours), Number(minutes), Number(seconds));
  return moment.getHours() === Number(hours) ? format(moment, 'hh:mm a', { locale }) : notAvailable;
}
