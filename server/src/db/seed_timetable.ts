import type { Database } from 'better-sqlite3';
import { addDays } from '../time/calendar';
import { LeaveWriter } from './seed_attendance';
import { daysAgo, instantOf, weekdaysBetween, type SeedDates } from './seed_dates';
import { demoMemberIds } from './seed_ids';

/** A leave type without a balance, so these days change no one's remaining leave. */
const dutyLeave = 4;

/** Status 3 here is a leave HR withdrew: without the employee's cancel mark it is still drawn. */
const leaveOfStatus: Record<0 | 1 | 2 | 3, { reason: string; response: string | null }> = {
  0: { reason: 'Trade fair visit', response: null },
  1: { reason: 'Client workshop', response: 'Approved' },
  2: { reason: 'Partner meeting', response: 'Please file this as a business trip' },
  3: { reason: 'Training day', response: 'Withdrawn by HR: the training moved online' },
};

/**
 * Tops up the demo employee's current month so that the timetable shows every kind of day on
 * first opening, whatever day of the month it is: a leave day in each status (status 3 withdrawn
 * by HR, since a leave the employee cancelled is not drawn) and a re-clock request, each added
 * only when the month has none yet.
 */
export function seedTimetableMonth(db: Database, dates: SeedDates): void {
  const member = demoMemberIds.employee;
  const monthEnd = addDays(`${addDays(dates.firstOfThisMonth, 31).slice(0, 7)}-01`, -1);
  const leaveRows = db
    .prepare<[number, string, string], { status: number; is_cancel: number; start_day: string; end_day: string }>(
      `SELECT status, is_cancel, substr(start_at, 1, 10) AS start_day, substr(end_at, 1, 10) AS end_day FROM leave_requests
       WHERE member_id = ? AND substr(end_at, 1, 10) >= ? AND substr(start_at, 1, 10) <= ?`,
    )
    .all(member, dates.firstOfThisMonth, monthEnd);
  const reClockDays = new Set(
    db
      .prepare<[number, string, string], { work_date: string }>('SELECT work_date FROM clock_requests WHERE member_id = ? AND is_reclock = 1 AND work_date BETWEEN ? AND ?')
      .all(member, dates.firstOfThisMonth, monthEnd)
      .map((row) => row.work_date),
  );
  const onLeave = (day: string) => leaveRows.some((leave) => leave.start_day <= day && leave.end_day >= day);
  const past = weekdaysBetween(dates.firstOfThisMonth, dates.today).filter((day) => !onLeave(day) && !reClockDays.has(day));
  const coming = weekdaysBetween(addDays(dates.today, 1), addDays(monthEnd, 1)).filter((day) => !onLeave(day));

  if (reClockDays.size === 0) {
    const day = past.pop();
    if (day !== undefined) {
      db.prepare(`INSERT INTO clock_requests (member_id, work_date, is_clock_in, is_reclock, time, is_in_company, location, reason, status, submitted_at)
        VALUES (?, ?, 1, 1, '08:58:00', 0, 'Office', 'The office door reader was down', 0, ?)`).run(member, day, dates.now.toISOString());
    }
  }

  // Coming days first: a leave on a past day would sit over that day's clocks.
  const free = [...coming, ...past.reverse()];
  const leaves = new LeaveWriter(db, dates);
  for (const status of [0, 1, 2, 3] as const) {
    if (leaveRows.some((leave) => leave.status === status && leave.is_cancel === 0)) continue;
    const day = free.shift();
    if (day === undefined) return;
    const decided = status !== 0;
    leaves.add({ member, type: dutyLeave, from: [day, '09:00:00'], to: [day, '18:00:00'], days: 1, status, ...leaveOfStatus[status],
      cancelled: false, submitted: daysAgo(dates.now, 3), decided: decided ? instantOf(dates.today, '00:00:00') : null });
  }
}
