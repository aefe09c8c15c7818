import { Equatable } from '../../platform/bloc/equatable';

/** These states declare no compared properties: two of one class are equal whatever they carry. */
export abstract class EditEmployeeProfileState extends Equatable {}

export class EditEmployeeProfileInitial extends EditEmployeeProfileState {}

export class EditEmployeeProfileLoading extends EditEmployeeProfileState {}

export class EditEmployeeProfileLoaded extends EditEmployeeProfileState {}

export class EditEmployeeProfileFail extends EditEmployeeProfileState {
  /** The back end's message, or the empty text when it sent none. */
  constructor(readonly message: string) {
    super();
  }
}
