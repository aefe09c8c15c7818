import { expect } from 'vitest';
import type { Bloc } from './bloc';

/**
 * Records the states a bloc emits while an action runs, so a test states the
 * whole sequence. The action should return (or await) the promises of its adds.
 * Compare the result with `expectStates`.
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

/** Resolves once the bloc holds a state that `reached` accepts: the end of work it queued for itself. */
export function untilState<E extends object, S>(bloc: Bloc<E, S>, reached: (state: S) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (reached(bloc.state)) return resolve();
    const unsubscribe = bloc.subscribe((state) => {
      if (!reached(state)) return;
      unsubscribe();
      resolve();
    });
  });
}

const classOf = (value: unknown): unknown => (value === null || value === undefined ? value : (value as object).constructor);

/**
 * Asserts a state sequence by each state's class, then strictly by its fields (nested records'
 * classes included). `toEqual` alone ignores classes, so a field-less `LoggedOut` would pass
 * where `LoggedIn` is expected.
 */
export function expectStates<S>(states: readonly S[], expected: readonly S[]): void {
  expect(states.map(classOf), 'the classes of the states').toEqual(expected.map(classOf));
  expect(states).toStrictEqual(expected);
}
