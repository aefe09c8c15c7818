import { Refusal } from '../domain/refusal';

/** The wire envelope of every HR API answer. */
export interface Envelope {
  Result: unknown;
  ErrorCode: number;
  ErrorMessage: string | null;
}

/** Wraps what a domain operation answered: its result, or the refusal it chose. */
export function envelope(outcome: unknown): Envelope {
  if (outcome instanceof Refusal) return { Result: null, ErrorCode: outcome.code, ErrorMessage: outcome.key };
  return { Result: outcome, ErrorCode: 0, ErrorMessage: null };
}

/** The envelope of a transport-level failure; its code is the HTTP status. */
export function failure(status: number, message: string): Envelope {
  return { Result: null, ErrorCode: status, ErrorMessage: message };
}
