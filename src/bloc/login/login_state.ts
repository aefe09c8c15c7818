import { Equatable } from '../../platform/bloc/equatable';

export abstract class LoginState extends Equatable {}

export class LoginInitial extends LoginState {}

export class LogginIn extends LoginState {}

export class LoggedIn extends LoginState {}

export class LoginFailed extends LoginState {
  /** The server's message, or the translation key "error". */
  constructor(readonly message: string) {
    super();
  }

  override get props() {
    return [this.message];
  }
}

export class LoggedOut extends LoginState {}
