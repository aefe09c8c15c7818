/*
 * The event that asks for the profile; it carries no data.
 */
import { Equatable } from '../../platform/bloc/equatable';

export abstract class EmployeeProfileEvent extends Equatable {}

export class GetEployeeProfile extends EmployeeProfileEvent {}
