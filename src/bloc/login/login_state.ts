/*
 * Gives each stage of a session its own class, so listeners branch on the type; a failure alone
 * carries data.
 */
import { FieldEquatable } from '../../platform/bloc/field_state';

export abstract class LoginState extends FieldEquatable {}

export class LoginInitial extends LoginState {}

export class LogginIn extends LoginState {}

export class LoggedIn extends LoginState {}

export class LoginFailed extends LoginState {
  /** The server's message, or the translation key "error". */
  constructor(readonly message: string) {
    super();
  }
}

export class LoggedOut extends LoginState {}
