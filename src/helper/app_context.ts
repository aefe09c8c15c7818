import type { BlocRegistry } from '../platform/bloc/bloc_registry';
import type { AppNavigator } from '../platform/navigation/navigator';

/** What code without a view of its own reaches through the root view. */
export interface RootContext {
  readonly blocs: BlocRegistry;
  readonly navigator: AppNavigator;
  /** Ends the session: the HR API no longer accepts this user's token or request. */
  readonly onUnauthorised: () => void;
}

let appContext: RootContext | undefined;

/** The root context, set by the root view each time it renders. */
export const AppContext = {
  set(context: RootContext): void {
    appContext = context;
  },

  get instance(): RootContext {
    if (!appContext) throw new Error('AppContext is read before the root view has rendered');
    return appContext;
  },
};
