/*
 * Checks DoclockBloc by the states it emits for the location check, the day status, and the clock
 * and re-clock requests. Most cases run the real repositories, service and client against a stub
 * server, with only the device position faked; the offline case puts in a small repository of its
 * own. The stub answers from the shared `replies`, which is refilled before each test, so a test
 * replaces an entry first and adds its event afterwards. Expected states are copied from one
 * another in the order of emission, so a field that changes unasked fails the comparison.
 */
import i18n from 'i18next';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RequestStatus } from '../../constants/request_status';
import { ApiBaseResponse } from '../../domain/api_base_response';
import { DioClient } from '../../domain/dio_client';
import { DioExceptions } from '../../domain/dio_exceptions';
import { GeolocationRepository } from '../../domain/repository/geolocation_repository';
import { UserRepository } from '../../domain/repository/user_repository';
import { UserService } from '../../domain/services/user/user_service';
import { installRootContext } from '../../../test_support/session_context';
import { openMemoryStore, StubHrApi, type StubReply } from '../../../test_support/stub_hr_api';
import { envelope } from '../../../test_support/stubbed_repository';
import { ClockStatus } from '../../models/clock/clock_status';
import { RequestDoClock } from '../../models/clock/request_do_clock';
import { RequestDoReClock } from '../../models/clock/request_do_re_clock';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { env } from '../../platform/env/env';
import { FakeGeolocationService, type FakeGeolocationSettings } from '../../platform/geolocation/fake_geolocation_service';
import type { DevicePosition } from '../../platform/geolocation/geolocation_service';
import { DoclockBloc } from './doclock_bloc';
import { CheckClockStatus, DoClock, DoReClock } from './doclock_event';
import { DoclockState } from './doclock_state';

const office = { latitude: 13.7563, longitude: 100.5018 };
/**
 * About 4.6 km from the office (roughly 3.5 km south and 3.0 km east), so far outside a range of
 * 120 that rounding cannot matter.
 */
const branch = { latitude: 13.7246, longitude: 100.5297 };

/** A position the given distance due south of the office (haversine on the same sphere). */
const southOfOffice = (metres: number): DevicePosition => ({
  latitude: office.latitude - ((metres / 6_378_137) * 180) / Math.PI,
  longitude: office.longitude,
});

/**
 * Range and latitude accept any value so that a case can send a broken one. A default stands in
 * only for undefined, so a range of null goes out as null instead of becoming 120.
 */
const location = (at: DevicePosition, range: unknown = 120, latitude: unknown = String(at.latitude)) => ({
  Id: 1,
  LocationName: 'Head Office',
  Latitude: latitude,
  Longitude: String(at.longitude),
  Range: range,
});


/** What the stub answers; each test sets what it needs. */
let replies: Record<'location' | 'status' | 'clock' | 'reClock', StubReply>;
let stub: StubHrApi;

beforeAll(async () => {
  await openMemoryStore();
  // The bloc takes its success message from i18n.t('success'), so this text has to be loaded
  // before a clock or re-clock runs.
  await i18n.init({ lng: 'en', resources: { en: { translation: { success: 'Clocked successfully' } } } });
  // Each route is a function that reads `replies` at the time of the request. Passing the reply
  // itself would fix it at start-up, before `replies` has been filled.
  stub = await StubHrApi.start({
    '/Data/GetLocation': () => replies.location,
    '/Member/CheckClockStatus': () => replies.status,
    '/Member/DoClock': () => replies.clock,
    '/Member/DoReClock': () => replies.reClock,
  });
  // The stub's address is known only once it has started, so this has to follow the start and come
  // before a test builds its client.
  env.setAll({ BASE_URL: stub.baseUrl });
  installRootContext();
});

afterAll(() => stub.close());

// A new object for each test keeps a changed reply from reaching the next one. The defaults
// describe an employee at the office who has clocked in (4) but not out (5).
beforeEach(() => {
  replies = {
    location: envelope([location(office)]),
    status: envelope({ ClockInStatus: 4, ClockOutStatus: 5, IsOnLeave: false }),
    clock: envelope(true),
    reClock: envelope(true),
  };
});

