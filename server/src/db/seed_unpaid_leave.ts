import type { Database } from 'better-sqlite3';
import { demoMemberIds } from './seed_ids';

const unpaidLeaveTypeId = 0;

/** The back end lists unpaid leave among the balances, with nothing granted; the client leaves it out. */
export function seedUnpaidLeaveBalances(db: Database, year: number): void {
  const grant = db.prepare('INSERT INTO leave_grants (member_id, leave_type_id, year, granted) VALUES (?, ?, ?, 0)');
  for (const grantYear of [year, year - 1]) grant.run(demoMemberIds.employee, unpaidLeaveTypeId, grantYear);
}
