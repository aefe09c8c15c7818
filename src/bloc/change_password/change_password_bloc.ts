/*
 * Turns a request to change the password into a run of states: processing, then success or a
 * failure that carries a message. The handler holds no state of its own; it hands emitSent the
 * states to use and the repository call to make. The definition at the end builds the bloc from
 * the shared repositories.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { emitSent } from '../../platform/bloc/emit_sent';
import type { UserRepository } from '../../domain/repository/user_repository';
import { PostChangePasswordEvent, type ChangePasswordEvent } from './change_password_event';
import { ChangePasswordFailed, ChangePasswordInitial, ChangePasswordProcessing, ChangePasswordSuccess, type ChangePasswordState } from './change_password_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'changePassword'>) {
    super(new ChangePasswordInitial());
    this.on(PostChangePasswordEvent, (event, emit) => this._onPostChangePasswordEvent(event, emit));
  }

  /**
   * The repository call is wrapped in a function, so building the arguments sends nothing. The
   * returned promise settles with emitSent's.
   */
  private _onPostChangePasswordEvent(event: PostChangePasswordEvent, emit: (state: ChangePasswordState) => void): Promise<void> {
    return emitSent(
      emit,
      new ChangePasswordProcessing(),
      () => this.userRepository.changePassword(event.changePasswordModel),
      new ChangePasswordSuccess(),
      // A refusal without a message still needs a text the screen can show.
      (message) => new ChangePasswordFailed(message ?? 'error'),
    );
  }
}

export const changePasswordBlocDefinition: BlocDefinition<ChangePasswordBloc, Repositories> = {
  blocClass: ChangePasswordBloc,
  create: (repositories) => new ChangePasswordBloc(repositories.userRepository),
};
