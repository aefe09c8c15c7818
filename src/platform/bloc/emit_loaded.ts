/** A back-end answer: whether it succeeded, and what it brought. */
interface Answer<R> {
  readonly success: boolean;
  readonly result?: R;
}

/**
 * One load: emits `loading`, then asks, then emits `loaded` with the result of a successful answer
 * that brought one, and `failed` otherwise.
 */
export async function emitLoaded<S, R>(
  emit: (state: S) => void,
  loading: S,
  ask: () => Promise<Answer<R>>,
  loaded: (result: R) => S,
  failed: S,
): Promise<void> {
  emit(loading);
  const answer = await ask();
  emit(answer.success && answer.result !== undefined ? loaded(answer.result) : failed);
}
