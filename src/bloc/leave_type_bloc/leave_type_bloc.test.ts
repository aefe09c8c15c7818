/*
 * Checks how LeaveTypeBloc loads the teams and leave types and how it handles the choices made in
 * the form. Most tests feed it canned envelopes, run events through blocTest and compare the full
 * list of emitted states, each expected state being built by copyWith from the one before it. Slow
 * answers are simulated with a fake clock. The last group goes through a stubbed back end instead,
 * so that the decoding of malformed JSON takes part as well.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, ok as okReply, startStubbedRepository, type StubbedRepository } from '../../../test_support/stubbed_repository';
import { ApiBaseResponse } from '../../domain/api_base_response';
import type { LoggedInUser } from '../../models/auth/logged_in_user';
import { TeamSchedule } from '../../models/eform/team_schedule';
import { TimeOfDay } from '../../models/eform/time_of_day';
import { LeaveTypeModel } from '../../models/leave_type_model/leave_type_model';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { LeaveTypeBloc } from './leave_type_bloc';
import { EndDateChanges, GetLeaveType, LeaveTypeChanges, LeaveTypeReset, StartDateChanges } from './leave_type_event';
import { LeaveTypeState, Status } from './leave_type_state';

// Monday 16 January 2023, in the afternoon.
const now = new Date(2023, 0, 16, 15, 0);
/**
 * Months count from 0, so these are days of January 2023: at(16, 8, 30) is Monday the 16th at
 * 08:30, the same day as now.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2023, 0, day, hour, minute);
const time = (hour: number, minute = 0) => new TimeOfDay(hour, minute);

const userTeamId = 2;
/**
 * The cast is enough because the bloc reads nothing but teamId from the stored user.
 */
const storedUser = { user: { teamId: userTeamId } as LoggedInUser };
const leaveTypes = [new LeaveTypeModel({ typeId: 1, type: 'Annual Leave', isEnable: true }), new LeaveTypeModel({ typeId: 6, type: 'Birthday Leave', isEnable: false })];
const ok = <T>(result: T) => new ApiBaseResponse({ result, success: true, errorCode: 0 });
/**
 * Carries no result, as opposed to a successful envelope with an empty list.
 */
const refused = <T>() => new ApiBaseResponse<T>({ success: false, errorCode: 1, errorMessage: 'no' });
const team = (teamId: number, startTime: string | undefined, endTime: string | undefined) => new TeamSchedule({ teamId, startTime, endTime });

/** A repository that answers from fixed envelopes and logs when each call starts and ends. */
function repository(teams: ApiBaseResponse<TeamSchedule[]>, types: ApiBaseResponse<LeaveTypeModel[]> = ok(leaveTypes)) {
  const log: string[] = [];
  const answer = async <T>(name: string, response: T): Promise<T> => {
    log.push(`${name} started`);
    // The pause keeps the first call open long enough for the second to start. If the bloc awaited
    // the team before asking for the types, "team answered" would be the second log entry.
    await new Promise((resolve) => setTimeout(resolve, 1));
    log.push(`${name} answered`);
    return response;
  };
  return { log, getTeam: () => answer('team', teams), getLeaveType: () => answer('types', types) };
}

/** Compares the kind and every compared field of each state. */
const initial = new LeaveTypeState();
/**
 * Derived from the fresh state, so a comparison with it also proves that loading changes nothing
 * but the status.
 */
const loading = initial.copyWith({ status: Status.loading });

