import type { ComponentType } from 'react';
import { lazyView } from './lazy_screen';

/**
 * A view in its own chunk that start-up may fetch ahead of its first render. Once fetched it
 * renders at once: a lazy view would show its placeholder first and then hold the real view back
 * for React's reveal throttle.
 */
export function preloadable(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is tried again by the next render.
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazyView(preload);
  function Preloadable() {
    const Loaded = loaded;
    return Loaded ? <Loaded /> : <Lazy />;
  }
  return Object.assign(Preloadable, { preload });
}
