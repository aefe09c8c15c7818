import { FieldEquatable } from '../../platform/bloc/field_state';
import type { TransfersByMonth } from '../../models/payslip/transfers_by_month';

export abstract class PaySlipState extends FieldEquatable {}

export class PaySlipInitial extends PaySlipState {}

export class PaySlipLoading extends PaySlipState {}

export class PaySlipSuccess extends PaySlipState {
  constructor(
    readonly slipsByMonth: TransfersByMonth,
    /** When they were received, where they are the last-known ones read from the device; null for a fresh answer. */
    readonly storedAt: Date | null = null,
  ) {
    super();
  }
}

export class PaySlipFail extends PaySlipState {}
