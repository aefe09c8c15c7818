/*
 * Holds the three texts of a password change, compared by value, and builds the request body from
 * them.
 */
import { Equatable } from '../../platform/bloc/equatable';

/** The body of the password change; camelCase keys, in this order. */
export class ChangePasswordModel extends Equatable {
  constructor(
    readonly password: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  override get props() {
    return [this.password, this.newPassword, this.confirmPassword];
  }

  toJson(): { password: string; newPassword: string; confirmPassword: string } {
    // `JSON.stringify` follows the order of this literal, so reordering it reorders the body.
    return { password: this.password, newPassword: this.newPassword, confirmPassword: this.confirmPassword };
  }
}
