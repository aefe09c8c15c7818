/*
 * Defines the requests for loading leave amounts; GetLeaveAmount carries no parameters.
 */
import { Equatable } from '../../platform/bloc/equatable';

export abstract class LeaveAmountBlocEvent extends Equatable {}

export class GetLeaveAmount extends LeaveAmountBlocEvent {}
