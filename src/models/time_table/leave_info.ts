import { jsonRecord, wire } from '../field_table';

export const leaveInfoTable = {
  leaveTypeId: wire.int('LeaveTypeId'),
  /** The leave type's name in the back end's words (Annual Leave). */
  leaveType: wire.text('LeaveType'),
  /** 0 pending, 1 approved, 2 rejected. */
  status: wire.int('Status'),
  isCancel: wire.bool('IsCancel'),
  /** The day's share of the leave: 1 for a whole day, 0.5 for a half day. */
  numberOfDay: wire.real('NumberOfDay'),
};

/** The leave request that covers a timetable day. */
export class LeaveInfo extends jsonRecord('LeaveInfo', leaveInfoTable) {}