describe('LeaveTypeBloc loading', () => {
  beforeEach(() => {
    // Only Date is faked: the bloc takes today from it, while the repository's setTimeout must
    // stay real or its answers would never arrive.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the team and the types at once, and sets today at the team hours with their day count', async () => {
    const source = repository(ok([team(1, '08:30', '17:30'), team(userTeamId, '08:30:00', '17:30:00')]));
    const bloc = new LeaveTypeBloc(source, storedUser);

    const states = await blocTest(bloc, (b) => b.add(new GetLeaveType()));

    // Both starts come before either answer, which shows that the requests overlap.
    expect(source.log.slice(0, 2)).toEqual(['team started', 'types started']);
    const loaded = loading.copyWith({
      status: Status.success,
      startSchedule: [time(8, 30), time(13)],
      endSchedule: [time(13), time(17, 30)],
      startTime: at(16, 8, 30),
      endTime: at(16, 17, 30),
      leaveTypes,
    });
    // The day count arrives as a separate third state, because the bloc counts from the start and
    // end times it has just emitted. Monday 08:30 to Monday 17:30 gives 1.
    expectStates(states, [loading, loaded, loaded.copyWith({ totalDay: 1 })]);
  });

  it.each([
    ['a 09:00 to 18:00 team', [team(userTeamId, '09:00', '18:00')], [time(9), time(13)], [time(13), time(18)]],
    ['two teams with the user id: the first wins', [team(userTeamId, '07:45', '16:15'), team(userTeamId, '10:00', '19:00')], [time(7, 45), time(13)], [time(13), time(16, 15)]],
  ])('half-day boundaries stay at 13:00 for %s', async (_case, teams, startSchedule, endSchedule) => {
    const bloc = new LeaveTypeBloc(repository(ok(teams)), storedUser);

    await bloc.add(new GetLeaveType());

    expect(bloc.state.status).toBe(Status.success);
    expect(bloc.state.startSchedule).toEqual(startSchedule);
    expect(bloc.state.endSchedule).toEqual(endSchedule);
  });

  // The bloc takes the first entry of the user's teams after parsing. An unreadable time stays in
  // that list as undefined, so in the last row '8.30' ends the load in error although the second
  // team could be read; with no matching team the list is empty and the first entry is undefined
  // too.
  it.each([
    ['no team with the user id', [team(1, '08:30', '17:30')]],
    ['no start time', [team(userTeamId, undefined, '17:30')]],
    ['an end time that is no time', [team(userTeamId, '08:30', 'late')]],
    ['an hour out of range', [team(userTeamId, '24:00', '17:30')]],
    ['an unreadable first team before a readable one', [team(userTeamId, '8.30', '17:30'), team(userTeamId, '08:30', '17:30')]],
  ])('ends in error with %s, without asking a second time', async (_case, teams) => {
    const source = repository(ok(teams));
    const bloc = new LeaveTypeBloc(source, storedUser);

    const states = await blocTest(bloc, (b) => b.add(new GetLeaveType()));

    expectStates(states, [loading, loading.copyWith({ status: Status.error })]);
  });

  it('ends in error when no user is stored, instead of staying in loading', async () => {
    // The getter throws when it is read, not when the bloc is built. The bloc catches that and
    // treats the team id as undefined, so no team matches.
    const noUser = { get user(): LoggedInUser { throw new Error('No signed-in user is stored'); } };
    const bloc = new LeaveTypeBloc(repository(ok([team(userTeamId, '08:30', '17:30')])), noUser);

    const states = await blocTest(bloc, (b) => b.add(new GetLeaveType()));

    expectStates(states, [loading, loading.copyWith({ status: Status.error })]);
  });

  it.each([
    ['the team is refused', refused<TeamSchedule[]>(), ok(leaveTypes)],
    ['the types are refused', ok([team(userTeamId, '08:30', '17:30')]), refused<LeaveTypeModel[]>()],
  ])('ends in error when %s', async (_case, teams, types) => {
    const states = await blocTest(new LeaveTypeBloc(repository(teams, types), storedUser), (b) => b.add(new GetLeaveType()));

    expectStates(states, [loading, loading.copyWith({ status: Status.error })]);
  });

  it('keeps the earlier schedules and types when a reload of the types is refused', async () => {
    const teams = ok([team(userTeamId, '08:30', '17:30')]);
    // Read anew at each call of getLeaveType, so reassigning it below changes the answer of the
    // second load only.
    let types: ApiBaseResponse<LeaveTypeModel[]> = ok(leaveTypes);
    const bloc = new LeaveTypeBloc({ getTeam: () => Promise.resolve(teams), getLeaveType: () => Promise.resolve(types) }, storedUser);
    await bloc.add(new GetLeaveType());
    // Taken after the first load has ended, so it includes the schedules, the types and the day
    // count that the failed reload must leave in place.
    const loaded = bloc.state;
    types = refused();

    const states = await blocTest(bloc, (b) => b.add(new GetLeaveType()));

    expectStates(states, [loaded.copyWith({ status: Status.loading }), loaded.copyWith({ status: Status.error })]);
  });
});

