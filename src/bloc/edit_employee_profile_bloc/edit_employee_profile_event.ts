/*
 * The event that asks for a profile update, carrying the request that the bloc hands unchanged to
 * the repository.
 */
import { Equatable } from '../../platform/bloc/equatable';
import type { EditProfileRequestModel } from '../../models/user/edit_profile_request_model';

export abstract class EditEmployeeProfileEvent extends Equatable {}

export class EditEmployeeProfile extends EditEmployeeProfileEvent {
  constructor(readonly request: EditProfileRequestModel) {
    super();
  }
}
