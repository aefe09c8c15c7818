/*
 * Follows leave requests through the HTTP API: filing, editing, cancelling, the decision in the
 * portal and the balance they draw on. In the first group every test gets a fresh server and an
 * employee's token, so a request filed in one test cannot overlap or use up days in another; the
 * second group only reads and shares one server. Small helpers file a request and find it again in
 * the member's list, so that the tests see what was stored as well as what was answered. Refusals
 * come with HTTP status 200 and an error code, and several tests compare snapshots to show that a
 * refusal wrote nothing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DateHelper } from '../../../src/helper/date_helper';
import { startTestServer, type TestServer } from '../test_support/test_server';

/**
 * The order matters: the listing test compares it with Object.keys, so an added, missing or moved
 * key fails.
 */
const takeLeaveKeys = ['RequestId', 'LeaveId', 'LeaveType', 'NumberOfDay', 'StartDate', 'EndDate', 'IsCancel', 'Status', 'Reason', 'ResponseReason', 'SubmittedOn', 'Approver'];

/** A leave in 2032, a year without seeded leave, granted the leave type's default days. */
const leave = (overrides: Record<string, unknown> = {}) => ({
  NumberOfDay: 1, StartDate: '2032-03-01 09:00:00.000', EndDate: '2032-03-01 18:00:00.000', LeaveType: 1, Reason: 'Family visit', RequestId: 0, ...overrides,
});

/**
 * The fields of a listed request that the tests read. LeaveType is sent as a number but listed as
 * a name, such as 1 and 'Annual Leave'.
 */
interface TakeLeave { RequestId: number; Status: number; IsCancel: boolean; Reason: string; StartDate: string; NumberOfDay: number; LeaveType: string; ResponseReason: string | null; Approver: string | null }

