/*
 * Exercises clocking, re-clocking, days on leave and the timetable through requests to a test
 * server, with HR's decisions made through `server.decide`. Each describe block starts and closes
 * a server of its own, while the tests inside a block share its data. Some tests therefore build
 * on what earlier ones left behind and need the written order. Refusals arrive with status 200 and
 * are told apart by their error code and message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_support/test_server';
import { addDays, serverDayAt } from '../time/calendar';
import { clockFromSetting } from '../time/clock';

/**
 * The codes CheckClockStatus answers with. They differ from a request's own status: an approved
 * re-clock is 6 here but 1 in the request list and the timetable.
 */
const clockStatus = { pending: 0, rejected: 2, alreadyClock: 4, notYetClock: 5, alreadyReClock: 6 };
/**
 * The location may stay empty for a clock at the office; away from it, a blank one is refused with
 * code 23.
 */
const clockRequest = (clockIn: boolean, inCompany: boolean, location = '') => ({ TimeZone: '+07:00', IsClockIn: clockIn, IsInCompany: inCompany, Location: location });
/** "yyyy-MM-d", the way the clock screen writes a day. */
const statusDate = (day: string): string => day.replace(/-0?(\d+)$/, '-$1');

// The order of these tests matters: the first needs today without clocks, the second leaves a
// clock-in on it, and the third adds the clock-out that completes the day for the timetable.
describe('clocking in and out', () => {
  let server: TestServer;
  let token: string;
  // The default for `as` is evaluated at each call, so it picks up the token that beforeAll sets
  // after this function is defined.
  const statusOf = async (day: string, as = token) => (await server.post('/api/Member/CheckClockStatus', { Date: statusDate(day) }, as)).result;
  // Finds the request a test has just made, as the highest id, or 0 in an empty table. It holds
  // only while no other clock request is added in between.
  const latestClockId = (): number => server.query<{ id: number }>('SELECT max(id) AS id FROM clock_requests')[0]?.id ?? 0;

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.tokenOf('employee');
  });
  afterAll(() => server.close());

  it('reports a day without clocks as not yet clocked', async () => {
    expect(await statusOf(server.today())).toEqual({ ClockInStatus: clockStatus.notYetClock, ClockOutStatus: clockStatus.notYetClock, IsOnLeave: false });
  });

  it('counts a clock-in at the office at once, and only once', async () => {
    expect(await server.post('/api/Member/DoClock', clockRequest(true, true), token)).toMatchObject({ status: 200, result: true, errorCode: 0 });
    expect(await statusOf(server.today())).toMatchObject({ ClockInStatus: clockStatus.alreadyClock, ClockOutStatus: clockStatus.notYetClock });
    // The repeated clock-in is a refusal inside a normal answer, and it names the cause rather
    // than answering true a second time.
    expect(await server.post('/api/Member/DoClock', clockRequest(true, true), token)).toMatchObject({ errorCode: 20, errorMessage: 'already_clocked_in' });
  });

  it('keeps a clock away from the office pending until HR approves it', async () => {
    expect((await server.post('/api/Member/DoClock', clockRequest(false, false, 'Customer site'), token)).result).toBe(true);
    expect(await statusOf(server.today())).toMatchObject({ ClockOutStatus: clockStatus.pending });
    // The decision goes through HR's side, which answers with a redirect, 303, when it is done.
    // The clock-out then moves from 0, pending, to 4, clocked.
    expect(await server.decide('clock-requests', latestClockId(), 'approve')).toBe(303);
    expect(await statusOf(server.today())).toMatchObject({ ClockOutStatus: clockStatus.alreadyClock });
    // Start and end are the same day, so this also shows that the range includes its end: exactly
    // one entry is expected.
    const times = (await server.post('/api/Member/GetTimeTable', { StartDate: `${server.today()}T00:00:00.000+07:00`, EndDate: `${server.today()}T00:00:00.000+07:00` }, token)).result;
    expect(times).toEqual([expect.objectContaining({ WorkDate: `${server.today()}T00:00:00`, ClockIn: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/), ClockOut: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/) })]);
  });

  it('lets a clock at the office replace one still waiting for HR', async () => {
    // Another account is needed, as the employee has already clocked in today and would be
    // refused.
    const other = await server.tokenOf('firstTime');
    await server.post('/api/Member/DoClock', clockRequest(true, false, 'Train was late, at the station'), other);
    expect(await statusOf(server.today(), other)).toMatchObject({ ClockInStatus: clockStatus.pending });
    await server.post('/api/Member/DoClock', clockRequest(true, true), other);
    expect(await statusOf(server.today(), other)).toMatchObject({ ClockInStatus: clockStatus.alreadyClock });
    // One row left for the day shows that the office clock took the place of the pending one
    // instead of standing beside it. The query relies on the firstTime account being member 2.
    expect(server.query('SELECT id FROM clock_requests WHERE member_id = 2 AND work_date = ? AND is_clock_in = 1', server.today())).toHaveLength(1);
  });

  // Follows one day through its states: 0 after the request, 2 after the rejection, then 6 once
  // the second request is approved. Only then is a further request refused.
  it('moves a re-clock request from pending to done once approved, and lets a rejected one be asked again', async () => {
    const request = { Date: '2025-03-04T10:15:00.000+07:00', Time: '08:55:00', Location: 'Office', Reason: 'Forgot my phone', IsClockIn: true };
    expect((await server.post('/api/Member/DoReClock', request, token)).result).toBe(true);
    expect(await statusOf('2025-03-04')).toMatchObject({ ClockInStatus: clockStatus.pending });
    await server.decide('clock-requests', latestClockId(), 'reject');
    expect(await statusOf('2025-03-04')).toMatchObject({ ClockInStatus: clockStatus.rejected });
    await server.post('/api/Member/DoReClock', { ...request, Reason: 'Forgot my phone, badge log attached' }, token);
    // The id is looked up again after the second request, so the test holds whether the rejected
    // row is reused or a new one is added.
    await server.decide('clock-requests', latestClockId(), 'approve');
    expect(await statusOf('2025-03-04')).toMatchObject({ ClockInStatus: clockStatus.alreadyReClock });
    expect(await server.post('/api/Member/DoReClock', request, token)).toMatchObject({ errorMessage: 'already_clocked_in' });
    const forms = (await server.post('/api/Member/GetAllRequestForms', { TimeZone: '+07:00' }, token)).result as { ReClock: unknown[] };
    // The 10:15 sent in the date is dropped: the day comes back at midnight, and the clock time is
    // the one from `Time`.
    expect(forms.ReClock[0]).toEqual({ RequestId: latestClockId(), Date: '2025-03-04T00:00:00', Time: '08:55:00', IsClockIn: true, Status: 1 });
  });

  // Each row holds the case's title, path, body, error code and message. The day to come is worked
  // out when the tests are loaded, before the server starts; being two days ahead, it is still in
  // the future if midnight passes in between.
  it.each([
    ['a time zone that names no zone', '/api/Member/DoClock', { ...clockRequest(true, true), TimeZone: 'Mars/Olympus' }, 14, 'invalid_time_zone'],
    ['a clock away from the office without a description', '/api/Member/DoClock', clockRequest(true, false, '  '), 23, 'please_enter_description'],
    ['an unreadable day', '/api/Member/CheckClockStatus', { Date: '5 March' }, 10, 'invalid_date'],
    ['a day that does not exist', '/api/Member/CheckClockStatus', { Date: '2024-02-30' }, 10, 'invalid_date'],
    ['a re-clock with an unreadable date', '/api/Member/DoReClock', { Date: 'yesterday', Time: '09:00:00', Location: 'Office', Reason: 'x', IsClockIn: true }, 10, 'invalid_date'],
    ['a re-clock with an unreadable time', '/api/Member/DoReClock', { Date: '2025-03-05T00:00:00.000+07:00', Time: '9 am', Location: 'Office', Reason: 'x', IsClockIn: true }, 13, 'invalid_time'],
    ['a re-clock without a reason', '/api/Member/DoReClock', { Date: '2025-03-05T00:00:00.000+07:00', Time: '09:00:00', Location: 'Office', Reason: '', IsClockIn: true }, 23, 'please_enter_description'],
    ['a re-clock for a day to come', '/api/Member/DoReClock', { Date: `${addDays(serverDayAt(clockFromSetting(process.env.FIXED_NOW)()), 2)}T00:00:00.000+07:00`, Time: '09:00:00', Location: 'Office', Reason: 'x', IsClockIn: false }, 15, 'future_date_not_allowed'],
  ])('refuses %s', async (_case, path, body, code, message) => {
    // Taken before the request and compared after it, so a refusal that had already written
    // something would fail here even with the right message.
    const before = server.snapshot();
    expect(await server.post(path, body, token)).toMatchObject({ status: 200, result: null, errorCode: code, errorMessage: message });
    expect(server.snapshot()).toEqual(before);
  });
});

