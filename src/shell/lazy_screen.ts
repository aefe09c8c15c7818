import { createElement, lazy, useState, type ComponentType } from 'react';
import { ScreenLoadBoundary } from './screen_load_boundary';

/**
 * A view in its own chunk. When its code cannot be fetched (offline, or a deployment removed
 * the chunk) the retry page shows in its place; a retry fetches the code anew, since a lazy
 * component that once failed keeps failing.
 */
export function lazyView<P extends object = object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () => lazy(() => load().then((view) => ({ default: view })));
  let View = make();
  return function LazyView(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      View = make();
      setAttempt((attempt) => attempt + 1);
    };
    return createElement(ScreenLoadBoundary, { onRetry: retry }, createElement(View as ComponentType<P>, props));
  };
}

/**
 * A screen in its own chunk that uses the UI toolkit: the toolkit is set up
 * before the screen's module runs. The login screen and the home tab do
 * without it, so neither a cold start nor a reload waits for it.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyView(() => import('./ionic_setup').then(load));
}