describe('leave requests', () => {
  let server: TestServer;
  let token: string;
  // The default for the token is evaluated at each call, so it is the token that beforeEach
  // fetched for the running test.
  const requests = async (as = token): Promise<TakeLeave[]> =>
    ((await server.post('/api/Member/GetAllRequestForms', { TimeZone: '+07:00' }, as)).result as { TakeLeave: TakeLeave[] }).TakeLeave;
  // Gives undefined when the id is not in the list of the member whose token is used.
  const requestOf = async (id: number, as = token): Promise<TakeLeave | undefined> => (await requests(as)).find((request) => request.RequestId === id);
  // For requests that should be accepted: a refusal has a null result, so reading the id from it
  // throws and ends the test at that point.
  const take = async (body: Record<string, unknown>, as = token): Promise<number> =>
    ((await server.post('/api/Member/TakeLeave', body, as)).result as { RequestId: number }).RequestId;

  beforeEach(async () => {
    server = await startTestServer();
    token = await server.tokenOf('employee');
  });
  afterEach(() => server.close());

  it('files a new request as pending and answers its id', async () => {
    const answer = await server.post('/api/Member/TakeLeave', leave(), token);
    expect(answer).toMatchObject({ status: 200, errorCode: 0, errorMessage: null });
    const created = answer.result as { RequestId: number; ErrorCode: number };
    // The result carries an ErrorCode of its own beside the one in the envelope, and no further
    // keys.
    expect(created).toEqual({ RequestId: expect.any(Number), ErrorCode: 0 });
    // Dates are sent with a space and milliseconds but listed in ISO form without them:
    // '2032-03-01 09:00:00.000' comes back as '2032-03-01T09:00:00'.
    expect(await requestOf(created.RequestId)).toMatchObject({
      Status: 0, IsCancel: false, LeaveType: 'Annual Leave', StartDate: '2032-03-01T09:00:00', NumberOfDay: 1, Reason: 'Family visit', Approver: null,
    });
  });

  it('lists the own requests newest first with the twelve keys, and re-clock requests beside them', async () => {
    const forms = (await server.post('/api/Member/GetAllRequestForms', { TimeZone: '+07:00' }, token)).result as { TakeLeave: Record<string, unknown>[]; ReClock: Record<string, unknown>[] };
    expect(Object.keys(forms)).toEqual(['TakeLeave', 'ReClock']);
    expect(forms.TakeLeave.length).toBeGreaterThan(0);
    for (const request of forms.TakeLeave) expect(Object.keys(request)).toEqual(takeLeaveKeys);
    const ids = forms.TakeLeave.map((request) => request.RequestId as number);
    // Newest first is checked as descending ids. The copy is needed because sort works in place
    // and would otherwise reorder the very list under test.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // 3/false: withdrawn by HR rather than cancelled by the employee.
    expect(new Set(forms.TakeLeave.map((request) => `${request.Status}/${request.IsCancel}`))).toEqual(new Set(['0/false', '1/false', '2/false', '3/true', '3/false']));
    // An open end is a valid state in the list, and the demo data holds exactly one such request.
    expect(forms.TakeLeave.filter((request) => request.EndDate === null)).toHaveLength(1);
    expect(forms.TakeLeave[0]?.SubmittedOn).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(Object.keys(forms.ReClock[0] ?? {})).toEqual(['RequestId', 'Date', 'Time', 'IsClockIn', 'Status']);
    const others = await requests(await server.tokenOf('probation'));
    expect(others.every((request) => !ids.includes(request.RequestId))).toBe(true);
  });

  it('changes an own pending request in place', async () => {
    const id = await take(leave());
    // A RequestId other than 0 turns the same call into an edit, and the answer repeats that id
    // instead of giving a new one.
    const edited = await server.post('/api/Member/TakeLeave', leave({ RequestId: id, Reason: 'Family visit, two days', NumberOfDay: 2, EndDate: '2032-03-02 18:00:00.000' }), token);
    expect(edited.result).toEqual({ RequestId: id, ErrorCode: 0 });
    expect(await requestOf(id)).toMatchObject({ Reason: 'Family visit, two days', NumberOfDay: 2, Status: 0 });
  });

  it('files the parts of a split leave as sent, each pending, and counts them together against the balance', async () => {
    // The middle part is ten working days: four from Tuesday 2 March to Friday, five in the week
    // after, and Monday the 15th. With the two half days the parts come to 11.
    const parts = [
      leave({ NumberOfDay: 0.5, StartDate: '2032-03-01 13:00:00.000', EndDate: '2032-03-01 18:00:00.000' }),
      leave({ NumberOfDay: 10, StartDate: '2032-03-02 09:00:00.000', EndDate: '2032-03-15 18:00:00.000' }),
      leave({ NumberOfDay: 0.5, StartDate: '2032-03-16 13:00:00.000', EndDate: '2032-03-16 18:00:00.000' }),
    ];
    const ids: number[] = [];
    // Filed one after the other, so that each id stands at the index of its part.
    for (const part of parts) ids.push(await take(part));
    for (const [index, id] of ids.entries()) {
      // The first 19 characters end at the seconds, so the sent '2032-03-01 13:00:00.000' is
      // compared as '2032-03-01T13:00:00'.
      expect(await requestOf(id)).toMatchObject({ Status: 0, NumberOfDay: parts[index]?.NumberOfDay, StartDate: String(parts[index]?.StartDate).replace(' ', 'T').slice(0, 19) });
    }
    // Twelve days of annual leave: 11 are taken by the pending parts, so two more cannot be.
    const over = await server.post('/api/Member/TakeLeave', leave({ NumberOfDay: 2, StartDate: '2032-04-01 09:00:00.000', EndDate: '2032-04-02 18:00:00.000' }), token);
    expect(over).toMatchObject({ errorCode: 34, errorMessage: 'leave_over_balance' });
  });

  it('moves a request to approved or rejected by the decision in the portal, with the answer and approver', async () => {
    const approved = await take(leave());
    // On another day than the first request, since a pending leave at the same time would have it
    // refused as an overlap.
    const rejected = await take(leave({ StartDate: '2032-03-02 09:00:00.000', EndDate: '2032-03-02 18:00:00.000' }));
    await server.decide('leave-requests', approved, 'approve', 'Enjoy');
    await server.decide('leave-requests', rejected, 'reject', 'Team is short that day');
    expect(await requestOf(approved)).toMatchObject({ Status: 1, IsCancel: false, ResponseReason: 'Enjoy', Approver: 'dana.reyes' });
    expect(await requestOf(rejected)).toMatchObject({ Status: 2, IsCancel: false, ResponseReason: 'Team is short that day' });
  });

  it('cancels an own pending request, and nothing else', async () => {
    const id = await take(leave());
    expect(await server.post('/api/Member/CancelLeave', { RequestId: id }, token)).toMatchObject({ status: 200, result: true, errorCode: 0 });
    expect(await requestOf(id)).toMatchObject({ Status: 3, IsCancel: true });
    // Cancelling is not repeatable: the first call moved the request to status 3, and only a
    // pending one can be cancelled.
    expect(await server.post('/api/Member/CancelLeave', { RequestId: id }, token)).toMatchObject({ errorCode: 37, errorMessage: 'request_not_pending' });
  });

  it('keeps a member away from the requests of another', async () => {
    // Type 0 is the unpaid leave, the only kind a member in probation may file; with the default
    // type there would be no request to reach for.
    const othersPending = await take(leave({ LeaveType: 0 }), await server.tokenOf('probation'));
    // Taken once before both attempts and compared after them, so a write by either one would
    // show.
    const before = server.snapshot();
    for (const answer of [
      await server.post('/api/Member/CancelLeave', { RequestId: othersPending }, token),
      await server.post('/api/Member/TakeLeave', leave({ RequestId: othersPending, Reason: 'Taken over' }), token),
    ]) {
      // The same answer as for an id that does not exist, so it does not tell the caller that
      // another member has such a request.
      expect(answer).toMatchObject({ status: 200, result: null, errorCode: 36, errorMessage: 'request_not_found' });
    }
    expect(server.snapshot()).toEqual(before);
  });

  it('counts approved leave against the balance of its year', async () => {
    // Reads the remaining days of leave type 1 for the current year. It uses the year declared
    // further down, which works because the first call comes after that line.
    const balance = async (): Promise<number> => {
      const amounts = (await server.get('/api/Member/GetLeaveAmount', token)).result as { LeaveId: number; Year: number; RemainingLeaves: number }[];
      return amounts.find((amount) => amount.LeaveId === 1 && amount.Year === year)?.RemainingLeaves ?? Number.NaN;
    };
    // The date comes from the server under test, so the test and the balance agree on which year
    // is the current one.
    const today = server.today();
    // The day chosen next stays within this year, in December during the first half and in January
    // during the second, so the leave draws on the balance read above.
    const year = Number(today.slice(0, 4));
    // Half a year away from today, and so from the demo leave, which lies around the present.
    const day = Number(today.slice(5, 7)) <= 6 ? `${year}-12-15` : `${year}-01-15`;
    const before = await balance();
    const id = await take(leave({ StartDate: `${day} 09:00:00.000`, EndDate: `${day} 13:00:00.000`, NumberOfDay: 0.5 }));
    // A pending request leaves the shown balance as it is, even though the check on a new request
    // does count it.
    expect(await balance()).toBe(before);
    await server.decide('leave-requests', id, 'approve');
    // The approval is what takes the half day off, from 09:00 to 13:00.
    expect(await balance()).toBe(before - 0.5);
  });

  it('refuses leave beyond the balance, counting what is still pending', async () => {
    const granted = 12;
    // Eleven working days: two full weeks from Monday 1 March and Monday the 15th. One day of the
    // twelve is left.
    await take(leave({ NumberOfDay: granted - 1, EndDate: '2032-03-15 18:00:00.000' }));
    // 11 pending and 2 more make 13, one above the grant.
    expect(await server.post('/api/Member/TakeLeave', leave({ StartDate: '2032-04-01 09:00:00.000', EndDate: '2032-04-02 18:00:00.000', NumberOfDay: 2 }), token))
      .toMatchObject({ result: null, errorCode: 34, errorMessage: 'leave_over_balance' });
    // 11 and 1 make exactly 12, so the balance may be used up to its last day.
    expect((await server.post('/api/Member/TakeLeave', leave({ StartDate: '2032-04-01 09:00:00.000', EndDate: '2032-04-01 18:00:00.000' }), token)).errorCode).toBe(0);
  });

  it('lets a member in probation take unpaid leave only', async () => {
    const probation = await server.tokenOf('probation');
    expect(await server.post('/api/Member/TakeLeave', leave({ LeaveType: 1 }), probation)).toMatchObject({ errorCode: 32, errorMessage: 'probation_unpaid_only' });
    // Asks for the same day as the refused request, which left nothing behind that this one could
    // overlap.
    expect((await server.post('/api/Member/TakeLeave', leave({ LeaveType: 0 }), probation)).errorCode).toBe(0);
  });

  // 0, 0.3 and 1e9 are refused for the number itself, with 33, while 39 means a plausible number
  // that does not fit the dates; 6 and 7 March 2032 are a Saturday and a Sunday. The case of 1e9
  // also fits neither its dates nor the balance, so it fixes that the number is checked first. A
  // reason made only of a space counts as empty.
  it.each([
    ['an end before the start', leave({ StartDate: '2032-03-02 09:00:00.000', EndDate: '2032-03-01 18:00:00.000' }), 11, 'invalid_date_range'],
    ['an unreadable start', leave({ StartDate: 'next Monday' }), 10, 'invalid_date'],
    ['no days', leave({ NumberOfDay: 0 }), 33, 'invalid_number_of_day'],
    ['a third of a day', leave({ NumberOfDay: 0.3 }), 33, 'invalid_number_of_day'],
    ['years of leave', leave({ NumberOfDay: 1e9 }), 33, 'invalid_number_of_day'],
    ['a year of leave for half a day', leave({ NumberOfDay: 0.5, StartDate: '2050-01-01 09:00:00.000', EndDate: '2050-12-31 18:00:00.000' }), 39, 'leave_days_mismatch'],
    ['a whole day for half a day', leave({ NumberOfDay: 0.5 }), 39, 'leave_days_mismatch'],
    ['a weekend counted as two days', leave({ NumberOfDay: 2, StartDate: '2032-03-06 09:00:00.000', EndDate: '2032-03-07 18:00:00.000' }), 39, 'leave_days_mismatch'],
    ['a leave type that does not exist', leave({ LeaveType: 42 }), 30, 'leave_type_not_found'],
    ['the disabled leave type', leave({ LeaveType: 6 }), 31, 'leave_type_disabled'],
    ['an empty reason', leave({ Reason: ' ' }), 35, 'please_enter_reason'],
    ['an edit of a request that does not exist', leave({ RequestId: 99999 }), 36, 'request_not_found'],
  ])('refuses %s and changes nothing', async (_case, body, code, message) => {
    const before = server.snapshot();
    expect(await server.post('/api/Member/TakeLeave', body, token)).toMatchObject({ status: 200, result: null, errorCode: code, errorMessage: message });
    expect(server.snapshot()).toEqual(before);
  });

  describe('a leave that overlaps one of the same member', () => {
    // Times that are not overridden keep their defaults, so the morning runs from 09:00 to 13:00
    // and the afternoon from 13:00 to 18:00, both on 1 March.
    const morning = leave({ NumberOfDay: 0.5, EndDate: '2032-03-01 13:00:00.000' });
    const afternoon = leave({ NumberOfDay: 0.5, StartDate: '2032-03-01 13:00:00.000' });
    const nextDay = leave({ StartDate: '2032-03-02 09:00:00.000', EndDate: '2032-03-02 18:00:00.000' });

    // Each second leave is valid taken alone, so the overlap is the only ground for refusing it.
    // In the last case it runs from 2 March 13:00 to 3 March 18:00, a half day and a whole one,
    // hence 1.5, and meets the first leave on the afternoon of 2 March.
    it.each([
      ['the same leave again (a double tap or a retry)', leave(), leave()],
      ['a half day within a whole day', leave(), afternoon],
      ['a longer leave around it', afternoon, leave({ NumberOfDay: 2, EndDate: '2032-03-02 18:00:00.000' })],
      ['a leave that starts before it ends', leave({ NumberOfDay: 2, EndDate: '2032-03-02 18:00:00.000' }), leave({ StartDate: '2032-03-02 13:00:00.000', EndDate: '2032-03-03 18:00:00.000', NumberOfDay: 1.5 })],
    ])('is refused while the first is pending: %s', async (_case, first, second) => {
      await take(first);
      const before = server.snapshot();
      expect(await server.post('/api/Member/TakeLeave', second, token)).toMatchObject({ status: 200, result: null, errorCode: 38, errorMessage: 'leave_overlaps' });
      expect(server.snapshot()).toEqual(before);
    });

    it('is refused against an approved leave, and taken once that leave is rejected or cancelled', async () => {
      const approved = await take(leave());
      await server.decide('leave-requests', approved, 'approve');
      // The afternoon lies within the approved whole day of 1 March.
      expect((await server.post('/api/Member/TakeLeave', afternoon, token)).errorMessage).toBe('leave_overlaps');

      // The rejected and the cancelled leave get days of their own, so that each later filing
      // depends on one former request only.
      const rejected = await take(nextDay);
      await server.decide('leave-requests', rejected, 'reject');
      const cancelled = await take(leave({ StartDate: '2032-03-03 09:00:00.000', EndDate: '2032-03-03 18:00:00.000' }));
      await server.post('/api/Member/CancelLeave', { RequestId: cancelled }, token);
      // The dates of the rejected request are free again, and so are those of the cancelled one on
      // 3 March below.
      expect((await server.post('/api/Member/TakeLeave', nextDay, token)).errorCode).toBe(0);
      expect((await server.post('/api/Member/TakeLeave', leave({ StartDate: '2032-03-03 09:00:00.000', EndDate: '2032-03-03 18:00:00.000' }), token)).errorCode).toBe(0);
    });

    it('is taken when the two only touch at 13:00, or belong to different members', async () => {
      await take(morning);
      // One ends at the moment the other starts, and a shared boundary is no overlap.
      expect((await server.post('/api/Member/TakeLeave', afternoon, token)).errorCode).toBe(0);
      // The employee's day is full by now, yet another member can take the whole of it. Type 0 is
      // needed because that member is in probation.
      expect((await server.post('/api/Member/TakeLeave', leave({ LeaveType: 0 }), await server.tokenOf('probation'))).errorCode).toBe(0);
    });

    it('lets an edit move a request over its own time, but not over another request', async () => {
      const id = await take(morning);
      const other = await take(nextDay);
      // The new time, 09:00 to 18:00, contains the request's own former morning, so an edit must
      // not be compared with the request it replaces.
      expect((await server.post('/api/Member/TakeLeave', leave({ RequestId: id }), token)).errorCode).toBe(0);
      // Stretched to the end of 2 March, the edit would cover the other pending request.
      expect(await server.post('/api/Member/TakeLeave', leave({ RequestId: id, NumberOfDay: 2, EndDate: '2032-03-02 18:00:00.000' }), token))
        .toMatchObject({ errorCode: 38, errorMessage: 'leave_overlaps' });
      // The refused edit leaves the state of the accepted one before it: one day, neither the
      // original half nor the two asked for.
      expect(await requestOf(id)).toMatchObject({ NumberOfDay: 1, StartDate: '2032-03-01T09:00:00' });
      expect(await requestOf(other)).toMatchObject({ Status: 0 });
    });
  });

  // What the e-form sends: the parts of a split leave from Monday 13:00 to Wednesday 13:00, a
  // leave over a weekend, a morning, a day of a team working 08:30 to 17:30.
  it.each([
    ['2032-03-01 13:00', '2032-03-01 18:00'],
    ['2032-03-02 09:00', '2032-03-02 18:00'],
    ['2032-03-03 13:00', '2032-03-03 18:00'],
    ['2032-03-05 09:00', '2032-03-08 18:00'],
    ['2032-03-09 09:00', '2032-03-09 13:00'],
    ['2032-03-10 08:30', '2032-03-10 17:30'],
  ])('takes a leave from %s to %s with the day count the app shows for it, and no other', async (start, end) => {
    // A date and time without a zone is read as local time, so the helper sees the same clock
    // times as the request sends.
    const local = (text: string) => new Date(`${text.replace(' ', 'T')}:00`);
    // The expected count comes from the app's own helper, which takes the end before the start.
    // The test therefore fails when the app and the server begin to count differently.
    const days = DateHelper.calculateTotalDay(local(end), local(start));
    const body = (NumberOfDay: number) => leave({ NumberOfDay, StartDate: `${start}:00.000`, EndDate: `${end}:00.000` });
    // Half a day is the smallest step in either direction. For a leave of 0.5 the lower count is
    // 0, which is refused as a number before it is held against the dates.
    for (const wrong of [days - 0.5, days + 0.5]) {
      expect((await server.post('/api/Member/TakeLeave', body(wrong), token)).errorMessage).toBe(wrong > 0 ? 'leave_days_mismatch' : 'invalid_number_of_day');
    }
    // The right count comes last: the refused attempts stored nothing, so its dates are still
    // free, whereas filing it first would leave a request in the way.
    expect(await server.post('/api/Member/TakeLeave', body(days), token)).toMatchObject({ errorCode: 0 });
  });

  it('refuses to change a request that is decided already', async () => {
    // Takes an approved request from the demo data, so no decision has to be made first.
    const approved = (await requests()).find((request) => request.Status === 1);
    // The new dates lie in 2032, away from other leave, so it is the request's status that has the
    // edit refused.
    expect(await server.post('/api/Member/TakeLeave', leave({ RequestId: approved?.RequestId }), token)).toMatchObject({ errorCode: 37, errorMessage: 'request_not_pending' });
    expect(await server.post('/api/Member/CancelLeave', { RequestId: approved?.RequestId }, token)).toMatchObject({ errorCode: 37 });
  });
});

