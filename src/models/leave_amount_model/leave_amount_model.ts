import { equatableMapRecord, wire } from '../field_table';

export const leaveAmountTable = {
  leaveId: wire.int('LeaveId'),
  /** The English name, such as Annual Leave. */
  leaveType: wire.text('LeaveType'),
  /** Days left. */
  remainingLeaves: wire.real('RemainingLeaves'),
  /** Days granted for the year. */
  leavesGranted: wire.real('LeavesGranted'),
  year: wire.int('Year'),
};

/**
 * The balance of one leave type in one year, from "/Member/GetLeaveAmount"; every field may be absent.
 * Decoding throws a TypeError when the balance is not an object or a member has the wrong type.
 */
export class LeaveAmountModel extends equatableMapRecord('LeaveAmountModel', leaveAmountTable) {}
