import type { Database } from 'better-sqlite3';
import { inWriteTransaction } from '../db/write_transaction';
import { leaveDayCount } from '../../../src/helper/leave_day_count';
import { localText, parseLocalDateTime, wallClockOf } from '../time/calendar';
import { parseTimeZone } from '../time/time_zone';
import type { LeaveAmountsResult, RequestFormsResult, TakenLeaveResult } from '../results/result_records';
import type { RequestIdBody, TakeLeaveBody, TimeZoneBody } from '../validation/request_bodies';
import { memberById } from './members';
import { Refusal } from './refusal';

/** Status of a leave request; one its employee cancelled also reads "IsCancel" true, one HR withdrew does not. */
const LeaveStatus = { pending: 0, approved: 1, rejected: 2, cancelled: 3 } as const;

const unpaidLeave = 0;
const longestLeaveDays = 366;

interface LeaveTypeRow { id: number; name: string; default_granted: number; is_enable: number; is_limited: number }
interface OwnRequest { id: number; status: number }

function ownRequest(db: Database, memberId: number, requestId: number): OwnRequest | undefined {
  return db.prepare<[number, number], OwnRequest>('SELECT id, status FROM leave_requests WHERE id = ? AND member_id = ?').get(requestId, memberId);
}

/** Days of a limited leave type promised for a year: approved, and pending ones that may still be approved. */
function committedDays(db: Database, memberId: number, typeId: number, year: string, besides: number): number {
  const row = db
    .prepare<[number, number, string, number], { days: number | null }>(
      `SELECT sum(number_of_day) AS days FROM leave_requests
       WHERE member_id = ? AND leave_type_id = ? AND status IN (0, 1) AND substr(start_at, 1, 4) = ? AND id <> ?`,
    )
    .get(memberId, typeId, year, besides);
  return row?.days ?? 0;
}

/**
 * Whether the member already holds a pending or approved request for part of this time; the
 * request being edited does not count against itself. Leave carried over without an end lasts
 * to the end of its day. Touching ends (13:00 to 13:00) do not overlap.
 */
export function overlapsOwnLeave(db: Database, memberId: number, startAt: string, endAt: string, besides: number): boolean {
  return db
    .prepare<[number, number, string, string], { id: number }>(
      `SELECT id FROM leave_requests
       WHERE member_id = ? AND id <> ? AND status IN (0, 1) AND is_cancel = 0
         AND start_at < ? AND coalesce(end_at, substr(start_at, 1, 10) || 'T23:59:59') > ?
       LIMIT 1`,
    )
    .get(memberId, besides, endAt, startAt) !== undefined;
}

function grantedDays(db: Database, memberId: number, type: LeaveTypeRow, year: string): number {
  const row = db
    .prepare<[number, number, number], { granted: number }>('SELECT granted FROM leave_grants WHERE member_id = ? AND leave_type_id = ? AND year = ?')
    .get(memberId, type.id, Number(year));
  return row?.granted ?? type.default_granted;
}

/** Files a new leave request ("RequestId" 0) or changes one of the caller's own that is still pending. */
export function takeLeave(db: Database, memberId: number, body: TakeLeaveBody, now: number): Refusal | TakenLeaveResult {
  if (body.Reason.trim() === '') return new Refusal('please_enter_reason');
  const start = parseLocalDateTime(body.StartDate);
  const end = parseLocalDateTime(body.EndDate);
  if (start === undefined || end === undefined) return new Refusal('invalid_date');
  const startAt = `${start.day}T${start.time}`;
  const endAt = `${end.day}T${end.time}`;
  if (startAt > endAt) return new Refusal('invalid_date_range');
  const days = body.NumberOfDay;
  if (!(days > 0 && days <= longestLeaveDays && Number.isInteger(days * 2))) return new Refusal('invalid_number_of_day');
  // The day count is the app's to show, the dates' to decide: counted here by the same rule.
  if (days !== leaveDayCount(wallClockOf(start), wallClockOf(end))) return new Refusal('leave_days_mismatch');
  const type = db.prepare<[number], LeaveTypeRow>('SELECT * FROM leave_types WHERE id = ?').get(body.LeaveType);
  if (!type) return new Refusal('leave_type_not_found');
  if (type.is_enable !== 1) return new Refusal('leave_type_disabled');
  if (memberById(db, memberId)?.is_in_probation === 1 && type.id !== unpaidLeave) return new Refusal('probation_unpaid_only');

  return inWriteTransaction(db, (): Refusal | TakenLeaveResult => {
    if (body.RequestId !== 0) {
      const existing = ownRequest(db, memberId, body.RequestId);
      if (!existing) return new Refusal('request_not_found');
      if (existing.status !== LeaveStatus.pending) return new Refusal('request_not_pending');
    }
    if (overlapsOwnLeave(db, memberId, startAt, endAt, body.RequestId)) return new Refusal('leave_overlaps');
    const year = start.day.slice(0, 4);
    if (type.is_limited === 1 && committedDays(db, memberId, type.id, year, body.RequestId) + days > grantedDays(db, memberId, type, year)) {
      return new Refusal('leave_over_balance');
    }
    if (body.RequestId !== 0) {
      db.prepare('UPDATE leave_requests SET leave_type_id = ?, number_of_day = ?, start_at = ?, end_at = ?, reason = ? WHERE id = ?')
        .run(type.id, days, startAt, endAt, body.Reason, body.RequestId);
      return { RequestId: body.RequestId, ErrorCode: 0 };
    }
    const inserted = db
      .prepare(`INSERT INTO leave_requests (member_id, leave_type_id, number_of_day, start_at, end_at, reason, status, submitted_at)
        VALUES (?, ?, ?, ?, ?, ?, 0, ?)`)
      .run(memberId, type.id, days, startAt, endAt, body.Reason, new Date(now).toISOString());
    return { RequestId: Number(inserted.lastInsertRowid), ErrorCode: 0 };
  });
}

