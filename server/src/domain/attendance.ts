import type { Database } from 'better-sqlite3';
import { inWriteTransaction } from '../db/write_transaction';
import { parseDayText, parseLocalDateTime, parseTimeText, wallClockAt } from '../time/calendar';
import { parseTimeZone, serverZoneOffset } from '../time/time_zone';
import type { ClockStatusResult } from '../results/result_records';
import type { DayBody, DoClockBody, DoReClockBody } from '../validation/request_bodies';
import { clockStatus, isDone, isOnLeave } from './clock_status';
import { Refusal } from './refusal';

export function checkClockStatus(db: Database, memberId: number, body: DayBody): Refusal | ClockStatusResult {
  const day = parseDayText(body.Date);
  if (day === undefined) return new Refusal('invalid_date');
  return {
    ClockInStatus: clockStatus(db, memberId, day, true),
    ClockOutStatus: clockStatus(db, memberId, day, false),
    IsOnLeave: isOnLeave(db, memberId, day),
  };
}

const alreadyDone = (clockIn: boolean): Refusal => new Refusal(clockIn ? 'already_clocked_in' : 'already_clocked_out');

interface PendingClock { id: number }

function pendingClock(db: Database, memberId: number, day: string, clockIn: boolean, reclock: boolean): PendingClock | undefined {
  return db
    .prepare<[number, string, number, number], PendingClock>(
      'SELECT id FROM clock_requests WHERE member_id = ? AND work_date = ? AND is_clock_in = ? AND is_reclock = ? AND status = 0',
    )
    .get(memberId, day, clockIn ? 1 : 0, reclock ? 1 : 0);
}

/**
 * Records a clock event now, on the caller's own calendar. At the office it
 * counts at once; away from it, it waits for HR. A newer clock replaces one
 * still waiting, since the employee may clock again before HR has decided.
 */
export function doClock(db: Database, memberId: number, body: DoClockBody, now: number): Refusal | true {
  const zone = parseTimeZone(body.TimeZone);
  if (zone === undefined) return new Refusal('invalid_time_zone');
  if (!body.IsInCompany && body.Location.trim() === '') return new Refusal('please_enter_description');
  const { day, time } = wallClockAt(now, zone);
  const status = body.IsInCompany ? 1 : 0;
  const submitted = new Date(now).toISOString();
  return inWriteTransaction(db, () => {
    if (isOnLeave(db, memberId, day)) return new Refusal('on_leave_today');
    if (isDone(clockStatus(db, memberId, day, body.IsClockIn))) return alreadyDone(body.IsClockIn);
    const pending = pendingClock(db, memberId, day, body.IsClockIn, false);
    if (pending) {
      db.prepare('UPDATE clock_requests SET time = ?, is_in_company = ?, location = ?, status = ?, submitted_at = ? WHERE id = ?')
        .run(time, body.IsInCompany ? 1 : 0, body.Location, status, submitted, pending.id);
    } else {
      db.prepare(`INSERT INTO clock_requests (member_id, work_date, is_clock_in, is_reclock, time, is_in_company, location, status, submitted_at)
          VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?)`)
        .run(memberId, day, body.IsClockIn ? 1 : 0, time, body.IsInCompany ? 1 : 0, body.Location, status, submitted);
    }
    return true;
  });
}

/** Files a request for a clock event the employee forgot; a second one for the same event replaces the first while pending. */
export function doReClock(db: Database, memberId: number, body: DoReClockBody, now: number): Refusal | true {
  const date = parseLocalDateTime(body.Date);
  if (date === undefined) return new Refusal('invalid_date');
  const time = parseTimeText(body.Time);
  if (time === undefined) return new Refusal('invalid_time');
  if (body.Reason.trim() === '') return new Refusal('please_enter_description');
  const present = wallClockAt(now, date.zoneMinutes ?? serverZoneOffset(now));
  if (`${date.day}T${time}` > `${present.day}T${present.time}`) return new Refusal('future_date_not_allowed');
  const submitted = new Date(now).toISOString();
  return inWriteTransaction(db, () => {
    if (isDone(clockStatus(db, memberId, date.day, body.IsClockIn))) return alreadyDone(body.IsClockIn);
    const pending = pendingClock(db, memberId, date.day, body.IsClockIn, true);
    if (pending) {
      db.prepare('UPDATE clock_requests SET time = ?, location = ?, reason = ?, submitted_at = ? WHERE id = ?')
        .run(time, body.Location, body.Reason, submitted, pending.id);
    } else {
      db.prepare(`INSERT INTO clock_requests (member_id, work_date, is_clock_in, is_reclock, time, is_in_company, location, reason, status, submitted_at)
          VALUES (?, ?, ?, 1, ?, 0, ?, ?, 0, ?)`)
        .run(memberId, date.day, body.IsClockIn ? 1 : 0, time, body.Location, body.Reason, submitted);
    }
    return true;
  });
}
