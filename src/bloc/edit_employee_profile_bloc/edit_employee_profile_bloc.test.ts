/*
 * Checks how the outcome of a profile update is reported, with a stub repository in place of the
 * network. Every test adds one event through blocTest and compares the states that come out:
 * loading first, then loaded or failed depending on the response's success flag. One request
 * object serves all the cases, since only the answer differs between them.
 */
import { describe, expect, it } from 'vitest';
import { ApiBaseResponse } from '../../domain/api_base_response';
import { EditProfileRequestModel } from '../../models/user/edit_profile_request_model';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { EditEmployeeProfileBloc } from './edit_employee_profile_bloc';
import { EditEmployeeProfile } from './edit_employee_profile_event';
import { EditEmployeeProfileFail, EditEmployeeProfileLoaded, EditEmployeeProfileLoading } from './edit_employee_profile_state';

const request = new EditProfileRequestModel({
  teamId: 2,
  workLocationId: 1,
  email: 'a@orvane.com',
  phoneNumber: '1',
  address: 'a',
  bankAccount: 'b',
  remark: 'c',
  bankName: 'd',
  position: 'e',
});

/** Answers every update with the given envelope and keeps what it was sent. */
function answering(response: ApiBaseResponse) {
  // Filled before the answer resolves, so the request is already recorded when the final state
  // appears.
  const sent: EditProfileRequestModel[] = [];
  return {
    sent,
    editProfile: (model: EditProfileRequestModel) => {
      sent.push(model);
      return Promise.resolve(response);
    },
  };
}

describe('EditEmployeeProfileBloc', () => {
  it('sends the request and ends loaded on success', async () => {
    const repository = answering(new ApiBaseResponse({ result: true, success: true, errorCode: 0 }));

    const states = await blocTest(new EditEmployeeProfileBloc(repository), (b) => b.add(new EditEmployeeProfile(request)));

    expectStates(states, [new EditEmployeeProfileLoading(), new EditEmployeeProfileLoaded()]);
    expect(repository.sent).toEqual([request]);
  });

  // Both answers are refusals with code 3 and differ only in the message: 'email_taken' is passed
  // on as it is, while a missing message becomes ''.
  it.each([
    ['the back end message', new ApiBaseResponse({ success: false, errorCode: 3, errorMessage: 'email_taken' }), 'email_taken'],
    ['the empty text without a message', new ApiBaseResponse({ success: false, errorCode: 3 }), ''],
  ])('fails with %s', async (_case, response, message) => {
    const states = await blocTest(new EditEmployeeProfileBloc(answering(response)), (b) => b.add(new EditEmployeeProfile(request)));

    expectStates(states, [new EditEmployeeProfileLoading(), new EditEmployeeProfileFail(message)]);
  });
});
