/*
 * Checks the timetable bloc's states, the ranges it asks for and its handling of overlapping
 * loads. Tests that only need answers use `answering`; tests about timing use `FakeTimetables`,
 * where the test decides when each request is answered. A finished load emits its outcome first
 * and its range second, so most expectations build the last state from the one before it with
 * `copyWith`. Requests are numbered from 0 in the order they were asked for.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../constants/request_status';
import { ApiBaseResponse } from '../../domain/api_base_response';
import { TimeTable } from '../../models/time_table/time_table';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { TimeTableBloc } from './time_table_bloc';
import { FilterTimeTableEvent, GetTimeTableEvent } from './time_table_event';
import { TimeTableState } from './time_table_state';

const worked = TimeTable.fromJson({ WorkDate: '2024-03-04T00:00:00', ClockIn: '08:05:00' });
const onLeave = TimeTable.fromJson({ WorkDate: '2024-03-05T00:00:00', LeaveInfo: { Status: 1, IsCancel: false, NumberOfDay: 1 } });
/**
 * Expected in neither list: this day appears in `data` but counts as neither a work day nor a
 * leave day.
 */
const clockOutOnly = TimeTable.fromJson({ WorkDate: '2024-03-06T00:00:00', ClockOut: '18:00:00' });
const march = [worked, onLeave, clockOutOnly];
const april = [TimeTable.fromJson({ WorkDate: '2024-04-01T00:00:00', ClockIn: '08:30:00' })];
const aprilLeave = TimeTable.fromJson({ WorkDate: '2024-04-02T00:00:00', LeaveInfo: { Status: 0, IsCancel: false, NumberOfDay: 1 } });
const aprilWithLeave = [...april, aprilLeave];

/**
 * Months count from 0 in `Date`, so 2 is March and 3 is April.
 */
const marchStart = new Date(2024, 2, 1);
const marchEnd = new Date(2024, 2, 31);
const aprilStart = new Date(2024, 3, 1);
const aprilEnd = new Date(2024, 3, 30);

const ok = (days: TimeTable[]) => new ApiBaseResponse<TimeTable[]>({ result: days, success: true, errorCode: 0 });

/** A repository whose answers the test releases, in any order; it records the ranges asked for. */
class FakeTimetables {
  readonly asked: [string, string][] = [];
  /**
   * Holds one resolver for each request, at the same index as its range in `asked`.
   */
  private readonly pending: ((response: ApiBaseResponse<TimeTable[]>) => void)[] = [];
  private readonly waiting: { count: number; resolve: () => void }[] = [];

  getTimetables = (start: string, end: string): Promise<ApiBaseResponse<TimeTable[]>> => {
    this.asked.push([start, end]);
    // Waking a waiter before the resolver is stored does no harm: the awaiting test continues in a
    // later microtask, after `pending` has been filled. Waiters stay in the list, and resolving
    // one again has no effect.
    for (const waiter of this.waiting.filter(({ count }) => count <= this.asked.length)) waiter.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  };

  /** Resolves once `count` months have been asked for. */
  whenAsked(count: number): Promise<void> {
    // Without this check, a test that comes after the request would wait for a further one that
    // may not follow.
    if (this.asked.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push({ count, resolve }));
  }

  answer(index: number, response: ApiBaseResponse<TimeTable[]>): void {
    // An index that was not asked for is ignored, so call `whenAsked` first or the load stays
    // unanswered.
    this.pending[index]?.(response);
  }
}

/** A repository that answers every request at once. */
const answering = (...responses: ApiBaseResponse<TimeTable[]>[]) => {
  // The last response repeats once the list is used up: with two responses, the third request gets
  // the second one again.
  let next = 0;
  return { getTimetables: () => Promise.resolve(responses[Math.min(next++, responses.length - 1)] as ApiBaseResponse<TimeTable[]>) };
};

const initial = new TimeTableState();
const loading = initial.copyWith({ status: RequestStatus.loading });

