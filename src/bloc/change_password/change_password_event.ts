/*
 * Carries the password model to the bloc, which hands the same object on to the repository.
 */
import { Equatable } from '../../platform/bloc/equatable';
import type { ChangePasswordModel } from '../../models/user/change_password_model';

export abstract class ChangePasswordEvent extends Equatable {}

export class PostChangePasswordEvent extends ChangePasswordEvent {
  constructor(readonly changePasswordModel: ChangePasswordModel) {
    super();
  }
}