describe('being on leave', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Relies on the seeded onLeave account having approved leave that covers the server's current
  // day.
  it('reports a day of approved leave and refuses to clock on it', async () => {
    const token = await server.tokenOf('onLeave');
    expect((await server.post('/api/Member/CheckClockStatus', { Date: statusDate(server.today()) }, token)).result).toMatchObject({ IsOnLeave: true });
    expect(await server.post('/api/Member/DoClock', clockRequest(true, true), token)).toMatchObject({ errorCode: 22, errorMessage: 'on_leave_today' });
  });

  // Engineering works 09:00 to 18:00; the days are Mondays of a year without seeded leave.
  it.each([
    ['a whole day', '2031-03-03', [['09:00:00', '18:00:00', 1]], true],
    ['an afternoon', '2031-03-10', [['13:00:00', '18:00:00', 0.5]], false],
    ['a morning', '2031-03-17', [['09:00:00', '13:00:00', 0.5]], false],
    ['a morning and an afternoon', '2031-03-24', [['09:00:00', '13:00:00', 0.5], ['13:00:00', '18:00:00', 0.5]], true],
  ])('counts %s of approved leave as a day off: %s', async (_case, day, spans, onLeave) => {
    const token = await server.tokenOf('employee');
    // Each span is a request of its own, approved separately. The two halves add up to 0.5 + 0.5 =
    // 1 and make a day off; a single 0.5 leaves the member expected to clock.
    for (const [from, to, days] of spans as [string, string, number][]) {
      const taken = await server.post('/api/Member/TakeLeave', { NumberOfDay: days, StartDate: `${day} ${from}.000`, EndDate: `${day} ${to}.000`, LeaveType: 1, Reason: 'Errand', RequestId: 0 }, token);
      // Without the approval the leave would stay pending, and pending leave does not count as a
      // day off.
      await server.decide('leave-requests', (taken.result as { RequestId: number }).RequestId, 'approve');
    }
    expect((await server.post('/api/Member/CheckClockStatus', { Date: statusDate(day) }, token)).result).toMatchObject({ IsOnLeave: onLeave });
  });

  it('does not count leave that is only pending', async () => {
    const token = await server.tokenOf('employee');
    await server.post('/api/Member/TakeLeave', { NumberOfDay: 1, StartDate: '2031-04-07 09:00:00.000', EndDate: '2031-04-07 18:00:00.000', LeaveType: 1, Reason: 'Trip', RequestId: 0 }, token);
    // The day is written without its leading zero, "2031-04-7", as `statusDate` would give it for
    // 2031-04-07.
    expect((await server.post('/api/Member/CheckClockStatus', { Date: '2031-04-7' }, token)).result).toMatchObject({ IsOnLeave: false });
  });
});

