import type { ResponseTakeLeave } from '../../models/leaves/response_take_leave';
import { Equatable } from '../../platform/bloc/equatable';

/** Only failures compare by a property: two successes in a row are one unchanged state. */
export abstract class TakeLeaveState extends Equatable {}

export class TakeLeaveInitial extends TakeLeaveState {}

export class TakeLeaveProccessing extends TakeLeaveState {}

export class TakeLeaveSuccess extends TakeLeaveState {
  constructor(readonly takeLeave: ResponseTakeLeave) {
    super();
  }
}

export class TakeLeaveFail extends TakeLeaveState {
  /** Shown as it stands. */
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}
