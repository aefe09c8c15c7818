import type { Database } from 'better-sqlite3';
import { addDays, daysBetween, minutesOf } from '../time/calendar';
import { hrUsername } from './demo_accounts';
import { demoMemberIds } from './seed_ids';
import { daysAgo, instantOf, mondayFrom, weekdaysBetween, type SeedDates } from './seed_dates';

export interface SeedLeave {
  member: number;
  type: number;
  from: [day: string, time: string];
  /** None for a request carried over from the old leave book. */
  to: [day: string, time: string] | null;
  days: number;
  status: 0 | 1 | 2 | 3;
  reason: string;
  response?: string | null;
  /** The employee's cancel mark; every cancelled request carries it when absent. */
  cancelled?: boolean;
  /** Six days before the leave starts (or before today, once it has) when absent. */
  submitted?: string;
  /** When HR decided, null if it never did; half a day ago for an approved or rejected request when absent. */
  decided?: string | null;
}

/** Writes demo leave requests; HR is the approver of each one decided. */
export class LeaveWriter {
  private readonly insert;

  constructor(db: Database, private readonly dates: SeedDates) {
    this.insert = db.prepare(`INSERT INTO leave_requests (member_id, leave_type_id, number_of_day, start_at, end_at, reason, status,
        is_cancel, response_reason, approver, submitted_at, decided_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  }

  add(leave: SeedLeave): void {
    const { now, today } = this.dates;
    const submitted = leave.submitted ?? daysAgo(now, Math.max(daysBetween(leave.from[0], today), 0) + 6);
    const decided = leave.decided !== undefined ? leave.decided : leave.status === 1 || leave.status === 2 ? daysAgo(now, 0.5) : null;
    this.insert.run(leave.member, leave.type, leave.days, `${leave.from[0]}T${leave.from[1]}`, leave.to && `${leave.to[0]}T${leave.to[1]}`,
      leave.reason, leave.status, (leave.cancelled ?? leave.status === 3) ? 1 : 0, leave.response ?? null, decided === null ? null : hrUsername,
      submitted, decided);
  }
}

/** Leave requests in every status and clock records of this month and the last one. */
export function seedAttendance(db: Database, dates: SeedDates): void {
  const leaves = seedLeaves(dates);
  const leaveWriter = new LeaveWriter(db, dates);
  for (const leave of leaves) leaveWriter.add(leave);
  const onApprovedLeave = (member: number, day: string): boolean =>
    leaves.some((leave) => leave.member === member && leave.status === 1 && leave.from[0] <= day && leave.to !== null && leave.to[0] >= day);
  const clocks = new ClockWriter(db, dates);
  const workDays = (member: number, from: string): string[] =>
    weekdaysBetween(from, dates.today).filter((day) => !onApprovedLeave(member, day));

  const employeeDays = workDays(demoMemberIds.employee, dates.firstOfLastMonth);
  const special = employeeDays.slice(-4);
  employeeDays.slice(0, -4).forEach((day, index) => clocks.officeDay(demoMemberIds.employee, day, '09:00', '18:00', index));
  const [rejectedReClock, approvedReClock, away, forgotten] = special as [string, string, string, string];
  clocks.add(demoMemberIds.employee, rejectedReClock, { clockIn: true, time: '08:57:00' });
  clocks.add(demoMemberIds.employee, rejectedReClock, { clockIn: false, reclock: true, time: '19:30:00', status: 2, reason: 'Stayed late for the release' });
  clocks.add(demoMemberIds.employee, approvedReClock, { clockIn: true, reclock: true, time: '09:00:00', status: 1, reason: 'Phone battery was empty' });
  clocks.add(demoMemberIds.employee, approvedReClock, { clockIn: false, time: '18:04:00' });
  clocks.add(demoMemberIds.employee, away, { clockIn: true, time: '09:12:00', away: 'Customer site, Sathorn', status: 0 });
  clocks.add(demoMemberIds.employee, away, { clockIn: false, time: '17:48:00', away: 'Customer site, Sathorn', status: 0 });
  clocks.add(demoMemberIds.employee, forgotten, { clockIn: true, time: '08:55:00' });
  clocks.add(demoMemberIds.employee, forgotten, { clockIn: false, reclock: true, time: '18:05:00', status: 0, reason: 'Forgot to clock out before leaving' });

  workDays(demoMemberIds.firstTime, dates.firstOfThisMonth).forEach((day, index) => clocks.officeDay(demoMemberIds.firstTime, day, '08:30', '17:30', index));
  workDays(demoMemberIds.probation, addDays(dates.today, -7)).forEach((day, index) => clocks.officeDay(demoMemberIds.probation, day, '08:30', '17:30', index));
  workDays(demoMemberIds.hr, addDays(dates.today, -14)).forEach((day, index) => clocks.officeDay(demoMemberIds.hr, day, '08:30', '17:30', index));
  workDays(demoMemberIds.onLeave, addDays(dates.today, -14)).forEach((day, index) => clocks.officeDay(demoMemberIds.onLeave, day, '08:30', '17:30', index));
  // So that this month always has a clocked day, however early in the month today is.
  clocks.add(demoMemberIds.probation, dates.today, { clockIn: true, time: '08:24:00' });
}

function seedLeaves(dates: SeedDates): SeedLeave[] {
  const { monday, today } = dates;
  const lastMonthMonday = mondayFrom(dates.firstOfLastMonth);
  const lastJune = mondayFrom(`${dates.year - 1}-06-01`);
  const employee = demoMemberIds.employee;
  const fullDay = (day: string, start = '09:00:00', end = '18:00:00'): Pick<SeedLeave, 'from' | 'to'> => ({ from: [day, start], to: [day, end] });
  return [
    { member: employee, type: 1, from: [lastJune, '09:00:00'], to: [addDays(lastJune, 2), '18:00:00'], days: 3, status: 1, reason: 'Summer holiday', response: 'Approved' },
    { member: employee, type: 1, from: [lastMonthMonday, '09:00:00'], to: [addDays(lastMonthMonday, 1), '18:00:00'], days: 2, status: 1, reason: 'Family trip to Chiang Mai', response: 'Enjoy the trip' },
    { member: employee, type: 4, ...fullDay(addDays(monday, -14)), days: 1, status: 2, reason: 'Supplier visit', response: 'Please file this as a business trip' },
    { member: employee, type: 2, ...fullDay(addDays(monday, -5)), days: 1, status: 1, reason: 'Fever', response: 'Get well soon' },
    { member: employee, type: 1, from: [addDays(monday, 10), '09:00:00'], to: [addDays(monday, 11), '18:00:00'], days: 2, status: 0, reason: 'Moving house' },
    { member: employee, type: 1, ...fullDay(addDays(monday, 18)), days: 1, status: 3, reason: 'Concert out of town' },
    { member: employee, type: 1, ...fullDay(addDays(monday, 21), '13:00:00', '18:00:00'), days: 0.5, status: 0, reason: 'Dentist appointment' },
    { member: demoMemberIds.firstTime, type: 1, ...fullDay(addDays(lastMonthMonday, 7), '08:30:00', '17:30:00'), days: 1, status: 1, reason: 'Personal errand', response: 'Approved' },
    { member: demoMemberIds.probation, type: 0, ...fullDay(addDays(monday, 8), '08:30:00', '17:30:00'), days: 1, status: 0, reason: 'Visa appointment' },
    { member: demoMemberIds.onLeave, type: 1, ...fullDay(today, '08:30:00', '17:30:00'), days: 1, status: 1, reason: 'Long-planned day off', response: 'Approved' },
    { member: demoMemberIds.onLeave, type: 1, ...fullDay(addDays(monday, 15), '08:30:00', '17:30:00'), days: 1, status: 0, reason: 'Family visit' },
  ];
}

interface SeedClock {
  clockIn: boolean;
  time: string;
  reclock?: boolean;
  /** Where a clock made away from the office was made. */
  away?: string;
  status?: 0 | 1 | 2;
  reason?: string;
}

class ClockWriter {
  private readonly insert;

  constructor(db: Database, private readonly dates: SeedDates) {
    this.insert = db.prepare(`INSERT INTO clock_requests (member_id, work_date, is_clock_in, is_reclock, time, is_in_company, location,
        reason, status, submitted_at, decided_by, decided_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  }

  /** A day clocked in and out at the office, a few minutes off the team's hours. */
  officeDay(member: number, day: string, start: string, end: string, index: number): void {
    this.add(member, day, { clockIn: true, time: shifted(start, -12 + ((index * 7) % 16)) });
    this.add(member, day, { clockIn: false, time: shifted(end, (index * 11) % 25) });
  }

  add(member: number, day: string, clock: SeedClock): void {
    const status = clock.status ?? 1;
    const reclock = clock.reclock ?? false;
    const decidedByHr = status !== 0 && (reclock || clock.away !== undefined);
    const submitted = reclock ? instantOf(addDays(day, 1), '10:00:00') : instantOf(day, clock.time);
    this.insert.run(member, day, clock.clockIn ? 1 : 0, reclock ? 1 : 0, clock.time, clock.away === undefined && !reclock ? 1 : 0,
      clock.away ?? (reclock ? 'Office' : ''), clock.reason ?? '', status, submitted > this.dates.now.toISOString() ? this.dates.now.toISOString() : submitted,
      decidedByHr ? hrUsername : null, decidedByHr ? this.dates.now.toISOString() : null);
  }
}

function shifted(time: string, minutes: number): string {
  const total = minutesOf(time) + minutes;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}:00`;
}
