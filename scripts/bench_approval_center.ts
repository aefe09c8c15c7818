// The approval center with many requests: one account whose requests are replaced by as many as
// each measurement asks for, in every state.
import Database from 'better-sqlite3';
import { hashPasswordSync } from '../server/src/passwords/password_hash';
import { teamIds } from '../server/src/db/seed_ids';
import type { ListUnderTest } from './bench_scroll';

export const benchAccount = { email: 'many.requests@orvane.com', password: 'orvane-bench-requests-1' };

export const approvalCenterList: ListUnderTest = {
  menuEntry: 'approval_center',
  firstCard: '[data-testid="leave_card"]',
  scroller: '[data-testid="leave_list"]',
  responsePath: '/Member/GetAllRequestForms',
  step: 1,
};

const reasons = ['Family visit', 'Dentist appointment in the afternoon', 'Moving house; the movers only come on weekdays, so a full day is needed to pack and unpack everything'];

/** Adds the bench account, without requests, to the database at `dbPath`. */
export function seedBenchAccount(dbPath: string): void {
  const db = new Database(dbPath);
  try {
    db.prepare(`INSERT INTO members (email, password_hash, username, permission, is_in_probation, team_id, join_date, is_first_time_user)
      VALUES (?, ?, 'many.requests', 1, 0, ?, '2015-01-05', 0)`).run(benchAccount.email, hashPasswordSync(benchAccount.password), teamIds.engineering);
  } finally {
    db.close();
  }
}

/** Gives the bench account `count` leave requests, a day apart, in every state. */
export function seedRequests(dbPath: string, count: number): void {
  const db = new Database(dbPath);
  try {
    db.transaction(() => {
      const member = (db.prepare('SELECT id FROM members WHERE email = ?').get(benchAccount.email) as { id: number }).id;
      db.prepare('DELETE FROM leave_requests WHERE member_id = ?').run(member);
      const insert = db.prepare(`INSERT INTO leave_requests (member_id, leave_type_id, number_of_day, start_at, end_at, reason, status, is_cancel,
          response_reason, approver, submitted_at) VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`);
      const start = Date.UTC(1970, 0, 5);
      for (let index = 0; index < count; index += 1) {
        const day = new Date(start + index * 86_400_000).toISOString().slice(0, 10);
        const status = index % 4;
        const decided = status === 1 || status === 2;
        insert.run(member, 1 + (index % 3), `${day}T09:00:00`, `${day}T18:00:00`, reasons[index % reasons.length], status, status === 3 ? 1 : 0,
          decided ? 'Noted' : null, decided ? 'dana.reyes' : null, `${day}T02:00:00.000Z`);
      }
    })();
  } finally {
    db.close();
  }
}
