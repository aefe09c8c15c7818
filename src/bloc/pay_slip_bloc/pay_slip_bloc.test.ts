/*
 * Checks how PaySlipBloc turns the repository's answer into states: loading first, then the
 * transfers by month or a failure. Hand-made repositories stand in for the back end, and one of
 * them also reports the newest months early through the callback.
 */
import { describe, expect, it } from 'vitest';
import { ApiBaseResponse } from '../../domain/api_base_response';
import { PaySlipModel } from '../../models/payslip/pay_slip_model';
import type { TransfersByMonth } from '../../models/payslip/transfers_by_month';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { PaySlipBloc } from './pay_slip_bloc';
import { GetPaySlip } from './pay_slip_event';
import { PaySlipFail, PaySlipLoading, PaySlipSuccess } from './pay_slip_state';

/**
 * Ignores the first-months callback, so a successful load gives a single success state.
 */
const answering = (response: ApiBaseResponse<TransfersByMonth>) => ({ getPaySlip: () => Promise.resolve(response) });

describe('PaySlipBloc', () => {
  it.each<[string, TransfersByMonth]>([
    ['two months', new Map([['2023-05', [new PaySlipModel({ transferId: 1 })]], ['2023-04', [new PaySlipModel({ transferId: 2 })]]])],
    ['no month at all', new Map()],
  ])('ends with the transfers of %s', async (_case, byMonth) => {
    const states = await blocTest(new PaySlipBloc(answering(new ApiBaseResponse({ result: byMonth, success: true, errorCode: 0 }))), (b) => b.add(new GetPaySlip()));

    expect(states.map((state) => state.constructor)).toEqual([PaySlipLoading, PaySlipSuccess]);
    // Compares identity: the bloc must hand on the repository's map itself, which keeps its month
    // order.
    expect((states[1] as PaySlipSuccess).slipsByMonth).toBe(byMonth);
  });

  // The second case has error code 0 but success false, so a zero code alone must not count as
  // success.
  it.each([
    ['a refusal', new ApiBaseResponse<TransfersByMonth>({ success: false, errorCode: 4, errorMessage: 'no' })],
    ['transfers that could not be decoded', new ApiBaseResponse<TransfersByMonth>({ success: false, errorCode: 0, errorMessage: 'error' })],
  ])('fails on %s', async (_case, response) => {
    const states = await blocTest(new PaySlipBloc(answering(response)), (b) => b.add(new GetPaySlip()));

    expectStates(states, [new PaySlipLoading(), new PaySlipFail()]);
  });

  it('shows the newest months of a long list first, then every month', async () => {
    const newest: TransfersByMonth = new Map([['2023-05', [new PaySlipModel({ transferId: 1 })]]]);
    const all: TransfersByMonth = new Map([['2023-04', [new PaySlipModel({ transferId: 2 })]], ['2023-05', [new PaySlipModel({ transferId: 1 })]]]);
    const repository = {
      getPaySlip: (onFirstMonths?: (months: TransfersByMonth) => void) => {
        // Runs before the promise is returned, so the partial months arrive ahead of the full
        // answer.
        onFirstMonths?.(newest);
        return Promise.resolve(new ApiBaseResponse({ result: all, success: true, errorCode: 0 }));
      },
    };

    const states = await blocTest(new PaySlipBloc(repository), (b) => b.add(new GetPaySlip()));

    // The full map replaces the partial one; 2023-05 is in both and is not added twice.
    expectStates(states, [new PaySlipLoading(), new PaySlipSuccess(newest), new PaySlipSuccess(all)]);
  });
});
