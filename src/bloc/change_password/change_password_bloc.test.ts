/*
 * Checks the run of states emitted for one password change and what reaches the repository. A
 * plain object takes the repository's place: it records the model and answers with the envelope
 * the test picked, so no request leaves the process. Each case builds a fresh bloc, posts the same
 * change and compares the states that came out.
 */
import { describe, expect, it } from 'vitest';
import { ApiBaseResponse } from '../../domain/api_base_response';
import { ChangePasswordModel } from '../../models/user/change_password_model';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { ChangePasswordBloc } from './change_password_bloc';
import { PostChangePasswordEvent } from './change_password_event';
import { ChangePasswordFailed, ChangePasswordProcessing, ChangePasswordSuccess } from './change_password_state';

/** Answers every change with the given envelope and keeps what it was sent. */
function answering(response: ApiBaseResponse) {
  const sent: ChangePasswordModel[] = [];
  return {
    sent,
    changePassword: (model: ChangePasswordModel) => {
      sent.push(model);
      return Promise.resolve(response);
    },
  };
}

const change = new ChangePasswordModel('', 'new-secret', 'new-secret');
/**
 * The collected list begins with the first emission; the initial state the bloc is built with is
 * not in it.
 */
const post = (bloc: ChangePasswordBloc) => blocTest(bloc, (b) => b.add(new PostChangePasswordEvent(change)));

describe('ChangePasswordBloc', () => {
  it('sends the model as given, an empty current password included, and ends in success', async () => {
    const repository = answering(new ApiBaseResponse({ result: true, success: true, errorCode: 0 }));

    expectStates(await post(new ChangePasswordBloc(repository)), [new ChangePasswordProcessing(), new ChangePasswordSuccess()]);
    // Comparing the whole list also proves that the repository was called exactly once.
    expect(repository.sent.map((model) => model.toJson())).toEqual([{ password: '', newPassword: 'new-secret', confirmPassword: 'new-secret' }]);
  });

  // Code 3, code 500 and no code at all take the same path, since the bloc looks only at `success`
  // and the message.
  it.each([
    ['the back end message', new ApiBaseResponse({ success: false, errorCode: 3, errorMessage: 'old_password_is_incorrect' }), 'old_password_is_incorrect'],
    ['the transport message', new ApiBaseResponse({ success: false, errorCode: 500, errorMessage: 'Internal server error' }), 'Internal server error'],
    ['"error" when the failure has no message', new ApiBaseResponse({ success: false }), 'error'],
  ])('fails with %s', async (_case, response, message) => {
    const states = await post(new ChangePasswordBloc(answering(response)));

    expectStates(states, [new ChangePasswordProcessing(), new ChangePasswordFailed(message)]);
  });
});
