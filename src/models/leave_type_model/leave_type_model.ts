import { equatableMapRecord, wire } from '../field_table';

export const leaveTypeTable = {
  typeId: wire.int('TypeId'),
  /** The English name, such as Annual Leave; the e-form derives its translation key from it. */
  type: wire.text('Type'),
  /** Kept as received: no rule of the client reads it. */
  defaultLeavesGranted: wire.value('DefaultLeavesGranted'),
  /** A type whose value is false is not offered. */
  isEnable: wire.bool('IsEnable'),
  isLimited: wire.bool('IsLimited'),
};

/**
 * One leave type from "/Data/GetLeaveType"; its id is what a leave request sends as "LeaveType".
 * Decoding throws a TypeError when the type is not an object or a member has the wrong type.
 */
export class LeaveTypeModel extends equatableMapRecord('LeaveTypeModel', leaveTypeTable) {}