/** The caller's balance of each leave type for each year granted: what approved leave has left. */
export function leaveAmounts(db: Database, memberId: number): LeaveAmountsResult {
  return db
    .prepare<[number], { id: number; name: string; granted: number; year: number; used: number }>(
      `SELECT t.id, t.name, g.granted, g.year,
         coalesce((SELECT sum(r.number_of_day) FROM leave_requests r WHERE r.member_id = g.member_id AND r.leave_type_id = g.leave_type_id
           AND r.status = 1 AND substr(r.start_at, 1, 4) = CAST(g.year AS TEXT)), 0) AS used
       FROM leave_grants g JOIN leave_types t ON t.id = g.leave_type_id
       WHERE g.member_id = ? ORDER BY g.year DESC, t.id`,
    )
    .all(memberId)
    .map((row): LeaveAmountsResult[number] => ({ LeaveId: row.id, LeaveType: row.name, RemainingLeaves: row.granted - row.used, LeavesGranted: row.granted, Year: row.year }));
}

interface LeaveRequestRow {
  id: number; leave_type_id: number; name: string; number_of_day: number; start_at: string; end_at: string | null; status: number; is_cancel: number;
  reason: string; response_reason: string | null; submitted_at: string; approver: string | null;
}
interface ReClockRow { id: number; work_date: string; time: string; is_clock_in: number; status: number }

/** The caller's leave and re-clock requests, newest first, with times on the caller's calendar. */
export function allRequestForms(db: Database, memberId: number, body: TimeZoneBody): Refusal | RequestFormsResult {
  const zone = parseTimeZone(body.TimeZone);
  if (zone === undefined) return new Refusal('invalid_time_zone');
  const leaves = db
    .prepare<[number], LeaveRequestRow>(
      `SELECT r.*, t.name FROM leave_requests r JOIN leave_types t ON t.id = r.leave_type_id WHERE r.member_id = ? ORDER BY r.id DESC`,
    )
    .all(memberId);
  const reClocks = db
    .prepare<[number], ReClockRow>('SELECT id, work_date, time, is_clock_in, status FROM clock_requests WHERE member_id = ? AND is_reclock = 1 ORDER BY id DESC')
    .all(memberId);
  return {
    TakeLeave: leaves.map((leave): NonNullable<RequestFormsResult['TakeLeave']>[number] => ({
      RequestId: leave.id,
      LeaveId: leave.leave_type_id,
      LeaveType: leave.name,
      NumberOfDay: leave.number_of_day,
      StartDate: leave.start_at,
      EndDate: leave.end_at,
      IsCancel: leave.is_cancel === 1,
      Status: leave.status,
      Reason: leave.reason,
      ResponseReason: leave.response_reason,
      SubmittedOn: localText(leave.submitted_at, zone),
      Approver: leave.approver,
    })),
    ReClock: reClocks.map((reClock): NonNullable<RequestFormsResult['ReClock']>[number] => ({
      RequestId: reClock.id,
      Date: `${reClock.work_date}T00:00:00`,
      Time: reClock.time,
      IsClockIn: reClock.is_clock_in === 1,
      Status: reClock.status,
    })),
  };
}

/** Withdraws one of the caller's own requests that nobody has decided yet. */
export function cancelLeave(db: Database, memberId: number, body: RequestIdBody): Refusal | true {
  const existing = ownRequest(db, memberId, body.RequestId);
  if (!existing) return new Refusal('request_not_found');
  const changed = db.prepare('UPDATE leave_requests SET status = 3, is_cancel = 1 WHERE id = ? AND status = 0').run(existing.id);
  return changed.changes === 1 ? true : new Refusal('request_not_pending');
}