describe('TimeTableBloc', () => {
  it.each([
    [0, [worked], [onLeave]],
    [1, [worked], []],
    [2, [], [onLeave]],
    [7, [worked], [onLeave]],
  ])('with filter %s emits loading, the split days, then the range', async (filter, workDates, leaveDates) => {
    const bloc = new TimeTableBloc(answering(ok(march)));

    const states = await blocTest(bloc, (b) => b.add(new GetTimeTableEvent(filter, marchStart, marchEnd)));

    // The range is still missing here, because the bloc emits the days before it emits the start
    // and end dates.
    const loaded = loading.copyWith({ status: RequestStatus.success, data: march, workDates, leaveDates });
    expectStates(states, [loading, loaded, loaded.copyWith({ startDate: marchStart, endDate: marchEnd })]);
  });

  it('asks for the range as time-zone texts', async () => {
    const repository = new FakeTimetables();
    // The load is not awaited, since this request is never answered and its promise would not
    // settle.
    void new TimeTableBloc(repository).add(new GetTimeTableEvent(0, marchStart, new Date(2024, 2, 31)));
    await repository.whenAsked(1);
    expect(repository.asked).toEqual([['2024-03-01T00:00:00.000+07:00', '2024-03-31T00:00:00.000+07:00']]);
  });

  it('drops the third state when the same range is loaded again', async () => {
    const bloc = new TimeTableBloc(answering(ok(march)));
    await bloc.add(new GetTimeTableEvent(0, marchStart, marchEnd));
    const before = bloc.state;

    const states = await blocTest(bloc, (b) => b.add(new GetTimeTableEvent(1, marchStart, marchEnd)));

    // The range already matches, so the closing emission equals the current state and is dropped.
    // Filter 1 empties the leave days; `before` already carries the success status.
    expectStates(states, [before.copyWith({ status: RequestStatus.loading }), before.copyWith({ leaveDates: [] })]);
    expect(states.at(-1)).toBeInstanceOf(TimeTableState);
  });

  it('does nothing on a filter before any month is asked for', async () => {
    const repository = new FakeTimetables();
    const bloc = new TimeTableBloc(repository);

    const states = await blocTest(bloc, (b) => b.add(new FilterTimeTableEvent(2)));

    expect(states).toEqual([]);
    expect(repository.asked).toEqual([]);
  });

  // Request 0 is the finished March load, request 1 loads April and request 2 is the filter's
  // reload of April. The bloc stores the asked range before it waits, so the filter finds April
  // although the state still holds March's dates.
  it('filters the month still loading, not the one before it: its days show under its title', async () => {
    const repository = new FakeTimetables();
    const bloc = new TimeTableBloc(repository);
    const loadingMarch = bloc.add(new GetTimeTableEvent(0, marchStart, marchEnd));
    await repository.whenAsked(1);
    repository.answer(0, ok(march));
    await loadingMarch;
    const showingMarch = bloc.state;

    const states = await blocTest(bloc, async (b) => {
      const nextMonth = b.add(new GetTimeTableEvent(0, aprilStart, aprilEnd));
      const tab = b.add(new FilterTimeTableEvent(2));
      await repository.whenAsked(3);
      // This answer belongs to the second load while a third has started, so the bloc drops it and
      // emits nothing.
      repository.answer(1, ok(aprilWithLeave));
      await nextMonth;
      repository.answer(2, ok(aprilWithLeave));
      await tab;
    });

    expect(repository.asked.map(([start]) => start.slice(0, 10))).toEqual(['2024-03-01', '2024-04-01', '2024-04-01']);
    // Built from March's state because the old range stays until the closing emission. The second
    // loading state equals the first and does not appear.
    const filtered = showingMarch.copyWith({ status: RequestStatus.success, data: aprilWithLeave, workDates: [], leaveDates: [aprilLeave] });
    expectStates(states, [showingMarch.copyWith({ status: RequestStatus.loading }), filtered, filtered.copyWith({ startDate: aprilStart, endDate: aprilEnd })]);
  });

  // The tab change starts a second load of the same range, which overtakes the first. Only the
  // answer to request 1 is shown, so the leave days are empty even though request 0 asked for both
  // kinds.
  it('filters the first month while it is still loading', async () => {
    const repository = new FakeTimetables();
    const bloc = new TimeTableBloc(repository);

    const states = await blocTest(bloc, async (b) => {
      const opening = b.add(new GetTimeTableEvent(0, marchStart, marchEnd));
      const tab = b.add(new FilterTimeTableEvent(1));
      await repository.whenAsked(2);
      repository.answer(0, ok(march));
      repository.answer(1, ok(march));
      await Promise.all([opening, tab]);
    });

    expect(repository.asked).toHaveLength(2);
    expect(repository.asked[1]).toEqual(repository.asked[0]);
    const filtered = loading.copyWith({ status: RequestStatus.success, data: march, workDates: [worked], leaveDates: [] });
    expectStates(states, [loading, filtered, filtered.copyWith({ startDate: marchStart, endDate: marchEnd })]);
  });

  it('reloads the last range with the filter it is given', async () => {
    const bloc = new TimeTableBloc(answering(ok(march)));
    await bloc.add(new GetTimeTableEvent(0, marchStart, marchEnd));

    await blocTest(bloc, (b) => b.add(new FilterTimeTableEvent(2)));

    // Compared with a state built from scratch, so nothing from the first load's filter may
    // remain: `workDates` must be empty again.
    expect(bloc.state).toStrictEqual(
      new TimeTableState().copyWith({ status: RequestStatus.success, data: march, workDates: [], leaveDates: [onLeave], startDate: marchStart, endDate: marchEnd }),
    );
  });

  // A failure changes only the status and message, so March's days stay while the range moves to
  // April. Without a message the state shows `Error`, which is also its initial text.
  it.each([
    ['a refusal with a message', new ApiBaseResponse<TimeTable[]>({ success: false, errorCode: 11, errorMessage: 'invalid_date_range' }), 'invalid_date_range'],
    ['a transport failure without a message', new ApiBaseResponse<TimeTable[]>({ success: false }), 'Error'],
  ])('after a successful month, %s keeps its days and moves the range', async (_case, failure, errorMessage) => {
    const bloc = new TimeTableBloc(answering(ok(march), failure));
    await bloc.add(new GetTimeTableEvent(0, marchStart, marchEnd));
    const loaded = bloc.state;

    const states = await blocTest(bloc, (b) => b.add(new GetTimeTableEvent(0, aprilStart, aprilEnd)));

    // Still carries March's range; April's dates arrive with the next state.
    const failed = loaded.copyWith({ status: RequestStatus.failed, errorMessage });
    expectStates(states, [loaded.copyWith({ status: RequestStatus.loading }), failed, failed.copyWith({ startDate: aprilStart, endDate: aprilEnd })]);
    expect(failed.workDates).toEqual([worked]);
  });

  it('discards the answer of a load overtaken by a newer one', async () => {
    const repository = new FakeTimetables();
    const bloc = new TimeTableBloc(repository);

    const states = await blocTest(bloc, async (b) => {
      const first = b.add(new GetTimeTableEvent(0, marchStart, marchEnd));
      const second = b.add(new GetTimeTableEvent(0, aprilStart, aprilEnd));
      await repository.whenAsked(2);
      // April is answered before March, so the older answer arrives when the newer month is
      // already shown. It must add no state and must not bring March's range back.
      repository.answer(1, ok(april));
      await second;
      repository.answer(0, ok(march));
      await first;
    });

    const loaded = loading.copyWith({ status: RequestStatus.success, data: april, workDates: april, leaveDates: [] });
    expectStates(states, [loading, loaded, loaded.copyWith({ startDate: aprilStart, endDate: aprilEnd })]);
  });
});
