import type { RequestTakeLeave } from '../../models/leaves/request_take_leave';
import { Equatable } from '../../platform/bloc/equatable';

export abstract class TakeLeaveEvent extends Equatable {
  constructor(readonly request: RequestTakeLeave) {
    super();
  }

  override get props() {
    return [this.request];
  }
}

/** Submits a new leave request. */
export class GetTakeLeave extends TakeLeaveEvent {}

/** Saves the new values of a pending leave request. */
export class UpdateLeave extends TakeLeaveEvent {}
