import type { ReactNode } from 'react';
import { NavigationStack } from '../platform/navigation/navigation_stack';
import type { AppNavigator } from '../platform/navigation/navigator';

/**
 * The application root: the home with the pushed pages above it, and what lies over all of them.
 * The running app and the login page drawn at build time both draw it, so that their markup
 * (element ids included) is the same and the app can take that page over in place.
 */
export function AppRootView(props: { navigator: AppNavigator; home: ReactNode; overlay: ReactNode; markedBy?: string }) {
  const { navigator, home, overlay, markedBy } = props;
  return (
    // `markedBy`: an attribute that marks this root, such as the page drawn at build time.
    <div className="app-root" {...(markedBy ? { [markedBy]: '' } : {})}>
      <NavigationStack navigator={navigator} home={home} />
      {overlay}
    </div>
  );
}