/**
 * Every call gives a new bloc in its initial state. The fake position is the office unless a test
 * says otherwise, so tests about other matters get past the location check.
 */
function doclockBloc(geolocation: FakeGeolocationSettings = { position: office }): DoclockBloc {
  return new DoclockBloc(new GeolocationRepository(new FakeGeolocationService(geolocation)), new UserRepository(new UserService(new DioClient())));
}

const initial = new DoclockState();
const loading = initial.copyWith({ clockHttpStatus: RequestStatus.loading });
/**
 * A set of changed fields, not a state: it is what the default status reply turns into. It leaves
 * out the leave flag, so a state copied with it keeps the flag it had.
 */
const clockedIn = { clockInStatus: ClockStatus.alreadyClock, clockOutStatus: ClockStatus.notYetClock, clockHttpStatus: RequestStatus.success };

describe('DoclockBloc on CheckClockStatus: the location check', () => {
  // Finding a position does not end the check, so the progress stays at loading until the status
  // reply arrives.
  const located = (isNearOffice: boolean) => [loading.copyWith({ isLocationEnabled: true, isNearOffice })];
  // Without a usable position the check settles the body at once, not near the office.
  const unlocated = [loading.copyWith({ isNearOffice: false, isLocationEnabled: false, clockHttpStatus: RequestStatus.success })];

  // Each row gives the fake device, the locations the server lists, and the states expected
  // between the first loading and the status reply. The rows with an empty list, unreadable
  // coordinates or no range expect the same state as a missing position, which the bloc emits only
  // from its catch: those lists must make the office check throw.
  it.each([
    ['120.7 m from a location with range 120 (truncated to 120) is near', { position: southOfOffice(120.7) }, [location(office)], located(true)],
    ['121.0 m from a location with range 120 is not near', { position: southOfOffice(121) }, [location(office)], located(false)],
    ['standing at the second location is not near: only the first counts', { position: branch }, [location(office), location(branch)], located(false)],
    ['permission denied, then granted on request, proceeds normally', { permission: 'denied', answer: 'granted', position: office }, [location(office)], located(true)],
    ['location service disabled', { enabled: false, position: office }, [location(office)], unlocated],
    ['permission refused on request', { permission: 'denied', answer: 'denied', position: office }, [location(office)], unlocated],
    ['no position fix', {}, [location(office)], unlocated],
    ['no position within the time limit, which is told', { timesOut: true }, [location(office)], [unlocated[0]?.copyWith({ positionTimedOut: true })]],
    ['an empty location list', { position: office }, [], unlocated],
    ['unreadable coordinates', { position: office }, [location(office, 120, 'north')], unlocated],
    ['an absent range', { position: office }, [location(office, null)], unlocated],
  ] as const)('%s, and the status check still runs', async (_case, geolocation, locations, expected) => {
    replies.location = envelope(locations);
    const states = await blocTest(doclockBloc(geolocation), (bloc) => bloc.add(new CheckClockStatus('2024-03-5')));
    // The status reply is copied onto whatever the location check left behind. A near row
    // therefore runs loading, near, then near with the clock codes and success.
    const beforeStatus = expected.at(-1) ?? loading;
    expectStates(states, [loading, ...expected, beforeStatus.copyWith({ ...clockedIn, isOnLeave: false })]);
  });

  it('clears the time-out once a later check finds the position', async () => {
    // Held in a variable, unlike in doclockBloc, because the same device has to change its
    // behaviour between the two checks.
    const geolocation = new FakeGeolocationService({ timesOut: true, position: office });
    const bloc = new DoclockBloc(new GeolocationRepository(geolocation), new UserRepository(new UserService(new DioClient())));
    await bloc.add(new CheckClockStatus('2024-03-5'));
    const timedOut = bloc.state;
    geolocation.timesOut = false;

    const states = await blocTest(bloc, (b) => b.add(new CheckClockStatus('2024-03-5')));

    // Starting again changes the progress alone, so the old time-out is still set here; it goes
    // only with the state that reports a position.
    const retrying = timedOut.copyWith({ clockHttpStatus: RequestStatus.loading });
    const located = retrying.copyWith({ isLocationEnabled: true, isNearOffice: true, positionTimedOut: false });
    // The first check has already read the same day status, so in the last step only the progress
    // differs.
    expectStates(states, [retrying, located, located.copyWith({ clockHttpStatus: RequestStatus.success })]);
    // Makes sure the first check did time out; otherwise the states above would prove nothing
    // about clearing it.
    expect(timedOut.positionTimedOut).toBe(true);
  });

  it('treats a failed location request like no location', async () => {
    replies.location = { status: 500, json: { message: 'down' } };
    const states = await blocTest(doclockBloc(), (bloc) => bloc.add(new CheckClockStatus('2024-03-5')));
    // The location failure does not reach `message`, and the status request still goes out and
    // fills in the clock fields.
    expectStates(states, [loading, ...unlocated, unlocated[0]?.copyWith(clockedIn)]);
  });

  it('sends the event date to the back end', async () => {
    await doclockBloc().add(new CheckClockStatus('2024-03-5'));
    // The stub serves the whole file, so the latest request to this path is the one to look at.
    // The date must arrive as given, with its unpadded day.
    const request = stub.requests.filter((r) => r.url === '/api/Member/CheckClockStatus').at(-1);
    expect(JSON.parse(request?.body ?? '')).toEqual({ Date: '2024-03-5' });
  });
});

