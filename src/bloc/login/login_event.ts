import { Equatable } from '../../platform/bloc/equatable';

export abstract class LoginEvent extends Equatable {}

export class ProcessLogin extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  override get props() {
    return [this.email, this.password];
  }
}

export class CheckIfAlreadyLoggedIn extends LoginEvent {}

export class Logout extends LoginEvent {}
