import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { overlapsOwnLeave } from '../domain/leave_requests';
import { addDays, weekdayOf } from '../time/calendar';
import { defaultDemoPasswords } from './demo_accounts';
import { migrations } from './migrations';
import { hashDemoPasswords, seedDatabase } from './seed';
import { demoMemberIds } from './seed_ids';

const hashes = hashDemoPasswords(defaultDemoPasswords);

interface SeededLeave { id: number; member_id: number; status: number; is_cancel: number; start_at: string; end_at: string | null }

/** What is wrong with the demo data seeded at `now` (a wall-clock time in the server's zone), as readable lines. */
function faultsOfSeedAt(day: string, time: string): string[] {
  const db = new Database(':memory:');
  try {
    for (const sql of migrations) db.exec(sql);
    seedDatabase(db, hashes, new Date(`${day}T${time}`));
    const leaves = db.prepare<[], SeededLeave>('SELECT id, member_id, status, is_cancel, start_at, end_at FROM leave_requests').all();
    const faults: string[] = [];

    const holding = leaves.filter((leave) => (leave.status === 0 || leave.status === 1) && leave.is_cancel === 0);
    for (const leave of holding) {
      if (overlapsOwnLeave(db, leave.member_id, leave.start_at, leave.end_at ?? leave.start_at, leave.id)) faults.push(`leave ${leave.id} overlaps another of member ${leave.member_id}`);
    }

    // The timetable's month on first opening: a leave drawn in each status (3 is withdrawn by HR, not cancelled) and a re-clock.
    const month = day.slice(0, 7);
    const employees = leaves.filter((leave) => leave.member_id === demoMemberIds.employee);
    const inMonth = employees.filter((leave) => leave.is_cancel === 0 && leave.start_at.slice(0, 7) <= month && (leave.end_at ?? leave.start_at).slice(0, 7) >= month);
    const statuses = new Set(inMonth.map((leave) => leave.status));
    for (const status of [0, 1, 2, 3]) if (!statuses.has(status)) faults.push(`no leave of status ${status} in ${month}`);
    const reClocks = db.prepare('SELECT id FROM clock_requests WHERE member_id = ? AND is_reclock = 1 AND substr(work_date, 1, 7) = ?').all(demoMemberIds.employee, month);
    const weekdayBefore = Array.from({ length: Number(day.slice(8, 10)) - 1 }, (_, index) => addDays(`${month}-01`, index)).some((past) => weekdayOf(past) % 6 !== 0);
    if (weekdayBefore && reClocks.length === 0) faults.push(`no re-clock request in ${month}`);

    // The approval center: a request still pending, to cancel or to edit.
    if (!employees.some((leave) => leave.status === 0 && leave.is_cancel === 0 && leave.start_at.slice(0, 10) > day)) faults.push('no pending request to come');
    return faults.map((fault) => `${day} ${time}: ${fault}`);
  } finally {
    db.close();
  }
}

function daysOf(year: number): string[] {
  const days: string[] = [];
  for (let day = `${year}-01-01`; day.startsWith(String(year)); day = addDays(day, 1)) days.push(day);
  return days;
}

describe('the demo data', () => {
  // Just after midnight and in the last minutes of each day: the edges where "today" and "this month" turn over.
  it.each([2027, 2028])('is whole on every day of %i, early and late', (year) => {
    const faults = daysOf(year).flatMap((day) => [...faultsOfSeedAt(day, '00:10:00'), ...faultsOfSeedAt(day, '23:50:00')]);
    expect(faults).toEqual([]);
  });
});