describe('DoclockBloc on CheckClockStatus: the day status', () => {
  // With the default position every check here passes through these two states first, which leaves
  // the status reply as the only thing that varies.
  const near = loading.copyWith({ isLocationEnabled: true, isNearOffice: true });

  // Between them the rows cover codes 0, 4, 5 and 6. The bloc tests the looked-up statuses for
  // truthiness, so the row with 0 also shows that pending counts as a status that was read, not as
  // a missing one.
  it.each([
    ['clock-in done, clock-out not', { ClockInStatus: 4, ClockOutStatus: 5, IsOnLeave: false }, { clockInStatus: ClockStatus.alreadyClock, clockOutStatus: ClockStatus.notYetClock, isOnLeave: false }],
    ['a re-clocked clock-in', { ClockInStatus: 6, ClockOutStatus: 0, IsOnLeave: false }, { clockInStatus: ClockStatus.alreadyReClock, clockOutStatus: ClockStatus.pending, isOnLeave: false }],
    ['on leave', { ClockInStatus: 5, ClockOutStatus: 5, IsOnLeave: true }, { clockInStatus: ClockStatus.notYetClock, clockOutStatus: ClockStatus.notYetClock, isOnLeave: true }],
  ])('reads %s', async (_case, result, fields) => {
    replies.status = envelope(result);
    const states = await blocTest(doclockBloc(), (bloc) => bloc.add(new CheckClockStatus('2024-03-5')));
    expectStates(states, [loading, near, near.copyWith({ ...fields, clockHttpStatus: RequestStatus.success })]);
  });

  it('keeps the leave flag when the answer has none', async () => {
    const bloc = doclockBloc();
    replies.status = envelope({ ClockInStatus: 5, ClockOutStatus: 5, IsOnLeave: true });
    await bloc.add(new CheckClockStatus('2024-03-5'));
    replies.status = envelope({ ClockInStatus: 4, ClockOutStatus: 5 });
    await bloc.add(new CheckClockStatus('2024-03-5'));
    // The codes come from the second reply (clock-in went from 5 to 4) while the leave flag is
    // still the first one's.
    expect(bloc.state).toEqual(near.copyWith({ ...clockedIn, isOnLeave: true }));
  });

  // The replies that carry a result also set IsOnLeave to true, while the check before them left
  // it false, so taking over even part of a rejected reply would show. The first row has readable
  // codes (6 and 6) but ErrorCode 5: the bloc uses a result only when the code is 0.
  it.each([
    ['a non-zero ErrorCode', envelope({ ClockInStatus: 6, ClockOutStatus: 6, IsOnLeave: true }, 5, 'No schedule'), 'No schedule'],
    ['a transport failure', { status: 500, json: {} }, 'Internal server error'],
    ['no result', envelope(null), 'generalerror'],
    ['a missing clock-in code', envelope({ ClockOutStatus: 5, IsOnLeave: true }), 'generalerror'],
    ['a missing clock-out code', envelope({ ClockInStatus: 4, IsOnLeave: true }), 'generalerror'],
    ['a code beyond 6', envelope({ ClockInStatus: 7, ClockOutStatus: 5, IsOnLeave: true }), 'generalerror'],
    ['a negative code', envelope({ ClockInStatus: 4, ClockOutStatus: -1, IsOnLeave: true }), 'generalerror'],
    ['a code of the wrong type', envelope({ ClockInStatus: '4', ClockOutStatus: 5, IsOnLeave: true }), 'generalerror'],
  ] as const)('settles %s as a failed check with its reason, then initial, keeping the previous day status', async (_case, reply, message) => {
    const bloc = doclockBloc();
    // A good check comes first, so that there is a day status to keep.
    await bloc.add(new CheckClockStatus('2024-03-5'));
    const previous = bloc.state;
    replies.status = reply;
    const states = await blocTest(bloc, (b) => b.add(new CheckClockStatus('2024-03-5')));
    // The location answer is unchanged, so it is not emitted again.
    const again = previous.copyWith({ clockHttpStatus: RequestStatus.loading });
    expectStates(states, [again, again.copyWith({ message, clockHttpStatus: RequestStatus.failed }), again.copyWith({ message, clockHttpStatus: RequestStatus.initial })]);
  });
});

