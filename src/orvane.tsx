import { Fragment, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { LoginBloc } from './bloc/login/login_bloc';
import { Logout } from './bloc/login/login_event';
import { LoggedIn, LoggedOut, LogginIn, LoginInitial } from './bloc/login/login_state';
import { UserBox } from './domain/users_box';
import { AppRoutes, BottomNavBar } from './shell/routes';
import { AppContext } from './helper/app_context';
import { useBloc, useBlocListener, useBlocRegistry, useBlocState } from './platform/bloc/react';
import { AppNavigator } from './platform/navigation/navigator';
import { followSystemBackButton } from './platform/navigation/system_back_button';
import { fetchSignedInFilesAhead } from './platform/preload/signed_in_files';
import { LoginScreen } from './screens/login_screen/login_screen';
import { AppRootView } from './widgets/app_root_view';
import { SnackBarHost } from './widgets/custom_snackbar';
import { TurnUprightNotice } from './widgets/turn_upright_notice';

/** Nothing ever changes whether the page has been hydrated once it has. */
const noChanges = () => () => undefined;

/** The root view: the signed-in shell or the login screen by the session, below the pushed pages. */
export function Orvane() {
  const { i18n } = useTranslation();
  const blocs = useBlocRegistry();
  const [navigator] = useState(() => new AppNavigator(AppRoutes.generateRoute, window.history));
  AppContext.set({ blocs, navigator, onUnauthorised: () => void blocs.lookup(LoginBloc).add(new Logout()) });

  const loginBloc = useBloc(LoginBloc);
  const session = useBlocState(loginBloc);
  // Nothing of a closed session stays on screen above the login screen.
  useBlocListener(loginBloc, (state) => {
    if (state instanceof LoggedOut) navigator.reset();
  });

  useEffect(() => followSystemBackButton(() => navigator.back()), [navigator]);

  useEffect(() => {
    document.documentElement.lang = i18n.language;
  }, [i18n.language]);

  // While a sign-in is on its way, the signed-in shell's code and files come too, so that its
  // answer is followed by the home at once rather than by their round trips. A shell that cannot
  // be fetched yet is fetched again when it is shown.
  useEffect(() => {
    if (!(session instanceof LogginIn)) return;
    fetchSignedInFilesAhead();
    BottomNavBar.preload().catch(() => undefined);
  }, [session]);

  // A page address given at start-up opens that route above the home.
  useEffect(() => {
    const initial = window.location.pathname;
    window.history.replaceState({ depth: 0 }, '', '/');
    if (initial !== '/') navigator.pushNamed(initial);
  }, [navigator]);

  // A stored session shows the shell from the first render: the check the session machine is sent
  // when it is created can only confirm it, so no login screen is built just to be replaced.
  const signedIn = session instanceof LoggedIn || (session instanceof LoginInitial && new UserBox().authenticated);
  // One element while the session lasts, so that its confirmation does not render the shell again.
  const home = useMemo(() => (signedIn ? AppRoutes.generateRoute('/') : <LoginScreen />), [signedIn]);
  const hydrated = useSyncExternalStore(noChanges, () => true, () => false);
  return (
    <AppRootView
      navigator={navigator}
      home={<HomeGeneration navigator={navigator}>{home}</HomeGeneration>}
      // Outside the application root, so that snack bars stay readable above a modal that makes the
      // root inert; once the login page drawn at build time has been taken over, which has neither.
      overlay={
        hydrated &&
        createPortal(
          <>
            <SnackBarHost />
            <TurnUprightNotice />
          </>,
          document.body,
        )
      }
    />
  );
}

/** Creates the home anew when the navigator asks for a fresh one; no element of its own, so the login page drawn at build time matches. */
function HomeGeneration({ navigator, children }: { navigator: AppNavigator; children: React.ReactNode }) {
  const [generation, setGeneration] = useState(navigator.homeGeneration);
  useEffect(() => navigator.subscribe(() => setGeneration(navigator.homeGeneration)), [navigator]);
  return <Fragment key={generation}>{children}</Fragment>;
}
