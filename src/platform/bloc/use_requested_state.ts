import { useEffect, useRef, useState } from 'react';
import { useBlocState, type StateSource } from './react';

/**
 * Sends `request` once when the view starts, however often it redraws, and follows the answer.
 * The state found at that moment is the last visit's result, not the answer to this request, so
 * until the bloc announces a new state the view gets `pending`. Without a request the view
 * follows the bloc's states as they are.
 */
export function useRequestedState<S>(bloc: StateSource<S>, request: (() => unknown) | undefined, pending: NoInfer<S>): S {
  const state = useBlocState(bloc);
  const [stateBeforeRequest] = useState(() => bloc.state);
  const [requestOfThisView] = useState(() => request);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current || requestOfThisView === undefined) return;
    sent.current = true;
    void requestOfThisView();
  }, [requestOfThisView]);
  return requestOfThisView !== undefined && state === stateBeforeRequest ? pending : state;
}
