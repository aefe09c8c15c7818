import { Bloc } from '../../platform/bloc/bloc';
import type { UserRepository } from '../../domain/repository/user_repository';
import { LoggedInUser } from '../../models/auth/logged_in_user';
import { profileFromUser } from '../../models/user_profile/cached_profile';
import { firstTimeUserBox, firstTimeUserKey, UserBox } from '../../domain/users_box';
import { Hive } from '../../platform/store/hive';
import { OneSignalHelper } from '../../helper/one_signal_helper';
import { CheckIfAlreadyLoggedIn, Logout, ProcessLogin, type LoginEvent } from './login_event';
import { LoggedIn, LoggedOut, LogginIn, LoginFailed, LoginInitial, type LoginState } from './login_state';

/** The session: signed in exactly in `LoggedIn`. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly userBox: UserBox,
  ) {
    super(new LoginInitial());
    this.on(ProcessLogin, (event, emit) => this.onProcessLogin(event, emit));
    this.on(CheckIfAlreadyLoggedIn, (_event, emit) => {
      if (this.userBox.authenticated) emit(new LoggedIn());
    });
    this.on(Logout, async (_event, emit) => {
      await this.userBox.clearLoginUser();
      OneSignalHelper.removeExternalId();
      emit(new LoggedOut());
    });
  }

  private async onProcessLogin(event: ProcessLogin, emit: (state: LoginState) => void): Promise<void> {
    emit(new LogginIn());
    const response = await this.userRepository.login(event.email, event.password);
    const user = response.result;
    if (response.errorCode !== 0) {
      // An empty refusal would show an empty bar; the generic message says at least that it failed.
      const refusal = response.errorMessage ?? '';
      emit(new LoginFailed(refusal.trim() === '' ? 'error' : refusal));
      return;
    }
    // A success without a readable user, or without a token to send, must never count as signed
    // in: the next request would carry no token and end the session without a word.
    if (!(user instanceof LoggedInUser) || !user.jwt) {
      emit(new LoginFailed('error'));
      return;
    }
    // The signed-in screens read the token and the first-time flag at once.
    await this.userBox.addLoginUser(user);
    await this.userBox.addUserProfile(profileFromUser(user));
    await Hive.box<boolean | undefined>(firstTimeUserBox).put(firstTimeUserKey, user.isFirstTimeUser);
    emit(new LoggedIn());
    this.setExternalUserIdOneSignal(user.email);
  }

  setExternalUserIdOneSignal(email: string | undefined): void {
    if (email) OneSignalHelper.setExternalId(email);
  }
}
