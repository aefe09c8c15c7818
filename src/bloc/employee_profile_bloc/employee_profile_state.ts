import { Equatable } from '../../platform/bloc/equatable';
import type { Profile } from '../../models/user/profile';

/** These states declare no compared properties: two of one class are equal whatever they carry. */
export abstract class EmployeeProfileState extends Equatable {}

export class EmployeeProfileInitial extends EmployeeProfileState {}

export class GettingEployeeProfile extends EmployeeProfileState {}

export class GetEmployeeProfileSuccess extends EmployeeProfileState {
  constructor(
    readonly profile: Profile,
    /** When they were received, where they are the last-known ones read from the device; null for a fresh answer. */
    readonly storedAt: Date | null = null,
  ) {
    super();
  }
}

export class GetEployeeProfileFailed extends EmployeeProfileState {}
