import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { timetable } from '../domain/timetable';
import { defaultDemoPasswords } from './demo_accounts';
import { migrations } from './migrations';
import { hashDemoPasswords, seedDatabase } from './seed';
import { demoMemberIds } from './seed_ids';

function seededAt(now: Date): Database.Database {
  const db = new Database(':memory:');
  for (const sql of migrations) db.exec(sql);
  seedDatabase(db, hashDemoPasswords(defaultDemoPasswords), now);
  return db;
}

describe("the demo employee's current month", () => {
  it.each([
    ['on its first day', new Date(2024, 1, 1, 10)],
    ['in its middle', new Date(2024, 1, 14, 10)],
    ['on its last day', new Date(2024, 1, 29, 10)],
    ['in another month', new Date(2026, 11, 20, 10)],
  ])('holds a leave day drawn in each status, 3 withdrawn by HR, and a re-clock %s', (_case, now) => {
    const db = seededAt(now);
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const days = timetable(db, demoMemberIds.employee, { StartDate: `${month}-01T00:00:00.000+07:00`, EndDate: `${month}-28T00:00:00.000+07:00` });
    db.close();
    if (!Array.isArray(days)) throw new Error('refused');

    // Withdrawn by HR is Status 3 without the employee's cancel mark, so it is still drawn.
    const shown = new Set(days.filter((day) => day.LeaveInfo && !day.LeaveInfo.IsCancel).map((day) => day.LeaveInfo?.Status));
    expect([...shown].sort()).toEqual([0, 1, 2, 3]);
    if (now.getDate() > 1) expect(days.some((day) => day.ReClockIn ?? day.ReClockOut)).toBe(true);
  });
});
