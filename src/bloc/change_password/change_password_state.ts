import { Equatable } from '../../platform/bloc/equatable';

/** These states declare no compared properties: two of one class are equal whatever they carry. */
export abstract class ChangePasswordState extends Equatable {}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordProcessing extends ChangePasswordState {}

export class ChangePasswordSuccess extends ChangePasswordState {}

export class ChangePasswordFailed extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}
