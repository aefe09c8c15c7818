import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../constants/request_status';
import { ApiBaseResponse } from '../../domain/api_base_response';
import type { Answer } from '../../domain/repository/last_known_repository';
import { DateTimezone } from '../../helper/date_timezone';
import { Leaves } from '../../models/leaves/leaves';
import { TakeLeave } from '../../models/leaves/take_leave';
import { blocTest, expectStates, untilState } from '../../platform/bloc/bloc_test';
import { ApprovalCenterBloc } from './approval_center_bloc';
import { CancelLeaves, GetAllData } from './approval_center_event';
import { ApprovalCenterState, CancelFailed, CancelLoading, CancelSuccess } from './approval_center_state';

const { initial, loading, success, failed } = RequestStatus;

const pending7 = new TakeLeave({ requestId: 7, status: 0, isCancel: false, leaveType: 'Annual Leave' });
const approved12 = new TakeLeave({ requestId: 12, status: 1, isCancel: false, leaveType: 'Sick Leave' });
const cancelled9 = new TakeLeave({ requestId: 9, status: 3, isCancel: true, leaveType: 'Annual Leave' });
/** Reads as cancelled on its card, yet is not marked cancelled. */
const withdrawn5 = new TakeLeave({ requestId: 5, status: 3, isCancel: false });

const loaded = (takeLeave: TakeLeave[] | undefined) => new ApiBaseResponse({ result: new Leaves(takeLeave, []), success: true, errorCode: 0 });
const refused = (errorCode: number, errorMessage?: string) => new ApiBaseResponse<never>({ success: false, errorCode, errorMessage });

/** Answers each call with the next prepared envelope and records what it was asked. */
class FakeRequestForms {
  readonly timeZones: string[] = [];
  readonly cancelled: number[] = [];

  constructor(
    private readonly loads: Answer<Leaves>[],
    private readonly cancels: ApiBaseResponse[] = [],
  ) {}

  getAllRequestForms(timeZone: string): Promise<Answer<Leaves>> {
    this.timeZones.push(timeZone);
    return Promise.resolve(this.loads.shift() ?? refused(99, 'unexpected load'));
  }

  cancelLeaveCheck(requestId: number): Promise<ApiBaseResponse> {
    this.cancelled.push(requestId);
    return Promise.resolve(this.cancels.shift() ?? refused(99, 'unexpected cancel'));
  }
}

/** Each state's class as well as its fields. */
const state = (status: RequestStatus, leaves: TakeLeave[] = [], leavesFilter: TakeLeave[] = leaves) => new ApprovalCenterState(status, leaves, leavesFilter);
const newestFirst = [approved12, cancelled9, pending7, withdrawn5];

/** A bloc that has loaded `newestFirst` already. */
async function loadedBloc(repository: FakeRequestForms): Promise<ApprovalCenterBloc> {
  const bloc = new ApprovalCenterBloc(repository);
  await bloc.add(new GetAllData(0));
  expect(bloc.state).toStrictEqual(state(success, newestFirst));
  return bloc;
}

/** The list shown again after a cancel: the end of the load the bloc queued for itself. */
const listShown = (bloc: ApprovalCenterBloc) => untilState(bloc, (shown) => shown instanceof ApprovalCenterState && shown.status === success);

describe('ApprovalCenterBloc offline', () => {
  it('shows the last-known requests with their moment, a filter keeps it, and a fresh load clears it', async () => {
    const storedAt = new Date(2027, 0, 4, 14, 5);
    const lastKnown = { ...loaded([pending7, approved12]), storedAt };
    const repository = new FakeRequestForms([lastKnown, loaded([approved12])]);
    const bloc = new ApprovalCenterBloc(repository);
    const states = await blocTest(bloc, async (b) => {
      await b.add(new GetAllData(0));
      await b.add(new GetAllData(1));
      await b.add(new GetAllData(0));
    });
    const byId = [approved12, pending7];
    expectStates(states, [
      state(loading),
      new ApprovalCenterState(success, byId, byId, storedAt),
      new ApprovalCenterState(loading, byId, byId, storedAt),
      new ApprovalCenterState(success, byId, [approved12], storedAt),
      new ApprovalCenterState(loading, byId, [approved12], storedAt),
      state(success, [approved12]),
    ]);
  });
});

describe('ApprovalCenterBloc loading all requests', () => {
  it.each([
    ['ids 7, 12, 9 as 12, 9, 7', [pending7, approved12, cancelled9], [approved12, cancelled9, pending7]],
    ['an empty list as an empty success', [], []],
    ['a result without a leave list as an empty success', undefined, []],
  ])('lists %s', async (_case, takeLeave, expected) => {
    const repository = new FakeRequestForms([loaded(takeLeave)]);

    const states = await blocTest(new ApprovalCenterBloc(repository), (bloc) => bloc.add(new GetAllData(0)));

    expectStates(states, [state(loading), state(success, expected)]);
    expect(repository.timeZones).toEqual([DateTimezone.onlyTimezone(new Date())]);
  });

  it('keeps the last lists when a later load fails, and filters them', async () => {
    const bloc = await loadedBloc(new FakeRequestForms([loaded([pending7, withdrawn5, cancelled9, approved12]), refused(5, 'No member')]));

    const states = await blocTest(bloc, async (b) => {
      await b.add(new GetAllData(0));
      await b.add(new GetAllData(1));
      await b.add(new GetAllData(2));
    });

    expectStates(states, [
      state(loading, newestFirst),
      state(failed, newestFirst),
      state(loading, newestFirst),
      state(success, newestFirst, [approved12]),
      state(loading, newestFirst, [approved12]),
      // Status 3 without the cancel mark reads cancelled on its card but is not in this list.
      state(success, newestFirst, [cancelled9]),
    ]);
  });

  it('filters to empty lists after a first load that failed, without asking the back end again', async () => {
    const repository = new FakeRequestForms([refused(500)]);

    const states = await blocTest(new ApprovalCenterBloc(repository), async (b) => {
      await b.add(new GetAllData(0));
      await b.add(new GetAllData(1));
    });

    expectStates(states, [state(loading), state(failed), state(loading), state(success)]);
    expect(repository.timeZones).toHaveLength(1);
  });
});

