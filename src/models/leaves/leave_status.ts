import type { TakeLeave } from './take_leave';

/** How a leave request reads; each value is also its translation key. */
export const LeaveStatus = {
  approved: 'approved',
  rejected: 'rejected',
  cancelled: 'cancelled',
  pending: 'pending',
} as const;
export type LeaveStatus = (typeof LeaveStatus)[keyof typeof LeaveStatus];

/**
 * Status 1 is approved and 2 rejected. Only Status 0 with "IsCancel" explicitly false is still
 * waiting; any other status, or Status 0 with the flag true or missing, reads as cancelled.
 */
export function leaveStatusOf(leave: Pick<TakeLeave, 'status' | 'isCancel'>): LeaveStatus {
  if (leave.status === 1) return LeaveStatus.approved;
  if (leave.status === 2) return LeaveStatus.rejected;
  return isPendingLeave(leave) ? LeaveStatus.pending : LeaveStatus.cancelled;
}

/** A pending request is the only kind that may still be edited or cancelled. */
export function isPendingLeave(leave: Pick<TakeLeave, 'status' | 'isCancel'>): boolean {
  return leave.status === 0 && leave.isCancel === false;
}
