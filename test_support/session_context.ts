import { createElement } from 'react';
import { LoginBloc } from '../src/bloc/login/login_bloc';
import { Logout } from '../src/bloc/login/login_event';
import { AppContext } from '../src/helper/app_context';
import { OneSignalHelper } from '../src/helper/one_signal_helper';
import { UserBox } from '../src/domain/users_box';
import { BlocRegistry } from '../src/platform/bloc/bloc_registry';
import { AppNavigator } from '../src/platform/navigation/navigator';
import { RecordingPushClient } from '../src/platform/push/recording_push_client';
import { DioClient } from '../src/domain/dio_client';
import { UserRepository } from '../src/domain/repository/user_repository';
import { UserService } from '../src/domain/services/user/user_service';

/**
 * What the root view provides to code without a view: the application-wide
 * blocs (the session among them) and the navigator. Tests that reach the
 * forced logout need it; the push client records instead of registering.
 */
export function installRootContext(): { loginBloc: LoginBloc; push: RecordingPushClient } {
  const push = new RecordingPushClient();
  OneSignalHelper.replaceClient(push);
  const loginBloc = new LoginBloc(new UserRepository(new UserService(new DioClient())), new UserBox());
  const blocs = new BlocRegistry().register(LoginBloc, () => loginBloc);
  AppContext.set({ blocs, navigator: new AppNavigator(() => createElement('div')), onUnauthorised: () => void loginBloc.add(new Logout()) });
  return { loginBloc, push };
}
