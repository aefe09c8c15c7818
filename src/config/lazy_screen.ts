import { lazy, type ComponentType } from 'react';

/**
 * A screen in its own chunk that uses the UI toolkit: the toolkit is set up
 * before the screen's module runs. The login screen and the home tab do
 * without it, so neither a cold start nor a reload waits for it.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() =>
    import('./ionic_setup')
      .then(load)
      .then((screen) => ({ default: screen })),
  );
}