describe('POST /api/Member/GetTimeTable', () => {
  let server: TestServer;
  let token: string;
  // The first day of the month `offset` months from the server's current one. Date.UTC carries a
  // month out of range into the next or previous year: from January 2027, offset -1 gives month
  // -1, which is 2026-12-01. Building and printing in UTC keeps the machine's own zone from
  // shifting the day.
  const monthStart = (offset: number): string => {
    const [year, month] = server.today().split('-').map(Number) as [number, number];
    return new Date(Date.UTC(year, month - 1 + offset, 1)).toISOString().slice(0, 10);
  };
  const range = (start: string, end: string) => ({ StartDate: `${start}T00:00:00.000+07:00`, EndDate: `${end}T00:00:00.000+07:00` });

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.tokenOf('employee');
  });
  afterAll(() => server.close());

  it('reports last month day by day at local midnight, with clocks, re-clocks and leave', async () => {
    const answer = await server.post('/api/Member/GetTimeTable', range(monthStart(-1), monthStart(0)), token);
    expect(answer.errorCode).toBe(0);
    const days = answer.result as Record<string, unknown>[];
    expect(days.length).toBeGreaterThan(10);
    for (const day of days) {
      // Comparing the key list as an array checks the order of the keys too, and that keys without
      // a value are sent as null rather than left out.
      expect(Object.keys(day)).toEqual(['WorkDate', 'ClockIn', 'ClockOut', 'ReClockIn', 'ReClockOut', 'LeaveInfo']);
      expect(day.WorkDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    }
    const workDates = days.map((day) => day.WorkDate as string);
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself. ISO texts of one shape sort by date.
    expect(workDates).toEqual([...workDates].sort());
    // The lower bound ends in "T", so it sorts before midnight of the same day and lets the first
    // day in. The upper bound lets in the first of this month, the range's end.
    expect(workDates.every((date) => date >= `${monthStart(-1)}T` && date <= `${monthStart(0)}T00:00:00`)).toBe(true);
    expect(days.find((day) => day.ClockIn !== null)).toMatchObject({ ClockIn: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/) });
    // The other keys of the day are free, but LeaveInfo has to match in full, so a key too many
    // inside it would fail.
    expect(days.filter((day) => day.LeaveInfo !== null)).toContainEqual(expect.objectContaining({
      LeaveInfo: { LeaveTypeId: 1, LeaveType: 'Annual Leave', Status: 1, IsCancel: false, NumberOfDay: 1 },
    }));
  });

  it('holds clocked days of this month as well', async () => {
    const days = (await server.post('/api/Member/GetTimeTable', range(monthStart(0), server.today()), await server.tokenOf('probation'))).result as { ClockIn: unknown }[];
    expect(days.some((day) => day.ClockIn !== null)).toBe(true);
  });

  it('shows the re-clock requests of a day with their status', async () => {
    const days = (await server.post('/api/Member/GetTimeTable', range(monthStart(-1), server.today()), token)).result as Record<string, unknown>[];
    // `??` takes the re-clock-out only where the day has no re-clock-in, and the filter drops days
    // with neither. Further re-clocks and another order are allowed.
    expect(days.map((day) => day.ReClockIn ?? day.ReClockOut).filter(Boolean)).toEqual(expect.arrayContaining([
      { Time: '09:00:00', Status: 1 },
      { Time: '18:05:00', Status: 0 },
      { Time: '19:30:00', Status: 2 },
    ]));
  });

  // Both seeded requests end with status 3, so only IsCancel tells an employee's cancellation from
  // HR's withdrawal. The timetable is compared with what the request list says, not with fixed
  // values.
  it('marks a leave cancelled exactly when the request list does: one HR withdrew is not', async () => {
    const requests = ((await server.post('/api/Member/GetAllRequestForms', { TimeZone: '+07:00' }, token)).result as { TakeLeave: { Reason: string; StartDate: string; Status: number; IsCancel: boolean }[] }).TakeLeave;
    for (const reason of ['Wedding in Phuket', 'Concert out of town']) {
      const request = requests.find((shown) => shown.Reason === reason);
      const day = request?.StartDate.slice(0, 10) ?? '';
      const days = (await server.post('/api/Member/GetTimeTable', range(day, day), token)).result as { LeaveInfo: { Status: number; IsCancel: boolean } | null }[];
      // A day without leave would stay null here and fail, as would a second entry for the day.
      // The reason labels a failure with the request concerned.
      expect(days.map((shown) => shown.LeaveInfo && { Status: shown.LeaveInfo.Status, IsCancel: shown.LeaveInfo.IsCancel }), reason).toEqual([{ Status: 3, IsCancel: request?.IsCancel }]);
    }
    // Makes sure the list holds cancelled requests of both kinds; if all carried the same flag,
    // the comparison above would prove little.
    expect(requests.filter((request) => request.Status === 3).map((request) => request.IsCancel)).toEqual(expect.arrayContaining([true, false]));
  });

  it('gives a day with a morning and an afternoon off one entry for each request, in the order of their start', async () => {
    const half = (start: string, end: string, LeaveType: number) => ({ NumberOfDay: 0.5, StartDate: `2044-01-11 ${start}:00.000`, EndDate: `2044-01-11 ${end}:00.000`, LeaveType, Reason: 'two errands', RequestId: 0 });
    // The afternoon is sent first, so an answer in the order of creation would come out wrong;
    // only sorting by start puts the 08:30 request ahead of the 13:00 one.
    for (const request of [half('13:00', '18:00', 2), half('08:30', '13:00', 1)]) {
      expect((await server.post('/api/Member/TakeLeave', request, token)).errorCode).toBe(0);
    }

    const days = (await server.post('/api/Member/GetTimeTable', range('2044-01-11', '2044-01-11'), token)).result;

    // The same WorkDate is expected twice, once for each request. Status 0 shows that the
    // timetable includes leave still pending, although such leave does not make a day off.
    const entry = (LeaveTypeId: number, LeaveType: string) => ({
      WorkDate: '2044-01-11T00:00:00', ClockIn: null, ClockOut: null, ReClockIn: null, ReClockOut: null,
      LeaveInfo: { LeaveTypeId, LeaveType, Status: 0, IsCancel: false, NumberOfDay: 0.5 },
    });
    expect(days).toEqual([entry(1, 'Annual Leave'), entry(2, 'Sick Leave')]);
  });

  it('answers an empty list for a range without anything', async () => {
    // A range without entries is a success with an empty list, unlike a refusal, whose result is
    // null.
    expect((await server.post('/api/Member/GetTimeTable', range('2001-01-01', '2001-01-31'), token)).result).toEqual([]);
  });

  // The second row's dates are valid and in order, so only the length of the range can be the
  // cause of its refusal.
  it.each([
    ['an end before the start', range('2024-03-31', '2024-03-01'), 11, 'invalid_date_range'],
    ['a range of years', range('2000-01-01', '2024-01-01'), 12, 'date_range_too_long'],
    ['an unreadable date', { StartDate: 'March', EndDate: '2024-03-31T00:00:00.000+07:00' }, 10, 'invalid_date'],
  ])('refuses %s', async (_case, body, code, message) => {
    expect(await server.post('/api/Member/GetTimeTable', body, token)).toMatchObject({ status: 200, result: null, errorCode: code, errorMessage: message });
  });
});