describe('ApprovalCenterBloc showing the newest requests of a long list first', () => {
  it('shows the first cards as a success, then the whole list sorted', async () => {
    const repository = {
      getAllRequestForms: (_timeZone: string, onFirstCards?: (leaves: TakeLeave[]) => void) => {
        onFirstCards?.([approved12, cancelled9]);
        return Promise.resolve(loaded([pending7, withdrawn5, cancelled9, approved12]));
      },
      cancelLeaveCheck: () => Promise.resolve(refused(99)),
    };

    const states = await blocTest(new ApprovalCenterBloc(repository), (bloc) => bloc.add(new GetAllData(0)));

    expectStates(states, [state(loading), state(success, [approved12, cancelled9]), state(success, newestFirst)]);
  });

  it('filters the first cards while the rest comes, and the whole list by the same tab once it is in', async () => {
    let rest: (response: ApiBaseResponse<Leaves>) => void = () => undefined;
    let asked: (onFirstCards?: (leaves: TakeLeave[]) => void) => void = () => undefined;
    const firstCardsTaker = new Promise<((leaves: TakeLeave[]) => void) | undefined>((resolve) => (asked = resolve));
    const repository = {
      getAllRequestForms: (_timeZone: string, onFirstCards?: (leaves: TakeLeave[]) => void) => {
        asked(onFirstCards);
        return new Promise<ApiBaseResponse<Leaves>>((resolve) => (rest = resolve));
      },
      cancelLeaveCheck: () => Promise.resolve(refused(99)),
    };
    const bloc = new ApprovalCenterBloc(repository);

    const states = await blocTest(bloc, async (b) => {
      const load = b.add(new GetAllData(0));
      (await firstCardsTaker)?.([approved12, cancelled9]);
      await b.add(new GetAllData(1));
      rest(loaded(newestFirst));
      await load;
    });

    expectStates(states, [
      state(loading),
      state(success, [approved12, cancelled9]),
      state(loading, [approved12, cancelled9]),
      state(success, [approved12, cancelled9], [approved12]),
      state(success, newestFirst, [approved12]),
    ]);
  });
});

describe('ApprovalCenterBloc with a tab picked during a load', () => {
  it('shows the tab picked while a load was on its way once the load ends', async () => {
    let answer: (response: ApiBaseResponse<Leaves>) => void = () => undefined;
    const repository = {
      getAllRequestForms: () => new Promise<ApiBaseResponse<Leaves>>((resolve) => (answer = resolve)),
      cancelLeaveCheck: () => Promise.resolve(refused(99)),
    };

    const states = await blocTest(new ApprovalCenterBloc(repository), async (b) => {
      const load = b.add(new GetAllData(0));
      await b.add(new GetAllData(2));
      answer(loaded([pending7, withdrawn5, cancelled9, approved12]));
      await load;
    });

    // The tab's loading state reads as the load's, and is not told again.
    expectStates(states, [state(loading), state(success), state(success, newestFirst, [cancelled9])]);
  });
});

describe('ApprovalCenterBloc cancelling a request', () => {
  it('queues a full reload after the success, also from a filtered list', async () => {
    const afterCancel = new TakeLeave({ requestId: 7, status: 3, isCancel: true, leaveType: 'Annual Leave' });
    const repository = new FakeRequestForms([loaded(newestFirst), loaded([afterCancel, approved12])], [new ApiBaseResponse({ result: true, success: true, errorCode: 0 })]);
    const bloc = await loadedBloc(repository);
    await bloc.add(new GetAllData(2));

    const states = await blocTest(bloc, async (b) => {
      await b.add(new CancelLeaves(7));
      await listShown(bloc);
    });

    expectStates(states, [new CancelLoading(), new CancelSuccess(), state(loading), state(success, [approved12, afterCancel])]);
    expect(repository.cancelled).toEqual([7]);
  });

  it.each([
    ['with the server message', refused(37, 'request_not_pending'), 'request_not_pending'],
    ['with "error" when no message came', refused(404), 'error'],
  ])('reports a refusal %s and shows the same list again, without a reload', async (_case, answer, message) => {
    const repository = new FakeRequestForms([loaded(newestFirst)], [answer]);
    const bloc = await loadedBloc(repository);
    await bloc.add(new GetAllData(1));

    const states = await blocTest(bloc, async (b) => {
      await b.add(new CancelLeaves(12));
      await listShown(bloc);
    });

    expectStates(states, [new CancelLoading(), new CancelFailed(message), state(success, newestFirst, [approved12])]);
    expect(repository.timeZones).toHaveLength(1);
  });
});

describe('ApprovalCenterState', () => {
  it('copies a cancel state into a plain state that keeps the lists it is not given', () => {
    expectStates([new CancelFailed('x').copyWith(success, { leaves: [pending7] })], [state(success, [pending7], [])]);
    expect(state(loading, [pending7]).copyWith(success)).toStrictEqual(state(success, [pending7]));
  });

  it('compares a failed cancel by its message alone', () => {
    expect(new CancelFailed('error').equals(new CancelFailed('error'))).toBe(true);
    expect(new CancelFailed('error').equals(new CancelFailed('request_not_pending'))).toBe(false);
    expect(new CancelSuccess().equals(new ApprovalCenterState(initial))).toBe(false);
  });
});
