/*
 * Carries requests to the session bloc; ProcessLogin brings the credentials, and the others need
 * no data.
 */
import { FieldEquatable } from '../../platform/bloc/field_state';

export abstract class LoginEvent extends FieldEquatable {}

export class ProcessLogin extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class CheckIfAlreadyLoggedIn extends LoginEvent {}

export class Logout extends LoginEvent {}
