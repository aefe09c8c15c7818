/*
 * Fetches the user's full profile and, on success, writes a reduced copy of it to the stored user
 * data. The repository answers through LastKnownRepository, so a success may carry the moment an
 * earlier answer was stored instead of being fresh. Listeners get the result first; the cache
 * write runs on after the handler has ended and does not change the state.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { LastKnownRepository } from '../../domain/repository/last_known_repository';
import { UserBox } from '../../domain/users_box';
import { cachedProfileOf } from '../../models/user_profile/cached_profile';
import { GetEployeeProfile, type EmployeeProfileEvent } from './employee_profile_event';
import { EmployeeProfileInitial, GetEmployeeProfileSuccess, GetEployeeProfileFailed, GettingEployeeProfile, type EmployeeProfileState } from './employee_profile_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

/** Fetches the full profile; each fetched profile also refreshes the cached one. */
export class EmployeeProfileBloc extends Bloc<EmployeeProfileEvent, EmployeeProfileState> {
  constructor(
    private readonly userRepository: Pick<LastKnownRepository, 'getProfile'>,
    private readonly userBox: Pick<UserBox, 'addUserProfile'>,
  ) {
    super(new EmployeeProfileInitial());
    this.on(GetEployeeProfile, (_event, emit) => this._onGetEmployeeProfile(emit));
  }

  private async _onGetEmployeeProfile(emit: (state: EmployeeProfileState) => void): Promise<void> {
    // Needed on a refresh too: two success states count as equal whatever profile they hold, so
    // this state in between is what makes the second success a change.
    emit(new GettingEployeeProfile());
    const response = await this.userRepository.getProfile();
    // A result that failed decoding comes back unsuccessful, so the cache is left as it was.
    if (!response.success || response.result === undefined) {
      emit(new GetEployeeProfileFailed());
      return;
    }
    // A fresh answer has no storedAt, which becomes null here.
    emit(new GetEmployeeProfileSuccess(response.result, response.storedAt ?? null));
    // Nothing waits for the cache: the screen already has the profile.
    this.userBox.addUserProfile(cachedProfileOf(response.result)).catch((error: unknown) => {
      // A failed write is logged and goes no further; the success state already emitted stands.
      console.warn('EmployeeProfileBloc: the fetched profile could not be cached', error);
    });
  }
}

export const employeeProfileBlocDefinition: BlocDefinition<EmployeeProfileBloc, Repositories> = {
  blocClass: EmployeeProfileBloc,
  create: (repositories) => new EmployeeProfileBloc(new LastKnownRepository(repositories.userRepository), new UserBox()),
};
