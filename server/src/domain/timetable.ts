import type { Database } from 'better-sqlite3';
import { addDays, daysBetween, isWeekend, parseLocalDateTime } from '../time/calendar';
import type { TimetableResult } from '../results/result_records';
import type { DateRangeBody } from '../validation/request_bodies';
import { Refusal } from './refusal';

/** Longest range one timetable request may span: a year and a little. */
const longestRangeDays = 400;

interface ClockRow { work_date: string; is_clock_in: number; is_reclock: number; time: string; status: number }
interface LeaveRow { leave_type_id: number; name: string; status: number; is_cancel: number; start_day: string; start_time: string; end_day: string; end_time: string }

interface TimetableDay {
  WorkDate: string;
  ClockIn: string | null;
  ClockOut: string | null;
  ReClockIn: { Time: string; Status: number } | null;
  ReClockOut: { Time: string; Status: number } | null;
  LeaveInfo: { LeaveTypeId: number; LeaveType: string; Status: number; IsCancel: boolean; NumberOfDay: number } | null;
}

/** Which of several leave requests on one day the timetable shows: the one that holds. */
const leaveRank = (status: number): number => [1, 0, 2, 3].indexOf(status);

/**
 * The part of one day that a leave takes: half when on that day it starts at noon or later, or
 * ends at 13:00 or earlier (a morning or an afternoon off); otherwise the whole day.
 */
export function dayShare(leave: Pick<LeaveRow, 'start_day' | 'start_time' | 'end_day' | 'end_time'>, day: string): number {
  const from = day === leave.start_day ? leave.start_time : '00:00:00';
  const until = day === leave.end_day ? leave.end_time : '23:59:59';
  return from >= '12:00:00' || until <= '13:00:00' ? 0.5 : 1;
}

/**
 * The member's days from the first to the last day of the range (the days the
 * range's texts name on the caller's calendar), each at local midnight, for
 * every day with a clock, a re-clock request or a leave request.
 */
export function timetable(db: Database, memberId: number, body: DateRangeBody): Refusal | TimetableResult {
  const start = parseLocalDateTime(body.StartDate);
  const end = parseLocalDateTime(body.EndDate);
  if (start === undefined || end === undefined) return new Refusal('invalid_date');
  if (start.day > end.day) return new Refusal('invalid_date_range');
  if (daysBetween(start.day, end.day) > longestRangeDays) return new Refusal('date_range_too_long');

  const days = new Map<string, TimetableDay>();
  const dayOf = (day: string): TimetableDay => {
    let entry = days.get(day);
    if (!entry) {
      entry = { WorkDate: `${day}T00:00:00`, ClockIn: null, ClockOut: null, ReClockIn: null, ReClockOut: null, LeaveInfo: null };
      days.set(day, entry);
    }
    return entry;
  };

  const clocks = db
    .prepare<[number, string, string], ClockRow>(
      `SELECT work_date, is_clock_in, is_reclock, time, status FROM clock_requests
       WHERE member_id = ? AND work_date BETWEEN ? AND ? ORDER BY id`,
    )
    .all(memberId, start.day, end.day);
  for (const clock of clocks) {
    const entry = dayOf(clock.work_date);
    if (clock.is_reclock === 1) {
      entry[clock.is_clock_in ? 'ReClockIn' : 'ReClockOut'] = { Time: clock.time, Status: clock.status };
    } else if (clock.status !== 2) {
      entry[clock.is_clock_in ? 'ClockIn' : 'ClockOut'] = clock.time;
    }
  }

  const leaves = db
    .prepare<[number, string, string], LeaveRow>(
      `SELECT r.leave_type_id, t.name, r.status, r.is_cancel, substr(r.start_at, 1, 10) AS start_day, substr(r.start_at, 12, 8) AS start_time,
         substr(r.end_at, 1, 10) AS end_day, substr(r.end_at, 12, 8) AS end_time
       FROM leave_requests r JOIN leave_types t ON t.id = r.leave_type_id
       WHERE r.member_id = ? AND substr(r.start_at, 1, 10) <= ? AND substr(r.end_at, 1, 10) >= ? ORDER BY r.id DESC`,
    )
    .all(memberId, end.day, start.day);
  for (const leave of leaves) {
    const last = leave.end_day < end.day ? leave.end_day : end.day;
    for (let day = leave.start_day > start.day ? leave.start_day : start.day; day <= last; day = addDays(day, 1)) {
      if (isWeekend(day)) continue;
      const entry = dayOf(day);
      if (entry.LeaveInfo && leaveRank(entry.LeaveInfo.Status) <= leaveRank(leave.status)) continue;
      entry.LeaveInfo = { LeaveTypeId: leave.leave_type_id, LeaveType: leave.name, Status: leave.status, IsCancel: leave.is_cancel === 1, NumberOfDay: dayShare(leave, day) };
    }
  }

  return [...days.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, entry]) => entry);
}
