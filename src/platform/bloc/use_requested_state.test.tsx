// @vitest-environment jsdom
import { act, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaveAmountBlocBloc } from '../../bloc/leave_amount_bloc_bloc/leave_amount_bloc_bloc';
import { GetLeaveAmount } from '../../bloc/leave_amount_bloc_bloc/leave_amount_bloc_event';
import { LeaveAmountProgressing, LeaveAmountSuccess } from '../../bloc/leave_amount_bloc_bloc/leave_amount_bloc_state';
import { ApiBaseResponse } from '../../domain/api_base_response';
import type { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';
import { useRequestedState } from './use_requested_state';

// React expects this flag where act is used; without it, updates wrapped in act log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A back end whose answers the test releases one by one. */
function heldBackEnd() {
  // Holds one resolver per request in the order asked, so index 0 belongs to the first.
  const pending: ((response: ApiBaseResponse<LeaveAmountModel[]>) => void)[] = [];
  return {
    repository: { getLeaveAmount: () => new Promise<ApiBaseResponse<LeaveAmountModel[]>>((resolve) => pending.push(resolve)) },
    requests: () => pending.length,
    /** Answers the request of that index once it has been made. */
    answer: async (index: number) => {
      // A handler starts after add has returned, so the request may not exist yet; the rejection
      // makes waitFor try again until it does.
      const reply = await vi.waitFor(() => pending[index] ?? Promise.reject(new Error('not asked yet')));
      reply(new ApiBaseResponse({ result: [], success: true, errorCode: 0 }));
    },
  };
}

let container: HTMLDivElement;
let root: Root;
/**
 * Does nothing until the view has mounted and handed over its own function.
 */
let redraw: () => void = () => undefined;
const seen: string[] = [];

interface BalancesProps {
  bloc: LeaveAmountBlocBloc;
  onRender: (stateName: string) => void;
  onRedrawReady: (redraw: () => void) => void;
}

function Balances({ bloc, onRender, onRedrawReady }: BalancesProps) {
  const [, setRedraws] = useState(0);
  // The count itself is never read; raising it only forces another render.
  useEffect(() => onRedrawReady(() => setRedraws((count) => count + 1)), [onRedrawReady]);
  // Each render passes a new request function and a new pending state. The hook keeps the first
  // request it was given, so redraws do not send another.
  const state = useRequestedState(bloc, () => bloc.add(new GetLeaveAmount()), new LeaveAmountProgressing());
  // Called during render rather than in an effect, so every state the view was drawn with is
  // recorded, including a brief one.
  onRender(state.constructor.name);
  return null;
}

/**
 * This callback and the next live outside the view, so their identity is stable and a redraw does
 * not run the effect that depends on onRedrawReady again.
 */
const onRender = (stateName: string) => seen.push(stateName);
const onRedrawReady = (next: () => void) => {
  redraw = next;
};

beforeEach(() => {
  container = document.createElement('div');
  root = createRoot(container);
  seen.length = 0;
});

// Unmounting inside act runs the effect clean-ups before the next test starts.
afterEach(() => act(() => root.unmount()));

describe('useRequestedState', () => {
  it('asks once however often the view redraws, and waits for this answer rather than the last visit one', async () => {
    const backEnd = heldBackEnd();
    const bloc = new LeaveAmountBlocBloc(backEnd.repository);
    // The last visit's balances are still the bloc's state when the screen opens again.
    const lastVisit = bloc.add(new GetLeaveAmount());
    // Released before lastVisit is awaited, since that promise settles only once its handler has
    // its answer.
    await backEnd.answer(0);
    await lastVisit;
    expect(bloc.state).toBeInstanceOf(LeaveAmountSuccess);

    await act(async () => root.render(<Balances bloc={bloc} onRender={onRender} onRedrawReady={onRedrawReady} />));
    act(() => redraw());
    act(() => redraw());

    // One request from the last visit and one from this view; the two redraws added none.
    await vi.waitFor(() => expect(backEnd.requests()).toBe(2));
    // The set folds repeated renders together; a single LeaveAmountSuccess in it would mean the
    // old balances had been shown.
    expect(new Set(seen)).toEqual(new Set(['LeaveAmountProgressing']));

    await act(() => backEnd.answer(1));
    // The view leaves the pending state once the bloc holds another object than the one found at
    // mount, so a success of the same class still gets through.
    await vi.waitFor(() => expect(seen.at(-1)).toBe('LeaveAmountSuccess'));
    expect(backEnd.requests()).toBe(2);
  });
});
