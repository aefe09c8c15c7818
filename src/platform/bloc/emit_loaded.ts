/** A back-end answer: whether it succeeded, and what it brought. */
interface Answer<R> {
  readonly success: boolean;
  readonly result?: R;
  /** When it was received, where it is the last-known answer read from the device instead. */
  readonly storedAt?: Date;
}

/**
 * One load: emits `loading`, then asks, then emits `loaded` with the result of a successful answer
 * that brought one (and its moment, or null, see `Answer.storedAt`), and `failed` otherwise.
 */
export async function emitLoaded<S, R>(
  emit: (state: S) => void,
  loading: S,
  ask: () => Promise<Answer<R>>,
  loaded: (result: R, storedAt: Date | null) => S,
  failed: S,
): Promise<void> {
  emit(loading);
  const answer = await ask();
  emit(answer.success && answer.result !== undefined ? loaded(answer.result, answer.storedAt ?? null) : failed);
}
