import { createElement } from 'react';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { AppContext } from '../../helper/app_context';
import { OneSignalHelper } from '../../helper/one_signal_helper';
import { UserBox } from '../../helper/users_box';
import { BlocRegistry } from '../../platform/bloc/bloc_registry';
import { AppNavigator } from '../../platform/navigation/navigator';
import { RecordingPushClient } from '../../platform/push/recording_push_client';
import { DioClient } from '../dio_client';
import { UserRepository } from '../repository/user_repository';
import { UserService } from '../services/user/user_service';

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
  AppContext.set({ blocs, navigator: new AppNavigator(() => createElement('div')) });
  return { loginBloc, push };
}