describe('GET /api/Member/GetLeaveAmount', () => {
  let server: TestServer;
  beforeAll(async () => {
    // One server is enough for the group, as its test only reads.
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('gives the balance of each limited leave type for this year and the last', async () => {
    const amounts = (await server.get('/api/Member/GetLeaveAmount', await server.tokenOf('employee'))).result as Record<string, unknown>[];
    for (const amount of amounts) expect(Object.keys(amount)).toEqual(['LeaveId', 'LeaveType', 'RemainingLeaves', 'LeavesGranted', 'Year']);
    const year = Number(server.today().slice(0, 4));
    // The rows repeat a year for each leave type; the set reduces them to the years that occur,
    // which must be these two and no other.
    expect(new Set(amounts.map((amount) => amount.Year))).toEqual(new Set([year, year - 1]));
    // Last year's grant is 10 days, while the requests in 2032 draw on the default of 12: the
    // grant belongs to a year and not just to the leave type.
    expect(amounts).toContainEqual({ LeaveId: 1, LeaveType: 'Annual Leave', RemainingLeaves: expect.any(Number), LeavesGranted: 10, Year: year - 1 });
    const lastYearsAnnual = amounts.find((amount) => amount.LeaveId === 1 && amount.Year === year - 1);
    // Some of last year's days are used in the demo data, so the remainder has to lie below the
    // grant; an equal number would mean that the leave taken was not subtracted.
    expect(lastYearsAnnual?.RemainingLeaves).toBeLessThan(10);
  });
});