describe('LeaveTypeBloc loading over slow answers', () => {
  beforeEach(() => {
    // Here setTimeout is faked as well, so delays of up to 30 s pass without real waiting.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  const after = <T>(ms: number, response: T) => new Promise<T>((resolve) => setTimeout(() => resolve(response), ms));
  const userTeams = ok([team(userTeamId, '08:30', '17:30')]);

  // Each answer may take up to the 30 s time-out: the form settles once the later one is in, not after the sum.
  it.each([
    ['both answers 25 s late', 25_000, userTeams, 25_000, ok(leaveTypes), Status.success],
    ['the team 5 s late, the types refused at 30 s', 5_000, userTeams, 30_000, refused<LeaveTypeModel[]>(), Status.error],
    ['the team refused at 30 s, the types 5 s late', 30_000, refused<TeamSchedule[]>(), 5_000, ok(leaveTypes), Status.error],
  ])('settles with %s once the later answer is in', async (_case, teamDelay, teams, typesDelay, types, settled) => {
    const bloc = new LeaveTypeBloc({ getTeam: () => after(teamDelay, teams), getLeaveType: () => after(typesDelay, types) }, storedUser);
    // Not awaited yet: the answers depend on the fake clock, which moves only in the next step, so
    // awaiting here would never end.
    const loaded = bloc.add(new GetLeaveType());

    // Advances by the longer delay, not the sum. With two answers of 25 s the clock moves 25 s;
    // requests made one after the other would need 50 s and the status would still be loading.
    await vi.advanceTimersByTimeAsync(Math.max(teamDelay, typesDelay));

    expect(bloc.state.status).toBe(settled);
    await loaded;
  });
});

describe('LeaveTypeBloc choices', () => {
  // The empty team list does not matter, since none of these tests loads; each call gives a new
  // bloc in its initial state.
  const bloc = () => new LeaveTypeBloc(repository(ok([])), storedUser);

  it('resets a chosen type to 0, and a second reset emits nothing', async () => {
    const states = await blocTest(bloc(), async (b) => {
      await b.add(new LeaveTypeChanges(4));
      await b.add(new LeaveTypeReset());
      // The type is already 0, so the new state equals the current one and is not emitted.
      await b.add(new LeaveTypeReset());
    });

    expectStates(states, [initial.copyWith({ selectedLeaveType: 4 }), initial.copyWith({ selectedLeaveType: 0 })]);
  });

  it('counts the days once both ends are set: the date first, then the count', async () => {
    const states = await blocTest(bloc(), async (b) => {
      // Emits one state: with no end time yet, the recount returns early.
      await b.add(new StartDateChanges(at(16, 8, 30)));
      await b.add(new EndDateChanges(at(17, 17, 30)));
    });

    const started = initial.copyWith({ startTime: at(16, 8, 30) });
    const ended = started.copyWith({ endTime: at(17, 17, 30) });
    // Without an end the count stays; with both, Mon 08:30 to Tue 17:30 is two days.
    expectStates(states, [started, ended, ended.copyWith({ totalDay: 2 })]);
  });
});

describe('LeaveTypeBloc over answers of the wrong type', () => {
  let stubbed: StubbedRepository;
  // Raw records with the back end's key names, unlike the model objects above, because these
  // replies are decoded on their way to the bloc.
  const userTeam = { TeamId: userTeamId, TeamName: 'Ops', StartTime: '08:30', EndTime: '17:30', TotalHour: 9, IsEnable: true };
  const annualLeave = { TypeId: 1, Type: 'Annual Leave', DefaultLeavesGranted: 12, IsEnable: true, IsLimited: true };

  beforeAll(async () => {
    stubbed = await startStubbedRepository(['/Data/GetTeam', '/Data/GetLeaveType']);
  });
  afterAll(() => stubbed.stub.close());

  it.each([
    ['GetTeam', 'an object where the list belongs', envelope({})],
    ['GetTeam', 'a text where the list belongs', envelope('x')],
    ['GetTeam', '"ErrorCode" "0" as text', { json: { Result: [userTeam], ErrorCode: '0', ErrorMessage: null } }],
    ['GetTeam', '"ErrorCode" "0" as text around an object', { json: { Result: {}, ErrorCode: '0', ErrorMessage: null } }],
    ['GetTeam', 'a team that is a text', okReply(['x'])],
    ['GetLeaveType', 'an object where the list belongs', envelope({})],
    ['GetLeaveType', 'a text where the list belongs', envelope('x')],
    ['GetLeaveType', '"ErrorCode" "0" as text', { json: { Result: [annualLeave], ErrorCode: '0', ErrorMessage: null } }],
    ['GetLeaveType', '"ErrorCode" "0" as text around a text', { json: { Result: 'x', ErrorCode: '0', ErrorMessage: null } }],
    ['GetLeaveType', 'a leave type that is a number', okReply([42])],
  ])('ends in error when %s answers %s', async (path, _case, reply) => {
    // The stub is shared by all rows, so both good replies are put back first. Otherwise a broken
    // reply from an earlier row could cause the error that this row expects from its own.
    stubbed.replies['/Data/GetTeam'] = okReply([userTeam]);
    stubbed.replies['/Data/GetLeaveType'] = okReply([annualLeave]);
    stubbed.replies[`/Data/${path}`] = reply;

    const states = await blocTest(new LeaveTypeBloc(stubbed.repository, storedUser), (b) => b.add(new GetLeaveType()));

    // One bad answer fails the whole load: the good records of the other endpoint do not reach the
    // state.
    expectStates(states, [loading, loading.copyWith({ status: Status.error })]);
  });
});
