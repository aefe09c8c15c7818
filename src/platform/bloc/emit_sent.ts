/** The back end's reply to a change: whether it took it, and its message where it did not. */
interface Reply {
  readonly success: boolean;
  readonly errorMessage?: string;
}

/**
 * One change sent: emits `sending`, then sends, then emits `sent` where the back end took the change
 * and `refused` with its message (undefined where it gave none) otherwise.
 */
export async function emitSent<S>(
  emit: (state: S) => void,
  sending: S,
  send: () => Promise<Reply>,
  sent: S,
  refused: (message: string | undefined) => S,
): Promise<void> {
  emit(sending);
  const reply = await send();
  emit(reply.success ? sent : refused(reply.errorMessage));
}
