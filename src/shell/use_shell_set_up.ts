import { useEffect } from 'react';
import { useNavigator } from '../platform/navigation/navigation_stack';
import { afterNextPaint } from '../platform/scheduling/after_paint';
import { clockView } from './clock_view';

/** The reminders' code, with its calendar arithmetic, which the home's first frame does without. */
const loadReminders = () => import('../helper/local_notification').then((module) => module.NotificationInit);

/**
 * Each time the shell is created: after every sign-in, at every start with a
 * stored session, and whenever it is opened afresh. Nothing here is awaited, and
 * it waits until the shell is on show: the home's first frame does not need it.
 * Reminders whose code cannot be fetched (offline) are set up by the next shell.
 */
export function useShellSetUp(): void {
  const navigator = useNavigator();
  useEffect(
    () => afterNextPaint(() => void loadReminders().then((reminders) => reminders.init(navigator, clockView()), () => undefined)),
    [navigator],
  );
}
