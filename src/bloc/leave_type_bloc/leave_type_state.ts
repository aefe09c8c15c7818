import type { LeaveTypeModel } from '../../models/leave_type_model/leave_type_model';
import type { TimeOfDay } from '../../models/eform/time_of_day';
import { Equatable } from '../../platform/bloc/equatable';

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
};

/** What the leave e-form picks from, and what it has picked. */
export class LeaveTypeState extends Equatable implements LeaveTypeStateFields {
  readonly status: Status;
  readonly totalDay: number;
  readonly startTime: Date | undefined;
  readonly endTime: Date | undefined;
  readonly selectedLeaveType: number | undefined;
  readonly startSchedule: readonly TimeOfDay[];
  readonly endSchedule: readonly TimeOfDay[];
  readonly leaveTypes: readonly LeaveTypeModel[];

  /** Without arguments: the state of a fresh application. */
  constructor(fields: LeaveTypeStateFields = initialFields) {
    super();
    this.status = fields.status;
    this.totalDay = fields.totalDay;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.selectedLeaveType = fields.selectedLeaveType;
    this.startSchedule = fields.startSchedule;
    this.endSchedule = fields.endSchedule;
    this.leaveTypes = fields.leaveTypes;
  }

  override get props() {
    return [this.status, this.endTime, this.totalDay, this.startTime, this.leaveTypes, this.endSchedule, this.startSchedule, this.selectedLeaveType];
  }

  /** A field not given, or given as undefined, keeps its value: no field can be cleared. */
  copyWith(changes: { readonly [K in keyof LeaveTypeStateFields]?: LeaveTypeStateFields[K] | undefined }): LeaveTypeState {
    return new LeaveTypeState({
      status: changes.status ?? this.status,
      totalDay: changes.totalDay ?? this.totalDay,
      startTime: changes.startTime ?? this.startTime,
      endTime: changes.endTime ?? this.endTime,
      selectedLeaveType: changes.selectedLeaveType ?? this.selectedLeaveType,
      startSchedule: changes.startSchedule ?? this.startSchedule,
      endSchedule: changes.endSchedule ?? this.endSchedule,
      leaveTypes: changes.leaveTypes ?? this.leaveTypes,
    });
  }
}
