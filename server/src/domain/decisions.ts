import type { Database } from 'better-sqlite3';

export interface PendingLeave {
  id: number; username: string; leave_type: string; start_at: string; end_at: string; number_of_day: number; reason: string; submitted_at: string;
}

export interface PendingClock {
  id: number; username: string; work_date: string; time: string; is_clock_in: number; is_reclock: number; location: string; reason: string;
}

export function pendingLeaves(db: Database): PendingLeave[] {
  return db
    .prepare<[], PendingLeave>(`SELECT r.id, m.username, t.name AS leave_type, r.start_at, r.end_at, r.number_of_day, r.reason, r.submitted_at
      FROM leave_requests r JOIN members m ON m.id = r.member_id JOIN leave_types t ON t.id = r.leave_type_id
      WHERE r.status = 0 ORDER BY r.start_at, r.id`)
    .all();
}

/** Re-clock requests, and clocks made away from the office. */
export function pendingClocks(db: Database): PendingClock[] {
  return db
    .prepare<[], PendingClock>(`SELECT c.id, m.username, c.work_date, c.time, c.is_clock_in, c.is_reclock, c.location, c.reason
      FROM clock_requests c JOIN members m ON m.id = c.member_id WHERE c.status = 0 ORDER BY c.work_date, c.id`)
    .all();
}

/** Approves or rejects a leave request still pending; false when it is not (any more). */
export function decideLeave(db: Database, id: number, approve: boolean, approver: string, responseReason: string, now: number): boolean {
  return db
    .prepare('UPDATE leave_requests SET status = ?, approver = ?, response_reason = ?, decided_at = ? WHERE id = ? AND status = 0')
    .run(approve ? 1 : 2, approver, responseReason === '' ? null : responseReason, new Date(now).toISOString(), id).changes === 1;
}

/** Approves or rejects a pending clock or re-clock request; false when it is not pending. */
export function decideClock(db: Database, id: number, approve: boolean, approver: string, now: number): boolean {
  return db
    .prepare('UPDATE clock_requests SET status = ?, decided_by = ?, decided_at = ? WHERE id = ? AND status = 0')
    .run(approve ? 1 : 2, approver, new Date(now).toISOString(), id).changes === 1;
}
