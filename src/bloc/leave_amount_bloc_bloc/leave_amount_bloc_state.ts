import { Equatable } from '../../platform/bloc/equatable';
import type { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';

export abstract class LeaveAmountBlocState extends Equatable {}

export class LeaveAmountBlocInitial extends LeaveAmountBlocState {}

export class LeaveAmountProgressing extends LeaveAmountBlocState {}

export class LeaveAmountSuccess extends LeaveAmountBlocState {
  /** Every year and type the back end sent, in its order. */
  constructor(readonly leaveAmounts: readonly LeaveAmountModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.leaveAmounts];
  }
}

export class LeaveAmountFail extends LeaveAmountBlocState {}
