import { Equatable } from '../../platform/bloc/equatable';

export abstract class LeaveTypeEvent extends Equatable {}

/** Loads the team's hours and the leave types. */
export class GetLeaveType extends LeaveTypeEvent {}

export class LeaveTypeChanges extends LeaveTypeEvent {
  constructor(readonly leaveTypeId: number) {
    super();
  }

  override get props() {
    return [this.leaveTypeId];
  }
}

export class StartDateChanges extends LeaveTypeEvent {
  constructor(readonly startTime: Date) {
    super();
  }

  override get props() {
    return [this.startTime];
  }
}

export class EndDateChanges extends LeaveTypeEvent {
  constructor(readonly endTime: Date) {
    super();
  }

  override get props() {
    return [this.endTime];
  }
}

/** Back to no chosen type (0), as a new request starts. */
export class LeaveTypeReset extends LeaveTypeEvent {
  override get props() {
    return [0];
  }
}
