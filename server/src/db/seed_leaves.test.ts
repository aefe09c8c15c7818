import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { overlapsOwnLeave } from '../domain/leave_requests';
import { defaultDemoPasswords } from './demo_accounts';
import { migrations } from './migrations';
import { hashDemoPasswords, seedDatabase } from './seed';

interface SeededLeave { id: number; member_id: number; start_at: string; end_at: string | null }

describe('the demo leave requests', () => {
  it.each([
    ['at the start of a year', new Date(2024, 0, 1, 10)],
    ['on a leap day', new Date(2024, 1, 29, 10)],
    ['on a Saturday', new Date(2025, 5, 14, 10)],
    ['at the end of a year', new Date(2026, 11, 20, 10)],
  ])('hold no two pending or approved requests of one member for the same time, seeded %s', (_case, now) => {
    const db = new Database(':memory:');
    for (const sql of migrations) db.exec(sql);
    seedDatabase(db, hashDemoPasswords(defaultDemoPasswords), now);
    const leaves = db.prepare<[], SeededLeave>('SELECT id, member_id, start_at, end_at FROM leave_requests WHERE status IN (0, 1) AND is_cancel = 0').all();
    const overlapping = leaves.filter((leave) => overlapsOwnLeave(db, leave.member_id, leave.start_at, leave.end_at ?? leave.start_at, leave.id));
    db.close();

    expect(leaves.length).toBeGreaterThan(0);
    expect(overlapping).toEqual([]);
  });
});
