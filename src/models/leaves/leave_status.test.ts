import { describe, expect, it } from 'vitest';
import { isPendingLeave, leaveStatusOf, type LeaveStatus } from './leave_status';

const statuses = [0, 1, 2, 3, undefined] as const;
const cancelFlags = [true, false, undefined] as const;

/** Reading by "Status" (rows) and "IsCancel" (columns true, false, absent). */
const reading: Record<string, [LeaveStatus, LeaveStatus, LeaveStatus]> = {
  '0': ['cancelled', 'pending', 'cancelled'],
  '1': ['approved', 'approved', 'approved'],
  '2': ['rejected', 'rejected', 'rejected'],
  '3': ['cancelled', 'cancelled', 'cancelled'],
  undefined: ['cancelled', 'cancelled', 'cancelled'],
};

describe('leave status reading', () => {
  const cases = statuses.flatMap((status) => cancelFlags.map((isCancel, column) => ({ status, isCancel, reads: reading[String(status)]?.[column] })));

  it.each(cases)('Status $status with IsCancel $isCancel reads $reads', ({ status, isCancel, reads }) => {
    expect(leaveStatusOf({ status, isCancel })).toBe(reads);
    expect(isPendingLeave({ status, isCancel })).toBe(reads === 'pending');
  });
});
