import type { Database } from 'better-sqlite3';
import { minutesOf } from '../time/calendar';
import { memberById } from './members';

/** Codes of a day's clock-in or clock-out as the mobile client reads them. */
const ClockStatus = { pending: 0, approved: 1, rejected: 2, cancelled: 3, alreadyClock: 4, notYetClock: 5, alreadyReClock: 6 } as const;

export const isDone = (status: number): boolean => status === ClockStatus.alreadyClock || status === ClockStatus.alreadyReClock;

/** The status of one clock event of a day, from its clocks and re-clock requests. */
export function clockStatus(db: Database, memberId: number, day: string, clockIn: boolean): number {
  const rows = db
    .prepare<[number, string, number], { is_reclock: number; status: number }>(
      'SELECT is_reclock, status FROM clock_requests WHERE member_id = ? AND work_date = ? AND is_clock_in = ?',
    )
    .all(memberId, day, clockIn ? 1 : 0);
  if (rows.some((row) => row.is_reclock === 0 && row.status === 1)) return ClockStatus.alreadyClock;
  if (rows.some((row) => row.is_reclock === 1 && row.status === 1)) return ClockStatus.alreadyReClock;
  if (rows.some((row) => row.status === 0)) return ClockStatus.pending;
  if (rows.some((row) => row.status === 2)) return ClockStatus.rejected;
  return ClockStatus.notYetClock;
}

/** Share of the team's working hours that approved leave must cover for the day to count as a day off. */
const onLeaveShare = 0.75;

/**
 * Whether approved leave takes the member's working day: a half-day leave
 * leaves the other half to be worked, and clocked.
 */
export function isOnLeave(db: Database, memberId: number, day: string): boolean {
  const member = memberById(db, memberId);
  if (!member) return false;
  const dayStart = minutesOf(member.team_start_time);
  const dayEnd = minutesOf(member.team_end_time);
  if (dayEnd <= dayStart) return false;
  const leaves = db
    .prepare<[number, string, string], { start_at: string; end_at: string }>(
      `SELECT start_at, end_at FROM leave_requests
       WHERE member_id = ? AND status = 1 AND substr(start_at, 1, 10) <= ? AND substr(end_at, 1, 10) >= ?`,
    )
    .all(memberId, day, day);
  const spans = leaves
    .map((leave) => [
      Math.max(dayStart, leave.start_at.slice(0, 10) < day ? dayStart : minutesOf(leave.start_at.slice(11))),
      Math.min(dayEnd, leave.end_at.slice(0, 10) > day ? dayEnd : minutesOf(leave.end_at.slice(11))),
    ] as const)
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reached = dayStart;
  for (const [from, to] of spans) {
    covered += Math.max(0, to - Math.max(from, reached));
    reached = Math.max(reached, to);
  }
  return covered > onLeaveShare * (dayEnd - dayStart);
}
