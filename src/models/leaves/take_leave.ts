import { equatableMapRecord, wire } from '../field_table';

export const takeLeaveTable = {
  /** The key of cancel and edit. */
  requestId: wire.int('RequestId'),
  /** The leave type's id. */
  leaveId: wire.int('LeaveId'),
  /** The leave type's English name, such as Annual Leave. */
  leaveType: wire.text('LeaveType'),
  numberOfDay: wire.real('NumberOfDay'),
  startDate: wire.isoDate('StartDate'),
  endDate: wire.isoDate('EndDate'),
  isCancel: wire.bool('IsCancel'),
  /** The decision code; `leaveStatusOf` reads it together with `isCancel`. */
  status: wire.int('Status'),
  /** The employee's reason. */
  reason: wire.text('Reason'),
  /** The approver's answer. */
  responseReason: wire.text('ResponseReason'),
  submittedOn: wire.isoDate('SubmittedOn'),
  /** The approver's name. */
  approver: wire.text('Approver'),
};

/**
 * One of the employee's own leave requests as the back end reports it; also what the e-form edits.
 * Decoding throws a TypeError when the request is not an object, a member has the wrong type or a date is unreadable.
 */
export class TakeLeave extends equatableMapRecord('TakeLeave', takeLeaveTable) {}

/**
 * The order of the approval center, newest first by request id: a request without an id counts as
 * equal to any other, and one whose own id is missing counts as 0. Ids descend; requests without
 * an id keep no defined place. Compares records and their fields read off the page alike.
 */
export const newestRequestFirst = (a: Partial<Pick<TakeLeave, 'requestId'>>, b: Partial<Pick<TakeLeave, 'requestId'>>): number => (b.requestId === undefined ? 0 : b.requestId - (a.requestId ?? 0));
