import { Equatable } from '../../platform/bloc/equatable';
import type { TransfersByMonth } from '../../models/payslip/transfers_by_month';

export abstract class PaySlipState extends Equatable {}

export class PaySlipInitial extends PaySlipState {}

export class PaySlipLoading extends PaySlipState {}

export class PaySlipSuccess extends PaySlipState {
  constructor(readonly slipsByMonth: TransfersByMonth) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.slipsByMonth];
  }
}

export class PaySlipFail extends PaySlipState {}
