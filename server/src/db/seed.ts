import type { Database } from 'better-sqlite3';
import { hashPasswordSync } from '../passwords/password_hash';
import { addDays } from '../time/calendar';
import { demoEmails, hrUsername, type DemoPasswords } from './demo_accounts';
import { seedAnnouncements } from './seed_announcements';
import { seedAttendance } from './seed_attendance';
import { seedDates, type SeedDates } from './seed_dates';
import { seedTimetableMonth } from './seed_timetable';
import { seedUnusualLeaves } from './seed_leaves';
import { demoMemberIds, teamIds } from './seed_ids';
import { seedTransfers } from './seed_transfers';
import { seedUnpaidLeaveBalances } from './seed_unpaid_leave';

/** The stored forms of the demo passwords: hashing is the slow part of a seed, so it is done once. */
export type DemoPasswordHashes = Record<keyof DemoPasswords, string>;

export function hashDemoPasswords(passwords: DemoPasswords): DemoPasswordHashes {
  return { employee: hashPasswordSync(passwords.employee), firstTime: hashPasswordSync(passwords.firstTime), hr: hashPasswordSync(passwords.hr) };
}

/** Fills an empty database with a small company whose history is laid out around `now`. */
export function seedDatabase(db: Database, hashes: DemoPasswordHashes, now: Date): void {
  const dates = seedDates(now);
  db.transaction(() => {
    seedReferenceData(db);
    seedMembers(db, dates, hashes);
    seedLeaveGrants(db, dates.year);
    seedUnpaidLeaveBalances(db, dates.year);
    seedAttendance(db, dates);
    seedTimetableMonth(db, dates);
    seedUnusualLeaves(db, dates);
    seedAnnouncements(db, now);
    seedTransfers(db, dates);
    db.prepare("INSERT INTO settings (key, value) VALUES ('seeded_at', ?)").run(now.toISOString());
  })();
}

function seedReferenceData(db: Database): void {
  const team = db.prepare('INSERT INTO teams (id, name, start_time, end_time, total_hour, is_enable) VALUES (?, ?, ?, ?, ?, 1)');
  team.run(teamIds.operations, 'Operations', '08:30:00', '17:30:00', 9);
  team.run(teamIds.engineering, 'Engineering', '09:00:00', '18:00:00', 9);
  db.prepare('INSERT INTO locations (id, name, latitude, longitude, range_metres) VALUES (1, ?, ?, ?, ?)').run('Head Office, Bangkok', '13.7563', '100.5018', 200);
  // The ids of the first six are the ones the mobile client knows by name.
  const leaveType = db.prepare('INSERT INTO leave_types (id, name, default_granted, is_enable, is_limited) VALUES (?, ?, ?, ?, ?)');
  for (const [id, name, granted, enabled, limited] of [
    [0, 'Unpaid Leave', 0, 1, 0],
    [1, 'Annual Leave', 12, 1, 1],
    [2, 'Sick Leave', 30, 1, 1],
    [3, 'Wedding Leave', 3, 1, 1],
    [4, 'Duty Leave', 0, 1, 0],
    [5, 'Paternity Leave', 5, 1, 1],
    [6, 'Birthday Leave', 1, 0, 1],
  ] as const) {
    leaveType.run(id, name, granted, enabled, limited);
  }
}

function seedMembers(db: Database, dates: SeedDates, hashes: DemoPasswordHashes): void {
  const insert = db.prepare(`INSERT INTO members (id, email, password_hash, username, phone_number, address, permission, bank_account,
      bank_name, is_in_probation, remark, team_id, job_grade, join_date, is_first_time_user, salary, work_location_id, employee_id, position)
    VALUES (@id, @email, @hash, @username, @phone, @address, @permission, @bankAccount, @bankName, @probation, @remark, @team,
      @grade, @joined, @firstTime, @salary, 1, @employeeId, @position)`);
  const base = { phone: null, address: null, permission: 1, bankAccount: null, bankName: null, probation: 0, remark: null, firstTime: 0 };
  insert.run({ ...base, id: demoMemberIds.employee, email: demoEmails.employee, hash: hashes.employee, username: 'alex.morgan',
    phone: '+66 81 234 5678', address: '88 Sukhumvit Road, Khlong Toei, Bangkok 10110', bankAccount: '123-4-56789-0', bankName: 'Bangkok Bank',
    remark: 'Prefers meetings in the morning', team: teamIds.engineering, grade: 3, joined: addDays(dates.today, -1130), salary: 2400,
    employeeId: 'OV-0001', position: 'Software Engineer' });
  insert.run({ ...base, id: demoMemberIds.firstTime, email: demoEmails.firstTime, hash: hashes.firstTime, username: 'bea.santos',
    phone: '+66 82 345 6789', address: '15 Rama IV Road, Bangkok 10500', bankAccount: '234-5-67890-1', bankName: 'Kasikornbank',
    firstTime: 1, team: teamIds.operations, grade: 2, joined: addDays(dates.today, -400), salary: 1800, employeeId: 'OV-0002',
    position: 'Operations Officer' });
  insert.run({ ...base, id: demoMemberIds.probation, email: demoEmails.probation, hash: hashes.employee, username: 'chai.wong',
    phone: '+66 89 555 0101', probation: 1, team: teamIds.operations, grade: 1, joined: addDays(dates.today, -45), salary: 1200,
    employeeId: 'OV-0003', position: 'Junior Analyst' });
  insert.run({ ...base, id: demoMemberIds.hr, email: demoEmails.hr, hash: hashes.hr, username: hrUsername, phone: '+66 83 456 7890',
    address: '9 Silom Road, Bang Rak, Bangkok 10500', permission: 2, bankAccount: '345-6-78901-2', bankName: 'Siam Commercial Bank',
    team: teamIds.operations, grade: 5, joined: addDays(dates.today, -2200), salary: 3200, employeeId: 'OV-0004', position: 'HR Manager' });
  insert.run({ ...base, id: demoMemberIds.onLeave, email: demoEmails.onLeave, hash: hashes.employee, username: 'eli.novak',
    phone: '+66 84 567 8901', address: '120 Phahonyothin Road, Bangkok 10400', bankAccount: '456-7-89012-3', bankName: 'Krungthai Bank',
    team: teamIds.operations, grade: 2, joined: addDays(dates.today, -800), salary: 1900, employeeId: 'OV-0005',
    position: 'Logistics Coordinator' });
}

function seedLeaveGrants(db: Database, year: number): void {
  const grant = db.prepare('INSERT INTO leave_grants (member_id, leave_type_id, year, granted) VALUES (?, ?, ?, ?)');
  const limitedTypes = [1, 2, 3, 5];
  for (const member of Object.values(demoMemberIds)) {
    const years = member === demoMemberIds.probation ? [year] : [year, year - 1];
    for (const grantYear of years) {
      for (const type of limitedTypes) {
        const annual = member === demoMemberIds.probation ? 0 : member === demoMemberIds.employee && grantYear < year ? 10 : 12;
        grant.run(member, type, grantYear, type === 1 ? annual : type === 2 ? 30 : type === 3 ? 3 : 5);
      }
    }
  }
}
