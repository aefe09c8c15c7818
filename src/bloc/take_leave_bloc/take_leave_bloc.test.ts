/*
 * Checks how leave requests travel from an event to the final state, using a repository that talks
 * to a stub server. Each test first stores the server's reply, then adds an event and compares the
 * emitted states. The stub, its replies and the repository are shared by all tests, so a reply
 * stays in place until the next test overwrites it.
 */
import i18n from 'i18next';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { envelope, startStubbedRepository, type StubbedRepository } from '../../../test_support/stubbed_repository';
import { RequestTakeLeave } from '../../models/leaves/request_take_leave';
import { ResponseTakeLeave } from '../../models/leaves/response_take_leave';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { TakeLeaveBloc } from './take_leave_bloc';
import { GetTakeLeave, UpdateLeave } from './take_leave_event';
import { TakeLeaveFail, TakeLeaveProccessing, TakeLeaveSuccess } from './take_leave_state';

let stub: StubbedRepository['stub'];
let replies: StubbedRepository['replies'];
let repository: StubbedRepository['repository'];

beforeAll(async () => {
  // The bloc translates through this same global i18next instance. A text that is not one of these
  // two keys comes back from i18next unchanged, which the "as it came" cases rely on.
  await i18n.init({ lng: 'en', resources: { en: { translation: { leave_over_balance: "You don't have enough leave balance.", generalerror: 'Something went wrong.' } } } });
  ({ stub, replies, repository } = await startStubbedRepository(['/Member/TakeLeave']));
});

afterAll(() => stub.close());

const request = new RequestTakeLeave({ numberOfDay: 1, startDate: '2023-01-16 08:30:00.000', endDate: '2023-01-16 17:30:00.000', leaveType: 1, reason: 'trip', requestId: 0 });

/** The states' kinds and, for each, what it carries. */
describe('TakeLeaveBloc', () => {
  it('posts the request body as its JSON text and ends with the decoded answer', async () => {
    replies['/Member/TakeLeave'] = envelope({ RequestId: 77, ErrorCode: 0 }, 0);

    const states = await blocTest(new TakeLeaveBloc(repository), (b) => b.add(new GetTakeLeave(request)));

    // The body is compared as text, so `1.0` matters: plain `JSON.stringify` would write the
    // number 1 as `1`.
    expect(stub.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: '/api/Member/TakeLeave',
      body: '{"NumberOfDay":1.0,"StartDate":"2023-01-16 08:30:00.000","EndDate":"2023-01-16 17:30:00.000","LeaveType":1,"Reason":"trip","RequestId":0}',
    });
    expectStates(states, [new TakeLeaveProccessing(), new TakeLeaveSuccess(new ResponseTakeLeave(77, 0))]);
  });

  // A null result with a non-zero code fails with its message translated; without a message the
  // bloc falls back to `generalerror`. The last row has error code 0 and still fails, because
  // success also needs a decoded result.
  it.each([
    ['a new request, translated', (r: RequestTakeLeave) => new GetTakeLeave(r), envelope(null, 1, 'leave_over_balance'), "You don't have enough leave balance."],
    ['an edit, translated alike', (r: RequestTakeLeave) => new UpdateLeave(r), envelope(null, 34, 'leave_over_balance'), "You don't have enough leave balance."],
    ['an edit whose message is no key, as it came', (r: RequestTakeLeave) => new UpdateLeave(r), envelope(null, 1, 'Approver is on holiday'), 'Approver is on holiday'],
    ['a new request whose message is no key, as it came', (r: RequestTakeLeave) => new GetTakeLeave(r), envelope(null, 1, 'Approver is on holiday'), 'Approver is on holiday'],
    ['a refusal without a message', (r: RequestTakeLeave) => new UpdateLeave(r), envelope(null, 9), 'Something went wrong.'],
    ['an answer without its request id', (r: RequestTakeLeave) => new GetTakeLeave(r), envelope({ ErrorCode: 0 }, 0), 'Something went wrong.'],
  ])('fails on %s', async (_case, event, answer, message) => {
    replies['/Member/TakeLeave'] = answer;

    const states = await blocTest(new TakeLeaveBloc(repository), (b) => b.add(event(request)));

    expectStates(states, [new TakeLeaveProccessing(), new TakeLeaveFail(message)]);
  });
});
