/*
 * Checks when `LastKnownRepository` hands back a kept answer and when it passes the back end's
 * response on untouched. Each test sets the shared `answer`, lets a read keep it, then swaps
 * `answer` for a failure and reads again through a new repository. Keeping runs in the background,
 * so the swap has to wait until the store holds the first answer. The owner and the clock are
 * fixed, which makes the store's entries and `storedAt` predictable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryStore } from '../../../test_support/stub_hr_api';
import { TeamSchedule } from '../../models/eform/team_schedule';
import { InformationCenterModel } from '../../models/information_center/information_center_model';
import { RequestAnnouncement } from '../../models/information_center/request_announcement';
import { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';
import { LeaveTypeModel } from '../../models/leave_type_model/leave_type_model';
import { Leaves } from '../../models/leaves/leaves';
import { PaySlipModel } from '../../models/payslip/pay_slip_model';
import { TimeTable } from '../../models/time_table/time_table';
import { Profile } from '../../models/user/profile';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import { ApiBaseResponse } from '../api_base_response';
import { DioExceptions } from '../dio_exceptions';
import { LastKnownAnswers } from '../last_known/last_known_answers';
import { LastKnownRepository } from './last_known_repository';
import type { UserRepository } from './user_repository';

const receivedAt = new Date(2027, 0, 4, 14, 5);
const ok = <T>(result: T) => new ApiBaseResponse<T>({ result, success: true, errorCode: 0 });
/**
 * Carries no error code, only the message that `DioExceptions` itself gives, so the test follows
 * that text if it changes.
 */
const unreachable = new ApiBaseResponse<never>({ success: false, errorMessage: DioExceptions.unreachable().message });

/** What the back end answers next, for every read alike. */
let answer: ApiBaseResponse<unknown>;
/**
 * What the device reports about its connection; tests that set it to false do so after the answer
 * has been kept.
 */
let online: boolean;
const connectivity: Connectivity = { isOnline: () => online, onOnline: () => () => undefined };
/**
 * Any method name yields a function that resolves to `answer` as it stands at the call. The object
 * itself is passed on, which lets the tests compare by identity with `toBe`.
 */
const backEnd = new Proxy({}, { get: () => () => Promise.resolve(answer) }) as UserRepository;
const answers = new LastKnownAnswers({ owner: () => Promise.resolve('alex'), now: () => receivedAt, bound: 2_000_000 });
const repository = () => new LastKnownRepository(backEnd, answers, connectivity);

/** Reads, then waits until the store holds something: keeping is not awaited by the read that brought it. */
async function keptBy(read: (repo: LastKnownRepository) => Promise<unknown>, name: string): Promise<void> {
  await read(repository());
  // Retries until the entry is there. `name` must be exactly the one the repository keeps under,
  // or the wait runs out and the test fails.
  await vi.waitFor(async () => expect(await answers.read('alex', name)).toBeDefined());
}

beforeEach(async () => {
  // Entries kept by one test must not reach the next: the case with nothing kept reads the
  // profile, which an earlier case has stored.
  await openMemoryStore();
  online = true;
});

/**
 * Each row holds a title, the read, the result the back end gives, and the name it is kept under.
 * The timetable's name is its prefix followed by both ends of the range, so another range is
 * another entry. The pay slips include an undated one under 'N/A', to show that the month keys
 * come back as they were, not worked out again from the dates.
 */
