import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator } from './navigator';
import '../motion/slide_in.css';
import './navigation_stack.css';

const NavigatorContext = createContext<AppNavigator | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs the root view above it');
  return navigator;
}

/**
 * While `onBack` is given, what the calling component shows (a picker, a dialog) is a layer that
 * the back action closes before the page under it: `onBack` closes it and answers true, or answers
 * false to keep it open.
 */
export function useBackLayer(onBack: (() => boolean) | undefined): void {
  const navigator = useNavigator();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const open = onBack !== undefined;
  useEffect(() => {
    if (!open) return;
    return navigator.openLayer({ onBack: () => latest.current?.() ?? true });
  }, [navigator, open]);
}

/**
 * The root view's home with the pushed pages above it. Covered pages stay
 * mounted (they keep their state) but are hidden and inert; the top layer
 * carries data-top so that tests and assistive tools find the visible page.
 */
export function NavigationStack({ navigator, home }: { navigator: AppNavigator; home: ReactNode }) {
  const stack = () => navigator.stack;
  const pages = useSyncExternalStore((notify) => navigator.subscribe(notify), stack, stack);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const depth = (event.state as { depth?: number } | null)?.depth ?? 0;
      navigator.popTo(depth);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);

  const layers = [{ key: 0, element: home }, ...pages];
  return (
    <NavigatorContext.Provider value={navigator}>
      {layers.map((layer, index) => {
        const top = index === layers.length - 1;
        return (
          <div
            key={layer.key}
            className={`nav-layer${index > 0 ? ' nav-layer-pushed slide-in' : ''}`}
            data-top={top ? 'true' : undefined}
            aria-hidden={top ? undefined : true}
            inert={!top}
            style={{ zIndex: index, visibility: top ? 'visible' : 'hidden' }}
          >
            <Suspense fallback={null}>{layer.element}</Suspense>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