const unreachable = DioExceptions.unreachable().message;

// Both requests share one handler, so they share these tests. Each row names the reply to change,
// the progress field that moves, a maker of new events, and the text expected offline: only
// DoClock passes the handler an offline message, so a re-clock shows the response's own.
describe.each([
  ['DoClock', 'clock', 'clockInOutHttpStatus', () => new DoClock(new RequestDoClock('+07:00', true, true, '')), 'clock_needs_connection'],
  ['DoReClock', 'reClock', 'doReClockHttpStatus', () => new DoReClock(new RequestDoReClock('2024-03-05T00:00:00.000+07:00', '07:05:00', 'Office', 'Phone was flat', true)), unreachable],
] as const)('DoclockBloc on %s', (_name, reply, progress, event, offlineMessage) => {
  // Built on the initial state, which holds because each test here uses a new bloc. The message
  // stays when the progress returns to initial.
  const sequence = (outcome: RequestStatus, message: string) => [
    initial.copyWith({ [progress]: RequestStatus.loading }),
    initial.copyWith({ message, [progress]: outcome }),
    initial.copyWith({ message, [progress]: RequestStatus.initial }),
  ];

  it('reports success with the translation of "success", then returns to initial', async () => {
    const states = await blocTest(doclockBloc(), (bloc) => bloc.add(event()));
    expectStates(states, sequence(RequestStatus.success, 'Clocked successfully'));
  });

  it('carries the server message of a refusal', async () => {
    replies[reply] = envelope(null, 3, 'You have already clocked in');
    const states = await blocTest(doclockBloc(), (bloc) => bloc.add(event()));
    expectStates(states, sequence(RequestStatus.failed, 'You have already clocked in'));
  });

  it('without a connection fails with its own message and sends nothing later', async () => {
    let sent = 0;
    const failing = () => {
      sent += 1;
      return Promise.resolve(new ApiBaseResponse({ success: false, errorMessage: unreachable }));
    };
    // The cast is enough because these two events call nothing else on the repository.
    const offline = { doClock: failing, doReClock: failing } as unknown as UserRepository;
    // This connectivity reports offline and never calls a listener, so the test covers one attempt
    // and no return of the connection.
    const bloc = new DoclockBloc(new GeolocationRepository(new FakeGeolocationService({ position: office })), offline, { isOnline: () => false, onOnline: () => () => undefined });
    const states = await blocTest(bloc, (b) => b.add(event()));
    expectStates(states, sequence(RequestStatus.failed, offlineMessage));
    // One event must lead to exactly one call: a repeat within the handler would raise the count.
    expect(sent).toBe(1);
  });

  it('keeps the previous message when a refusal has none', async () => {
    replies[reply] = envelope(null, 3);
    const states = await blocTest(doclockBloc(), (bloc) => bloc.add(event()));
    expectStates(states, sequence(RequestStatus.failed, 'generalerror'));
  });
});
