import type { Database } from 'better-sqlite3';
import { addDays } from '../time/calendar';
import { LeaveWriter } from './seed_attendance';
import { daysAgo, type SeedDates } from './seed_dates';
import { demoMemberIds } from './seed_ids';

/**
 * The demo employee's requests that the usual flow never makes: one HR withdrew (Status 3 without
 * the employee's cancel mark) and one carried over from the old leave book without an end.
 */
export function seedUnusualLeaves(db: Database, dates: SeedDates): void {
  const leaves = new LeaveWriter(db, dates);
  const employee = demoMemberIds.employee;
  const carriedOver = addDays(dates.monday, -60);
  leaves.add({ member: employee, type: 2, days: 1, from: [carriedOver, '09:00:00'], to: null, reason: 'Flu (entered from the old leave book)',
    status: 1, submitted: daysAgo(dates.now, 65), decided: daysAgo(dates.now, 64) });
  const withdrawn = addDays(dates.monday, 25);
  leaves.add({ member: employee, type: 3, days: 3, from: [withdrawn, '09:00:00'], to: [addDays(withdrawn, 2), '18:00:00'], reason: 'Wedding in Phuket',
    status: 3, cancelled: false, response: 'Withdrawn by HR: filed twice', submitted: daysAgo(dates.now, 3), decided: daysAgo(dates.now, 1) });
}
