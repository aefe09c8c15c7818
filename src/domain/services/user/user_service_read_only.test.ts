/*
 * Covers three reads through the repository against a stub server: a page of announcements, the
 * transfers grouped by month, and the leave balances. Each test sets the stub's reply for the
 * path, calls, then checks the request and the decoded result. The shared `failures` rows run
 * against all three reads, with rows added where one has its own way to break. Announcements stand
 * apart, as their page is decoded even when the error code is not 0, while the other two decode
 * only a success.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Announcement } from '../../../models/information_center/announcement';
import { InformationCenterModel } from '../../../models/information_center/information_center_model';
import { RequestAnnouncement } from '../../../models/information_center/request_announcement';
import { LeaveAmountModel } from '../../../models/leave_amount_model/leave_amount_model';
import type { StubReply } from '../../../../test_support/stub_hr_api';
import { ok, startStubbedRepository, type StubbedRepository } from '../../../../test_support/stubbed_repository';

let stub: StubbedRepository['stub'];
let replies: StubbedRepository['replies'];
let repository: StubbedRepository['repository'];

beforeAll(async () => {
  ({ stub, replies, repository } = await startStubbedRepository(['/Data/GetAnnouncements', '/Member/GetTransfers', '/Member/GetLeaveAmount']));
});

afterAll(() => stub.close());

/** What a refused, failed or broken answer leaves of the envelope. */
const failures: [string, StubReply, object][] = [
  ['an HTTP 500', { status: 500, json: { message: 'boom' } }, { success: false, errorCode: 500 }],
  ['a refusal', { json: { Result: null, ErrorCode: 7, ErrorMessage: 'no' } }, { success: false, errorCode: 7, errorMessage: 'no' }],
  ['no result', ok(null), { success: false, errorCode: undefined, errorMessage: undefined, result: undefined }],
];

describe('UserRepository.getGetAnnouncements', () => {
  it('posts the page request as JSON with its keys in order and decodes the page', async () => {
    replies['/Data/GetAnnouncements'] = ok({ CurrentPage: 1, TotalPages: 2, ItemPerPage: 5, Announcements: [{ Id: 3, Title: 'Fire drill', CreatedOn: '2023-01-09T14:05:30' }] });

    const response = await repository.getGetAnnouncements(new RequestAnnouncement(1, 5, '+07:00'));

    // The body is compared as text, so the order `Page`, `ItemPerPage`, `TimeZone` counts as well
    // as the values.
    expect(stub.requests.at(-1)).toMatchObject({ method: 'POST', url: '/api/Data/GetAnnouncements', body: '{"Page":1,"ItemPerPage":5,"TimeZone":"+07:00"}' });
    expect(response.result).toEqual(new InformationCenterModel({ currentPage: 1, totalPages: 2, itemPerPage: 5, announcements: [new Announcement({ id: 3, title: 'Fire drill', createdOn: '2023-01-09T14:05:30' })] }));
  });

  it('decodes a page that comes beside a non-zero error code, keeping the code', async () => {
    replies['/Data/GetAnnouncements'] = { json: { Result: { CurrentPage: 1, Announcements: [{ Id: 3, Title: 'Fire drill' }] }, ErrorCode: 5, ErrorMessage: 'partial' } };

    const response = await repository.getGetAnnouncements(new RequestAnnouncement(1, 5, '+07:00'));

    // The page does not turn the answer into a success: the envelope keeps code 5 and `partial`,
    // and a caller that looks only at `success` would miss the page.
    expect(response).toMatchObject({ success: false, errorCode: 5, errorMessage: 'partial' });
    expect(response.result).toEqual(new InformationCenterModel({ currentPage: 1, announcements: [new Announcement({ id: 3, title: 'Fire drill' })] }));
  });

  // In the last row decoding is tried in spite of code 5 and fails on the text `none`. The failed
  // envelope then replaces the server's, so 5 and `partial` are lost, unlike in the plain refusal,
  // which keeps its code 7. `as const` makes each added row a fixed tuple, so its parts keep their
  // own types as test arguments.
  it.each([...failures, ['announcements that are not a list', ok({ Announcements: {} }), { success: false, errorCode: undefined, errorMessage: undefined, result: undefined }] as const,
    ['a broken page beside an error code', { json: { Result: { Announcements: 'none' }, ErrorCode: 5, ErrorMessage: 'partial' } }, { success: false, errorCode: undefined, errorMessage: undefined, result: undefined }] as const])(
    'comes back without a page on %s',
    async (_case, reply, envelope) => {
      replies['/Data/GetAnnouncements'] = reply;
      const response = await repository.getGetAnnouncements(new RequestAnnouncement(1, 5, '+07:00'));
      expect(response).toMatchObject(envelope);
      // Tests the class and not for undefined, because the HTTP 500 and refusal rows don't say
      // what the result is.
      expect(response.result).not.toBeInstanceOf(InformationCenterModel);
    },
  );
});

