import type { LeaveTypeModel } from '../../models/leave_type_model/leave_type_model';
import type { TimeOfDay } from '../../models/eform/time_of_day';
import { fieldState } from '../../platform/bloc/field_state';

/** Progress of loading the team hours and leave types. */
export const Status = { initial: 'initial', loading: 'loading', success: 'success', error: 'error' } as const;
export type Status = (typeof Status)[keyof typeof Status];

export interface LeaveTypeStateFields {
  readonly status: Status;
  /** Leave days between `startTime` and `endTime`. */
  readonly totalDay: number;
  readonly startTime: Date | undefined;
  readonly endTime: Date | undefined;
  /** `typeId` of the chosen leave type; 0 after a reset. */
  readonly selectedLeaveType: number | undefined;
  /** When a leave may start: the team's start and 13:00. */
  readonly startSchedule: readonly TimeOfDay[];
  /** When a leave may end: 13:00 and the team's end. */
  readonly endSchedule: readonly TimeOfDay[];
  readonly leaveTypes: readonly LeaveTypeModel[];
  /** When the older of the team hours and the leave types was received, where either is last-known, read from the device; null when both are fresh. */
  readonly storedAt: Date | null;
}

const initialFields: LeaveTypeStateFields = {
  status: Status.initial,
  totalDay: 0,
  startTime: undefined,
  endTime: undefined,
  selectedLeaveType: undefined,
  startSchedule: [],
  endSchedule: [],
  leaveTypes: [],
  storedAt: null,
};

/** What the leave e-form picks from, and what it has picked. */
export class LeaveTypeState extends fieldState<LeaveTypeStateFields>() {
  /** Without arguments: the state of a fresh application. */
  constructor(fields: LeaveTypeStateFields = initialFields) {
    super(fields);
  }
}
