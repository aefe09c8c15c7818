import { useEffect, useRef, useState } from 'react';
import { useBlocState, type StateSource } from './react';

/**
 * Sends `request` once when the view starts, however often it redraws, and follows the answer.
 * The state found at that moment is the last visit's result, not the answer to this request, so
 * until the bloc announces a new state the view gets `pending`.
 */
export function useRequestedState<S>(bloc: StateSource<S>, request: () => unknown, pending: NoInfer<S>): S {
  const state = useBlocState(bloc);
  const [stateBeforeRequest] = useState(() => bloc.state);
  const latestRequest = useRef(request);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void latestRequest.current();
  }, []);
  return state === stateBeforeRequest ? pending : state;
}
