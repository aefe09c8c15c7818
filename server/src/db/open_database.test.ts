/*
 * Exercises opening, seeding, migrating and removing the database against real SQLite files in
 * temporary directories. The first group opens a newly seeded file before each test and queries it
 * directly, taking its expected dates from the same clock that laid out the seed. The second group
 * starts with an empty directory and lets each test open the same path more than once, to see what
 * survives a restart, a removal or a schema upgrade. Connections are closed before the path is
 * reopened or its directory deleted.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { serverDayAt } from '../time/calendar';
import { clockFromSetting } from '../time/clock';
import { defaultDemoPasswords } from './demo_accounts';
import { migrations } from './migrations';
import { openDatabase, removeDatabase, type HrDatabase } from './open_database';

describe('the seeded database', () => {
  let dir: string;
  let db: HrDatabase;
  // Reads `db` when called, not when defined, so each test queries the connection its own
  // `beforeEach` opened.
  const rows = <Row>(sql: string): Row[] => db.prepare<[], Row>(sql).all();
  // One clock feeds both the seed and `today`; with two different clocks the year and month
  // expectations below could disagree with the seeded rows.
  const now = clockFromSetting(process.env.FIXED_NOW);
  const today = (): string => serverDayAt(now());
  beforeEach(() => {
    // A file is needed rather than `:memory:`, because an in-memory database cannot use a
    // write-ahead log and the journal test would fail.
    dir = mkdtempSync(join(tmpdir(), 'hr-db-test-'));
    db = openDatabase(join(dir, 'hr.db'), defaultDemoPasswords, now);
  });
  afterEach(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('commits durably: a write-ahead log synced in full at every commit', () => {
    // SQLite reports `synchronous` as a number: 2 is FULL, 1 is NORMAL.
    expect([db.pragma('journal_mode', { simple: true }), db.pragma('synchronous', { simple: true })]).toEqual(['wal', 2]);
  });

  it('never hands out the id of a removed member or leave request again', () => {
    // Team 1 has to be among the seeded teams, since foreign keys are enforced on this connection.
    // The email is a parameter because the column is unique.
    const addMember = db.prepare(`INSERT INTO members (email, password_hash, username, permission, is_in_probation, team_id, join_date, is_first_time_user)
      VALUES (?, 'x', 'temp', 1, 0, 1, '2024-01-01', 0)`);
    const first = Number(addMember.run('temp@orvane.com').lastInsertRowid);
    db.prepare('DELETE FROM members WHERE id = ?').run(first);
    // Deleting the newest row is the telling case: a plain INTEGER PRIMARY KEY takes the highest
    // existing id plus one, so a removed 6 would be given out again, while AUTOINCREMENT goes on
    // to 7.
    expect(Number(addMember.run('next@orvane.com').lastInsertRowid)).toBe(first + 1);
    const addLeave = db.prepare(`INSERT INTO leave_requests (member_id, leave_type_id, number_of_day, start_at, end_at, reason, submitted_at)
      VALUES (1, 1, 1, '2030-01-07T09:00:00', '2030-01-07T18:00:00', 'x', '2030-01-01')`);
    const leave = Number(addLeave.run().lastInsertRowid);
    db.prepare('DELETE FROM leave_requests WHERE id = ?').run(leave);
    expect(Number(addLeave.run().lastInsertRowid)).toBe(leave + 1);
  });

  it('gives every member a token nonce of their own', () => {
    const nonces = rows<{ token_nonce: string }>('SELECT token_nonce FROM members').map((row) => row.token_nonce);
    expect(new Set(nonces).size).toBe(5);
    // The column default turns 16 random bytes into lower-case hex, two characters a byte, hence
    // 32.
    expect(nonces.every((nonce) => /^[0-9a-f]{32}$/.test(nonce))).toBe(true);
  });

  it('holds an account of each kind', () => {
    expect(rows('SELECT username, permission, is_in_probation AS probation, is_first_time_user AS firstTime FROM members ORDER BY id')).toEqual([
      { username: 'alex.morgan', permission: 1, probation: 0, firstTime: 0 },
      { username: 'bea.santos', permission: 1, probation: 0, firstTime: 1 },
      { username: 'chai.wong', permission: 1, probation: 1, firstTime: 0 },
      { username: 'dana.reyes', permission: 2, probation: 0, firstTime: 0 },
      { username: 'eli.novak', permission: 1, probation: 0, firstTime: 0 },
    ]);
  });

  it('holds leave requests in every status, and balances of this year and the last', () => {
    expect(rows<{ status: number }>('SELECT DISTINCT status FROM leave_requests ORDER BY status').map((row) => row.status)).toEqual([0, 1, 2, 3]);
    const year = Number(today().slice(0, 4));
    // The member in probation has grants for this year only; last year's come from the other
    // accounts.
    expect(rows<{ year: number }>('SELECT DISTINCT year FROM leave_grants ORDER BY year').map((row) => row.year)).toEqual([year - 1, year]);
  });

  it('holds clocked days in this month and the last, and pending clock requests for the portal', () => {
    const months = rows<{ month: string }>("SELECT DISTINCT substr(work_date, 1, 7) AS month FROM clock_requests WHERE is_reclock = 0 AND status = 1 ORDER BY month");
    const thisMonth = today().slice(0, 7);
    // `Date.UTC` counts months from 0, so the month before is the written number minus 2:
    // "2024-03" gives 1, February. For January the result is -1, which rolls back to December of
    // the previous year.
    const lastMonth = new Date(Date.UTC(Number(thisMonth.slice(0, 4)), Number(thisMonth.slice(5, 7)) - 2, 1)).toISOString().slice(0, 7);
    expect(months.map((row) => row.month)).toEqual([lastMonth, thisMonth]);
    // Two distinct values of `is_reclock` mean that both a plain clock event and a re-clock
    // request are waiting for a decision.
    expect(rows<{ kinds: number }>('SELECT count(DISTINCT is_reclock) AS kinds FROM clock_requests WHERE status = 0')[0]?.kinds).toBe(2);
  });

  it('holds seven announcements and transfers of twelve months, deductions among them', () => {
    expect(rows('SELECT id FROM announcements')).toHaveLength(7);
    expect(rows<{ months: number }>('SELECT count(DISTINCT substr(pay_date, 1, 7)) AS months FROM transfers WHERE member_id = 1')[0]?.months).toBe(12);
    expect(rows('SELECT id FROM transfers WHERE transfer_type_id = 2').length).toBeGreaterThan(0);
  });
});

describe('opening the database again', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'hr-db-test-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The token is issued by the first server and presented to the second, so whatever verifies it,
  // the member's nonce included, has to come from the file and not from process memory.
  it('keeps its data and its signing secret, so tokens outlive a restart', async () => {
    const dbPath = join(dir, 'hr.db');
    const first = buildServer({ dbPath });
    const login = await first.inject({ method: 'POST', url: '/api/Auth/Login', payload: { Email: 'alex.morgan@orvane.com', Password: defaultDemoPasswords.employee } });
    const token = login.json<{ Result: { Jwt: string } }>().Result.Jwt;
    await first.inject({ method: 'POST', url: '/hooks/slack', payload: { text: 'kept' } });
    await first.close();

    const second = buildServer({ dbPath, openSlackNotices: true });
    expect((await second.inject({ method: 'GET', url: '/api/Member/GetProfile', headers: { authorization: token } })).statusCode).toBe(200);
    expect((await second.inject({ method: 'GET', url: '/hooks/slack' })).json()).toEqual([expect.objectContaining({ text: 'kept' })]);
    await second.close();
  });

  it('starts from a new seed once removed', () => {
    const dbPath = join(dir, 'hr.db');
    const first = openDatabase(dbPath, defaultDemoPasswords);
    // Leaves a visible mark on the old data: reopening without removal would find `seeded_at`,
    // skip the seed and count 0 announcements instead of 7.
    first.prepare('DELETE FROM announcements').run();
    first.close();
    removeDatabase(dbPath);
    const second = openDatabase(dbPath, defaultDemoPasswords);
    expect(second.prepare('SELECT count(*) AS count FROM announcements').get()).toEqual({ count: 7 });
    second.close();
  });

  it('keeps the leave requests of a database made before requests could lack an end, marking the cancelled ones', () => {
    const dbPath = join(dir, 'hr.db');
    const old = new Database(dbPath);
    // Builds the first schema only and records version 1, so that `openDatabase` applies just the
    // later changes, starting at index 1 of the list.
    old.exec(migrations[0] ?? '');
    old.pragma('user_version = 1');
    // The `seeded_at` row makes `openDatabase` treat the file as already seeded; otherwise it
    // would add the demo company on top of these rows, and ids such as team 1 could collide.
    old.exec(`INSERT INTO teams VALUES (1, 'Ops', '08:30:00', '17:30:00', 9, 1);
      INSERT INTO members (id, email, password_hash, username, permission, is_in_probation, team_id, join_date, is_first_time_user)
        VALUES (1, 'a@b.c', 'x', 'a', 1, 0, 1, '2020-01-01', 0);
      INSERT INTO settings VALUES ('seeded_at', '2024-01-01');
      INSERT INTO leave_types VALUES (1, 'Annual Leave', 12, 1, 1);
      INSERT INTO leave_requests (id, member_id, leave_type_id, number_of_day, start_at, end_at, reason, status, submitted_at)
        VALUES (7, 1, 1, 1, '2024-03-05T09:00:00', '2024-03-05T18:00:00', 'Trip', 3, '2024-03-01'),
               (8, 1, 1, 1, '2024-03-06T09:00:00', '2024-03-06T18:00:00', 'Errand', 0, '2024-03-01');`);
    old.close();

    const db = openDatabase(dbPath, defaultDemoPasswords);
    // The copy fills `is_cancel` from the expression `status = 3`, which SQLite evaluates to 1 for
    // request 7 and 0 for request 8.
    expect(db.prepare('SELECT id, status, is_cancel, end_at FROM leave_requests ORDER BY id').all()).toEqual([
      { id: 7, status: 3, is_cancel: 1, end_at: '2024-03-05T18:00:00' },
      { id: 8, status: 0, is_cancel: 0, end_at: '2024-03-06T18:00:00' },
    ]);
    // Leaves out `end_at`, which the first schema would refuse as NOT NULL.
    db.prepare("INSERT INTO leave_requests (member_id, leave_type_id, number_of_day, start_at, reason, submitted_at) VALUES (1, 1, 1, '2024-04-01T09:00:00', 'Old book', '2024-03-01')").run();
    // Copying rows with explicit ids also moves the AUTOINCREMENT counter, so after 7 and 8 the
    // next request gets 9.
    expect(db.prepare('SELECT max(id) AS id FROM leave_requests').get()).toEqual({ id: 9 });
    // Its members were rebuilt with ids that are never reused, each with a token nonce, and every reference held.
    expect(db.prepare('SELECT id, email, length(token_nonce) AS nonce FROM members').all()).toEqual([{ id: 1, email: 'a@b.c', nonce: 32 }]);
    // The counter is kept by table name and has to follow the rename from `members_v2`; without
    // this entry, numbering would lose its memory of removed members.
    expect(db.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'members'").get()).toEqual({ seq: 1 });
    // Migration switches enforcement off while tables are rebuilt, so this checks that it is on
    // again and that no row refers to a missing parent.
    expect([db.pragma('foreign_keys', { simple: true }), db.pragma('foreign_key_check')]).toEqual([1, []]);
    // Leave requests still point at member 1, so the refusal proves that their reference resolves
    // to the rebuilt table.
    expect(() => db.prepare('DELETE FROM members WHERE id = 1').run()).toThrow(/FOREIGN KEY/);
    db.close();
  });
});
