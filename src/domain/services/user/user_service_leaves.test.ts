/*
 * Checks how leave requests are listed and cancelled, from the repository call down to the stub
 * server and back. Each test first puts the stub's reply under the endpoint's path in the shared
 * `replies`, then makes the call and looks at the last request and the returned envelope. Listing
 * decodes its result; cancelling hands the envelope back as it came.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Leaves } from '../../../models/leaves/leaves';
import { TakeLeave } from '../../../models/leaves/take_leave';
import type { StubReply } from '../../../../test_support/stub_hr_api';
import { envelope, ok, startStubbedRepository, type StubbedRepository } from '../../../../test_support/stubbed_repository';

let stub: StubbedRepository['stub'];
let replies: StubbedRepository['replies'];
let repository: StubbedRepository['repository'];

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the three variables.
  ({ stub, replies, repository } = await startStubbedRepository(['/Member/GetAllRequestForms', '/Member/CancelLeave']));
});

afterAll(() => stub.close());

/**
 * With no request recorded yet this gives null instead of throwing, so the comparison fails with a
 * readable difference.
 */
const lastBody = () => JSON.parse(stub.requests.at(-1)?.body ?? 'null') as unknown;

describe('UserRepository.getAllRequestForms', () => {
  it('posts the time zone and decodes the requests', async () => {
    replies['/Member/GetAllRequestForms'] = ok({ TakeLeave: [{ RequestId: 7, Status: 0, IsCancel: false }], ReClock: [] });

    const response = await repository.getAllRequestForms('+07:00');

    expect(stub.requests.at(-1)).toMatchObject({ method: 'POST', url: '/api/Member/GetAllRequestForms' });
    expect(lastBody()).toEqual({ TimeZone: '+07:00' });
    expect(response.success).toBe(true);
    expect(response.result).toBeInstanceOf(Leaves);
    expect(response.result?.takeLeave).toEqual([new TakeLeave({ requestId: 7, status: 0, isCancel: false })]);
  });

  // The refusal keeps its code 12 and message because it is never decoded. The other two arrive
  // with code 0 and fail in decoding, one on the date `soon` and one on the null result, so their
  // code and message are undefined.
  it.each<[string, StubReply, object]>([
    ['a refusal', envelope(null, 12, 'invalid_time_zone'), { success: false, errorCode: 12, errorMessage: 'invalid_time_zone' }],
    ['a request with an unreadable date', ok({ TakeLeave: [{ RequestId: 7, StartDate: 'soon' }] }), { success: false, errorCode: undefined, errorMessage: undefined }],
    ['no result at all', ok(null), { success: false, errorCode: undefined, errorMessage: undefined }],
  ])('reports %s as an unsuccessful envelope without requests', async (_case, reply, expected) => {
    replies['/Member/GetAllRequestForms'] = reply;
    expect({ ...(await repository.getAllRequestForms('+07:00')) }).toEqual({ ...expected, result: undefined });
  });
});

describe('UserRepository.cancelLeaveCheck', () => {
  it.each<[string, StubReply, object]>([
    ['an accepted cancel', ok(true), { success: true, errorCode: 0, result: true }],
    ['a refused cancel', envelope(null, 37, 'request_not_pending'), { success: false, errorCode: 37, errorMessage: 'request_not_pending' }],
  ])('posts the request id and returns %s as it came', async (_case, reply, expected) => {
    replies['/Member/CancelLeave'] = reply;

    const response = await repository.cancelLeaveCheck(9);

    expect(stub.requests.at(-1)).toMatchObject({ method: 'POST', url: '/api/Member/CancelLeave' });
    expect(lastBody()).toEqual({ RequestId: 9 });
    // Compares just the fields listed in the row, so the message of the accepted cancel is left
    // unchecked.
    expect(response).toMatchObject(expected);
  });
});
