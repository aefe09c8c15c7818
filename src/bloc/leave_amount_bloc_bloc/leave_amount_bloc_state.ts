/*
 * Gives each stage of loading leave amounts its own class, so listeners branch on the type; the
 * success stage alone carries data.
 */
import { FieldEquatable } from '../../platform/bloc/field_state';
import type { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';

export abstract class LeaveAmountBlocState extends FieldEquatable {}

export class LeaveAmountBlocInitial extends LeaveAmountBlocState {}

export class LeaveAmountProgressing extends LeaveAmountBlocState {}

export class LeaveAmountSuccess extends LeaveAmountBlocState {
  /** Every year and type the back end sent, in its order. */
  constructor(readonly leaveAmounts: readonly LeaveAmountModel[]) {
    super();
  }
}

/**
 * Holds no reason, so a listener learns just that loading failed.
 */
export class LeaveAmountFail extends LeaveAmountBlocState {}
