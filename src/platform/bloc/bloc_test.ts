import type { Bloc } from './bloc';

/**
 * Records the states a bloc emits while an action runs, so a test states the
 * whole sequence. The action should return (or await) the promises of its adds.
 */
export async function blocTest<E extends object, S>(bloc: Bloc<E, S>, act: (bloc: Bloc<E, S>) => unknown): Promise<S[]> {
  const states: S[] = [];
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  try {
    await act(bloc);
  } finally {
    unsubscribe();
  }
  return states;
}
