import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyBloc, BlocClass, BlocRegistry } from './bloc_registry';

const BlocRegistryContext = createContext<BlocRegistry | null>(null);

export function BlocRegistryProvider({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <BlocRegistryContext.Provider value={registry}>{children}</BlocRegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(BlocRegistryContext);
  if (!registry) throw new Error('useBloc needs AppBlocsProvider above it');
  return registry;
}

export function useBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  return useBlocRegistry().lookup(blocClass);
}

/** What a view needs of a bloc to follow its states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** Re-renders on every new state of the bloc. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const current = () => bloc.state;
  // The same snapshot serves the login page drawn at build time.
  return useSyncExternalStore((notify) => bloc.subscribe(notify), current, current);
}

/** Reacts to states emitted after it subscribed, never to the state current at that moment. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
