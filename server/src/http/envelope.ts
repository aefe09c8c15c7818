import { Refusal } from '../domain/refusal';

/** The wire envelope of every HR API answer, around a result of type `T`. */
export interface Envelope<T = unknown> {
  Result: T | null;
  ErrorCode: number;
  ErrorMessage: string | null;
}

/** Wraps what a domain operation answered: its result (null for none), or the refusal it chose. */
export function envelope<T>(outcome: T | Refusal): Envelope<Exclude<T, Refusal | null>> {
  if (outcome instanceof Refusal) return { Result: null, ErrorCode: outcome.code, ErrorMessage: outcome.key };
  return { Result: outcome as Exclude<T, Refusal | null> | null, ErrorCode: 0, ErrorMessage: null };
}

/** The envelope of a transport-level failure; its code is the HTTP status. */
export function failure(status: number, message: string): Envelope<never> {
  return { Result: null, ErrorCode: status, ErrorMessage: message };
}
