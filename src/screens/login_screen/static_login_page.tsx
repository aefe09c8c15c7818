import { renderToString } from 'react-dom/server';
import { createInstance } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { UserBox } from '../../domain/users_box';
import { BlocRegistry } from '../../platform/bloc/bloc_registry';
import { BlocRegistryProvider } from '../../platform/bloc/react';
import { AppNavigator } from '../../platform/navigation/navigator';
import { AppRepositories } from '../../widgets/app_repositories_provider';
import { AppRootView } from '../../widgets/app_root_view';
import { LoginScreen } from './login_screen';
import { staticPageAttribute } from './typed_before_start';

/**
 * The login screen as HTML, drawn at build time from the same component in the fallback
 * language, so the first paint needs no script and accepts typing at once. The markup is what
 * the root view draws for a signed-out start, so that the app takes it over in place.
 */
export async function renderStaticLogin(translations: Record<string, string>): Promise<string> {
  const i18n = createInstance();
  await i18n.init({
    lng: 'en',
    resources: { en: { translation: translations } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  // The sign-in machine is never sent an event here: the page only shows its first state.
  const blocs = new BlocRegistry().register(LoginBloc, () => new LoginBloc(new AppRepositories().userRepository, new UserBox()));
  return renderToString(
    <I18nextProvider i18n={i18n}>
      <BlocRegistryProvider registry={blocs}>
        <AppRootView navigator={new AppNavigator(() => <></>)} home={<LoginScreen />} overlay={null} markedBy={staticPageAttribute} />
      </BlocRegistryProvider>
    </I18nextProvider>,
  );
}
