import type { RequestTakeLeave } from '../../models/leaves/request_take_leave';
import { FieldEquatable } from '../../platform/bloc/field_state';

export abstract class TakeLeaveEvent extends FieldEquatable {
  constructor(readonly request: RequestTakeLeave) {
    super();
  }
}

/** Submits a new leave request. */
export class GetTakeLeave extends TakeLeaveEvent {}

/** Saves the new values of a pending leave request. */
export class UpdateLeave extends TakeLeaveEvent {}