const cases: [string, (repo: LastKnownRepository) => ReturnType<LastKnownRepository[keyof LastKnownRepository]>, unknown, string][] = [
  [
    'the leave requests',
    (repo) => repo.getAllRequestForms('+07:00'),
    Leaves.fromMap({
      TakeLeave: [{ RequestId: 7, LeaveId: 1, LeaveType: 'Annual Leave', NumberOfDay: 0.5, StartDate: '2027-01-05T08:30:00', EndDate: '2027-01-05T13:00:00', IsCancel: false, Status: 0 }],
      ReClock: [{ RequestId: 3, Date: '2027-01-02T00:00:00', Time: '08:00:00', IsClockIn: true, Status: 0 }],
    }),
    'requests',
  ],
  ['a timetable month', (repo) => repo.getTimetables('2027-01-01T00:00:00+07:00', '2027-01-31T00:00:00+07:00'), [TimeTable.fromJson({ WorkDate: '2027-01-04T00:00:00', ClockIn: '08:05:00', ReClockOut: { Time: '17:40:00', Status: 0 } })], 'timetable 2027-01-01T00:00:00+07:00 2027-01-31T00:00:00+07:00'],
  ['the leave balances', (repo) => repo.getLeaveAmount(), [LeaveAmountModel.fromMap({ LeaveId: 1, LeaveType: 'Annual Leave', RemainingLeaves: 10.5, LeavesGranted: 12, Year: 2027 })], 'leaveBalances'],
  [
    'the pay slips, by month',
    (repo) => repo.getPaySlip(),
    new Map([
      ['2026-12', [PaySlipModel.fromJson({ TransferId: 1, TransferName: 'Basic Salary', TransferTypeId: 1, Amount: 2400, PayDate: '2026-12-25T00:00:00' })]],
      ['N/A', [PaySlipModel.fromJson({ TransferId: 2, Amount: 0.1 })]],
    ]),
    'paySlips',
  ],
  ['the first page of announcements', (repo) => repo.getGetAnnouncements(new RequestAnnouncement(1, 5, '+07:00')), InformationCenterModel.fromJson({ CurrentPage: 1, Announcements: [{ Id: 1, Title: 'Town hall', CreatedOn: '2027-01-03T09:00:00' }] }), 'announcements'],
  ['the profile', (repo) => repo.getProfile(), Profile.fromJson({ Username: 'alex.morgan', EmployeeId: 'E-1001', Salary: 2400, IsInProbation: false }), 'profile'],
  ['the leave types', (repo) => repo.getLeaveType(), [LeaveTypeModel.fromMap({ TypeId: 1, Type: 'Annual Leave', DefaultLeavesGranted: 12, IsEnable: true })], 'leaveTypes'],
  ['the teams', (repo) => repo.getTeam(), [TeamSchedule.fromMap({ TeamId: 2, TeamName: 'Operations', StartTime: '08:30', EndTime: '17:30', TotalHour: 9 })], 'teams'],
];

describe('LastKnownRepository', () => {
  it.each(cases)('gives %s last received, with its moment, when the server cannot be reached', async (_case, read, result, name) => {
    answer = ok(result);
    await keptBy(read, name);
    answer = unreachable;
    // The device still says it is online here, so the response alone marks the failure as one of
    // connection. The result has been through JSON and the record's decoder, so a field lost on
    // the way would show up as a difference.
    expect(await read(repository())).toEqual({ success: true, errorCode: 0, result, storedAt: receivedAt });
  });

  it('passes a fresh answer on as it came, without a moment', async () => {
    answer = ok([]);
    const fresh = await repository().getLeaveAmount();
    // The very same object, not a copy: the repository returns the response without waiting for
    // the store.
    expect(fresh).toBe(answer);
    expect(fresh.storedAt).toBeUndefined();
  });

  // The last value of each row is what the device reports. The 401 is passed on even offline,
  // because its error code shows that a server answered; the failure without a code is passed on
  // because the device is online.
  it.each<[string, ApiBaseResponse<never>, boolean]>([
    ['a refusal', new ApiBaseResponse({ success: false, errorCode: 3, errorMessage: 'no' }), true],
    ['an HTTP 401, offline or not', new ApiBaseResponse({ success: false, errorCode: 401, errorMessage: 'Oops something went wrong' }), false],
    ['a result that could not be decoded, online', new ApiBaseResponse({ success: false }), true],
  ])('passes %s on as it came, though an answer is kept', async (_case, failure, isOnline) => {
    answer = ok([]);
    // An answer is kept first, so that getting the failure back cannot be put down to an empty
    // store.
    await keptBy((repo) => repo.getLeaveType(), 'leaveTypes');
    answer = failure;
    online = isOnline;
    expect(await repository().getLeaveType()).toBe(failure);
  });

  it('gives the kept answer for a failure without an answer while the device says it is offline', async () => {
    answer = ok([]);
    await keptBy((repo) => repo.getLeaveAmount(), 'leaveBalances');
    // Like the undecodable result above, this failure has no error code; being offline is what
    // makes the repository turn to the store.
    answer = new ApiBaseResponse({ success: false, errorMessage: 'Receive timeout in connection with API server' });
    online = false;
    expect(await repository().getLeaveAmount()).toMatchObject({ success: true, storedAt: receivedAt });
  });

  it('passes the connection failure on when nothing is kept', async () => {
    answer = unreachable;
    expect(await repository().getProfile()).toBe(unreachable);
  });

  it("keeps the teams once for both of their reads: the e-form's hours and the profile's chooser", async () => {
    const teams = [TeamSchedule.fromMap({ TeamId: 2, TeamName: 'Operations' })];
    answer = ok(teams);
    // Kept through one read and fetched through the other: both use the name 'teams', so whichever
    // was answered last serves the two of them.
    await keptBy((repo) => repo.getListTeam(), 'teams');
    answer = unreachable;
    expect((await repository().getTeam()).result).toEqual(teams);
  });
});
