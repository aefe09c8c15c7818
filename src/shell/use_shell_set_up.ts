import { useEffect } from 'react';
import { LoginBloc } from '../bloc/login/login_bloc';
import { LoggedOut } from '../bloc/login/login_state';
import { lastKnownAnswers } from '../domain/repository/last_known_repository';
import { useBloc, useBlocListener } from '../platform/bloc/react';
import { useNavigator } from '../platform/navigation/navigation_stack';
import { afterNextPaint } from '../platform/scheduling/after_paint';
import { clockView } from './clock_view';

/** The reminders' code, with its calendar arithmetic, which the home's first frame does without. */
const loadReminders = () => import('../helper/local_notification').then((module) => module.NotificationInit);

/**
 * Each time the shell is created: after every sign-in, at every start with a
 * stored session, and whenever it is opened afresh. Nothing here is awaited, and
 * it waits until the shell is on show: the home's first frame does not need it.
 * A tapped reminder opens the clock screen only while the shell lasts. Reminders
 * whose code cannot be fetched (offline) are set up by the next shell.
 */
export function useShellSetUp(): void {
  const navigator = useNavigator();
  useEffect(() => {
    let closed = false;
    let stopTaps: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      loadReminders().then(
        (reminders) => {
          if (!closed) stopTaps = reminders.init(navigator, clockView());
        },
        () => undefined,
      );
    });
    return () => {
      closed = true;
      cancel();
      stopTaps?.();
    };
  }, [navigator]);
  // A logout, asked for or forced, takes the answers kept for offline reading with it. (The next
  // sign-in would not read them in any case: they are kept per sign-in.)
  useBlocListener(useBloc(LoginBloc), (state) => {
    if (state instanceof LoggedOut) lastKnownAnswers.clear().catch((error: unknown) => console.warn(`The answers kept for offline reading could not be deleted: ${String(error)}`));
  });
}