describe('UserRepository.getPaySlip', () => {
  it('gets every transfer and groups them by the month they were paid in', async () => {
    replies['/Member/GetTransfers'] = ok([
      { TransferId: 1, Amount: 10, PayDate: '2023-04-25T00:00:00' },
      { TransferId: 2, Amount: 20, PayDate: '2023-06-25T00:00:00' },
      { TransferId: 3, Amount: 30, PayDate: '2023-04-01T00:00:00' },
    ]);

    // Called without `onFirstMonths`, so no early months are handed out and just the complete
    // answer is checked.
    const response = await repository.getPaySlip();

    expect(stub.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/Member/GetTransfers', body: '' });
    // The map is spread into an array so that the order of the months is compared too. Transfers 1
    // and 3 were both paid in April and meet under `2023-04`, although the June transfer lies
    // between them in the reply; within the month they keep the reply's order.
    expect([...(response.result?.entries() ?? [])].map(([month, transfers]) => [month, transfers.map((transfer) => transfer.transferId)])).toEqual([
      ['2023-04', [1, 3]],
      ['2023-06', [2]],
    ]);
  });

  // The added row shows that one transfer with the amount `'10'` as text fails the whole answer;
  // no months are built from the rest.
  it.each([...failures, ['a transfer with an amount as text', ok([{ Amount: '10' }]), { success: false, errorCode: undefined, errorMessage: undefined, result: undefined }] as const])(
    'comes back without months on %s',
    async (_case, reply, envelope) => {
      replies['/Member/GetTransfers'] = reply;
      const response = await repository.getPaySlip();
      expect(response).toMatchObject(envelope);
      // Decoded transfers come as a `Map` keyed by month, so anything else means that no grouping
      // took place.
      expect(response.result).not.toBeInstanceOf(Map);
    },
  );
});

describe('UserRepository.getLeaveAmount', () => {
  it('gets the balances and decodes each in order', async () => {
    replies['/Member/GetLeaveAmount'] = ok([
      { LeaveId: 1, LeaveType: 'Annual Leave', RemainingLeaves: 10.5, LeavesGranted: 12, Year: 2025 },
      { LeaveId: 0, LeaveType: 'Unpaid Leave', Year: 2025 },
    ]);

    const response = await repository.getLeaveAmount();

    expect(stub.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/Member/GetLeaveAmount', body: '' });
    // A leave id of 0 is a real value and has to survive decoding. The second balance was sent
    // without amounts and must equal a model built without them.
    expect(response.result).toEqual([
      new LeaveAmountModel({ leaveId: 1, leaveType: 'Annual Leave', remainingLeaves: 10.5, leavesGranted: 12, year: 2025 }),
      new LeaveAmountModel({ leaveId: 0, leaveType: 'Unpaid Leave', year: 2025 }),
    ]);
    // This `toJson` gives finished text, not an object to encode, so putting it through
    // `JSON.stringify` again would quote it twice.
    expect(response.result?.[0]?.toJson()).toBe('{"LeaveId":1,"LeaveType":"Annual Leave","RemainingLeaves":10.5,"LeavesGranted":12,"Year":2025}');
  });

  it.each(failures)('comes back without balances on %s', async (_case, reply, envelope) => {
    replies['/Member/GetLeaveAmount'] = reply;
    const response = await repository.getLeaveAmount();
    expect(response).toMatchObject(envelope);
    // Decoded balances are an array, so this holds for whatever else a failure leaves as the
    // result, be it null or undefined.
    expect(Array.isArray(response.result)).toBe(false);
  });
});
