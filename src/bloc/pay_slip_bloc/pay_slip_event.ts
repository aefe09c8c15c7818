/*
 * Declares the pay slip request, an event that carries no data.
 */
import { Equatable } from '../../platform/bloc/equatable';

export abstract class PaySlipEvent extends Equatable {}

export class GetPaySlip extends PaySlipEvent {}
