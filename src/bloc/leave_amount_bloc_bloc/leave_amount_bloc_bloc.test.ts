/*
 * Checks that a request for leave balances shows progress first and then ends in success or
 * failure. A stub repository supplies the response, so each case depends only on that response and
 * on how the bloc handles it.
 */
import { describe, it } from 'vitest';
import { ApiBaseResponse } from '../../domain/api_base_response';
import { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { LeaveAmountBlocBloc } from './leave_amount_bloc_bloc';
import { GetLeaveAmount } from './leave_amount_bloc_event';
import { LeaveAmountFail, LeaveAmountProgressing, LeaveAmountSuccess } from './leave_amount_bloc_state';

const answering = (response: ApiBaseResponse<LeaveAmountModel[]>) => ({ getLeaveAmount: () => Promise.resolve(response) });

describe('LeaveAmountBlocBloc', () => {
  // The entries differ in year, and one has the id 0; both belong in the result, because the bloc
  // does not filter. An empty list also counts as a success.
  it.each([
    ['every balance received', [new LeaveAmountModel({ leaveId: 1, leaveType: 'Annual Leave', year: 2025 }), new LeaveAmountModel({ leaveId: 0, leaveType: 'Unpaid Leave', year: 2024 })]],
    ['an empty list', []],
  ])('succeeds with %s', async (_case, amounts) => {
    const states = await blocTest(new LeaveAmountBlocBloc(answering(new ApiBaseResponse({ result: amounts, success: true, errorCode: 0 }))), (b) => b.add(new GetLeaveAmount()));

    expectStates(states, [new LeaveAmountProgressing(), new LeaveAmountSuccess(amounts)]);
  });

  // One failure has an error code and the other only a message, yet both end in the same state,
  // which is created without either of them.
  it.each([
    ['a refusal', new ApiBaseResponse<LeaveAmountModel[]>({ success: false, errorCode: 9, errorMessage: 'no' })],
    ['a transport failure', new ApiBaseResponse<LeaveAmountModel[]>({ success: false, errorMessage: 'Connection failed' })],
  ])('fails on %s', async (_case, response) => {
    const states = await blocTest(new LeaveAmountBlocBloc(answering(response)), (b) => b.add(new GetLeaveAmount()));

    expectStates(states, [new LeaveAmountProgressing(), new LeaveAmountFail()]);
  });
});
