import { useEffect } from 'react';
import { NotificationInit } from '../helper/local_notification';
import { useNavigator } from '../platform/navigation/navigation_stack';
import { clockView } from './clock_view';

/**
 * Each time the shell is created: after every sign-in, at every start with a
 * stored session, and whenever it is opened afresh. Nothing here is awaited.
 */
export function useShellSetUp(): void {
  const navigator = useNavigator();
  useEffect(() => {
    NotificationInit.init(navigator, clockView());
  }, [navigator]);
}
