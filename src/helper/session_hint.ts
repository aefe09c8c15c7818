/**
 * An unencrypted yes/no beside the sealed session, read by "session_hint.js" before any of the
 * app's script runs, so that a signed-in reload never flashes the login page drawn at build time.
 * It holds no secret; the sealed session stays the only proof of a sign-in.
 */
const sessionHintKey = 'has_session';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const SessionHint = {
  get present(): boolean {
    return storage()?.getItem(sessionHintKey) === '1';
  },
  set(present: boolean): void {
    try {
      if (present) storage()?.setItem(sessionHintKey, '1');
      else storage()?.removeItem(sessionHintKey);
    } catch {
      // Without the hint a reload shows the login page a moment longer; nothing else depends on it.
    }
  },
};
