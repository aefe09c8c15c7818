/*
 * Sends an edited employee profile through the user repository and reports how the request goes as
 * a series of states. The event carries the whole request; its handler hands emitSent the progress
 * state, the call to make and the two possible outcomes, and keeps no data of its own. The
 * definition at the end lets the bloc be built from the shared repositories.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { emitSent } from '../../platform/bloc/emit_sent';
import type { UserRepository } from '../../domain/repository/user_repository';
import { EditEmployeeProfile, type EditEmployeeProfileEvent } from './edit_employee_profile_event';
import { EditEmployeeProfileFail, EditEmployeeProfileInitial, EditEmployeeProfileLoaded, EditEmployeeProfileLoading, type EditEmployeeProfileState } from './edit_employee_profile_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

/** Sends the edited profile. */
export class EditEmployeeProfileBloc extends Bloc<EditEmployeeProfileEvent, EditEmployeeProfileState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'editProfile'>) {
    super(new EditEmployeeProfileInitial());
    this.on(EditEmployeeProfile, (event, emit) => this._onEditReqEmployee(event, emit));
  }

  private _onEditReqEmployee(event: EditEmployeeProfile, emit: (state: EditEmployeeProfileState) => void): Promise<void> {
    // The repository call is passed as a function, so building these arguments sends nothing yet.
    // A failure without a message becomes the empty text, because the fail state needs a string.
    return emitSent(
      emit,
      new EditEmployeeProfileLoading(),
      () => this.userRepository.editProfile(event.request),
      new EditEmployeeProfileLoaded(),
      (message) => new EditEmployeeProfileFail(message ?? ''),
    );
  }
}

export const editEmployeeProfileBlocDefinition: BlocDefinition<EditEmployeeProfileBloc, Repositories> = {
  blocClass: EditEmployeeProfileBloc,
  create: (repositories) => new EditEmployeeProfileBloc(repositories.userRepository),
};
