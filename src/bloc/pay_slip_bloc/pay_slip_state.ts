/*
 * Declares the states a pay slip load moves through. The success state alone carries data, the
 * transfers by month; the failure state holds no message.
 */
import { FieldEquatable } from '../../platform/bloc/field_state';
import type { TransfersByMonth } from '../../models/payslip/transfers_by_month';

export abstract class PaySlipState extends FieldEquatable {}

export class PaySlipInitial extends PaySlipState {}

export class PaySlipLoading extends PaySlipState {}

export class PaySlipSuccess extends PaySlipState {
  constructor(readonly slipsByMonth: TransfersByMonth) {
    super();
  }
}

export class PaySlipFail extends PaySlipState {}
