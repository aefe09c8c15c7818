import { FieldEquatable } from '../../platform/bloc/field_state';
import type { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';

export abstract class LeaveAmountBlocState extends FieldEquatable {}

export class LeaveAmountBlocInitial extends LeaveAmountBlocState {}

export class LeaveAmountProgressing extends LeaveAmountBlocState {}

export class LeaveAmountSuccess extends LeaveAmountBlocState {
  constructor(
    /** Every year and type the back end sent, in its order. */
    readonly leaveAmounts: readonly LeaveAmountModel[],
    /** When they were received, where they are the last-known ones read from the device; null for a fresh answer. */
    readonly storedAt: Date | null = null,
  ) {
    super();
  }
}

/**
 * Holds no reason, so a listener learns just that loading failed.
 */
export class LeaveAmountFail extends LeaveAmountBlocState {}
