import type { Database } from 'better-sqlite3';
import { addDays, daysBetween, isWeekend, parseLocalDateTime } from '../time/calendar';
import type { TimetableResult } from '../results/result_records';
import type { DateRangeBody } from '../validation/request_bodies';
import { Refusal } from './refusal';

/** Longest range one timetable request may span: a year and a little. */
const longestRangeDays = 400;

interface ClockRow { work_date: string; is_clock_in: number; is_reclock: number; time: string; status: number }
interface LeaveRow { leave_type_id: number; name: string; status: number; is_cancel: number; start_day: string; start_time: string; end_day: string; end_time: string }

type ReClock = { Time: string; Status: number } | null;
type LeaveInfo = { LeaveTypeId: number; LeaveType: string; Status: number; IsCancel: boolean; NumberOfDay: number } | null;

interface DayClocks {
  ClockIn: string | null;
  ClockOut: string | null;
  ReClockIn: ReClock;
  ReClockOut: ReClock;
}

interface TimetableDay extends DayClocks {
  WorkDate: string;
  LeaveInfo: LeaveInfo;
}

const noClocks: DayClocks = { ClockIn: null, ClockOut: null, ReClockIn: null, ReClockOut: null };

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
 * every day with a clock, a re-clock request or a leave request. A day with
 * several leave requests (a morning and an afternoon off) has one entry for
 * each, in the order of their start; the day's clocks go with the first.
 */
export function timetable(db: Database, memberId: number, body: DateRangeBody): Refusal | TimetableResult {
  const start = parseLocalDateTime(body.StartDate);
  const end = parseLocalDateTime(body.EndDate);
  if (start === undefined || end === undefined) return new Refusal('invalid_date');
  if (start.day > end.day) return new Refusal('invalid_date_range');
  if (daysBetween(start.day, end.day) > longestRangeDays) return new Refusal('date_range_too_long');

  const clocksByDay = new Map<string, DayClocks>();
  const clocks = db
    .prepare<[number, string, string], ClockRow>(
      `SELECT work_date, is_clock_in, is_reclock, time, status FROM clock_requests
       WHERE member_id = ? AND work_date BETWEEN ? AND ? ORDER BY id`,
    )
    .all(memberId, start.day, end.day);
  for (const clock of clocks) {
    const entry = clocksByDay.get(clock.work_date) ?? { ...noClocks };
    clocksByDay.set(clock.work_date, entry);
    if (clock.is_reclock === 1) {
      entry[clock.is_clock_in ? 'ReClockIn' : 'ReClockOut'] = { Time: clock.time, Status: clock.status };
    } else if (clock.status !== 2) {
      entry[clock.is_clock_in ? 'ClockIn' : 'ClockOut'] = clock.time;
    }
  }

  const leavesByDay = new Map<string, NonNullable<LeaveInfo>[]>();
  const leaves = db
    .prepare<[number, string, string], LeaveRow>(
      `SELECT r.leave_type_id, t.name, r.status, r.is_cancel, substr(r.start_at, 1, 10) AS start_day, substr(r.start_at, 12, 8) AS start_time,
         substr(r.end_at, 1, 10) AS end_day, substr(r.end_at, 12, 8) AS end_time
       FROM leave_requests r JOIN leave_types t ON t.id = r.leave_type_id
       WHERE r.member_id = ? AND substr(r.start_at, 1, 10) <= ? AND substr(r.end_at, 1, 10) >= ? ORDER BY r.start_at, r.id`,
    )
    .all(memberId, end.day, start.day);
  for (const leave of leaves) {
    const last = leave.end_day < end.day ? leave.end_day : end.day;
    for (let day = leave.start_day > start.day ? leave.start_day : start.day; day <= last; day = addDays(day, 1)) {
      if (isWeekend(day)) continue;
      const ofDay = leavesByDay.get(day) ?? [];
      leavesByDay.set(day, ofDay);
      ofDay.push({ LeaveTypeId: leave.leave_type_id, LeaveType: leave.name, Status: leave.status, IsCancel: leave.is_cancel === 1, NumberOfDay: dayShare(leave, day) });
    }
  }

  const days = [...new Set([...clocksByDay.keys(), ...leavesByDay.keys()])].sort();
  return days.flatMap((day): TimetableDay[] => {
    const clocksOfDay = clocksByDay.get(day) ?? noClocks;
    const leavesOfDay: LeaveInfo[] = leavesByDay.get(day) ?? [null];
    return leavesOfDay.map((leave, index) => ({ WorkDate: `${day}T00:00:00`, ...(index === 0 ? clocksOfDay : noClocks), LeaveInfo: leave }));
  });
}
