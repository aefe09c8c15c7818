import { FieldEquatable } from '../../platform/bloc/field_state';

export abstract class LeaveTypeEvent extends FieldEquatable {}

/** Loads the team's hours and the leave types. */
export class GetLeaveType extends LeaveTypeEvent {}

export class LeaveTypeChanges extends LeaveTypeEvent {
  constructor(readonly leaveTypeId: number) {
    super();
  }
}

export class StartDateChanges extends LeaveTypeEvent {
  constructor(readonly startTime: Date) {
    super();
  }
}

export class EndDateChanges extends LeaveTypeEvent {
  constructor(readonly endTime: Date) {
    super();
  }
}

/** Back to no chosen type (0), as a new request starts. */
export class LeaveTypeReset extends LeaveTypeEvent {
  override get props() {
    return [0];
  }
}
