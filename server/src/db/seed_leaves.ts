import type { Database } from 'better-sqlite3';
import { addDays } from '../time/calendar';
import { daysAgo, type SeedDates } from './seed_dates';
import { demoMemberIds } from './seed_ids';

const hr = 'dana.reyes';

/**
 * The demo employee's requests that the usual flow never makes: one HR withdrew (Status 3 without
 * the employee's cancel mark) and one carried over from the old leave book without an end.
 */
export function seedUnusualLeaves(db: Database, dates: SeedDates): void {
  const insert = db.prepare(`INSERT INTO leave_requests (member_id, leave_type_id, number_of_day, start_at, end_at, reason, status, is_cancel,
      response_reason, approver, submitted_at, decided_at) VALUES (@member, @type, @days, @start, @end, @reason, @status, 0, @response, @approver, @submitted, @decided)`);
  const employee = demoMemberIds.employee;
  const carriedOver = addDays(dates.monday, -60);
  insert.run({ member: employee, type: 2, days: 1, start: `${carriedOver}T09:00:00`, end: null, reason: 'Flu (entered from the old leave book)',
    status: 1, response: null, approver: hr, submitted: daysAgo(dates.now, 65), decided: daysAgo(dates.now, 64) });
  const withdrawn = addDays(dates.monday, 25);
  insert.run({ member: employee, type: 3, days: 3, start: `${withdrawn}T09:00:00`, end: `${addDays(withdrawn, 2)}T18:00:00`, reason: 'Wedding in Phuket',
    status: 3, response: 'Withdrawn by HR: filed twice', approver: hr, submitted: daysAgo(dates.now, 3), decided: daysAgo(dates.now, 1) });
}
