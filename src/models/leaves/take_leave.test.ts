/*
 * Decodes, compares and encodes leave requests, starting from one pending request whose single
 * keys are replaced case by case. Dates are checked as local Date values and as UTC instants, so
 * the expected instants hold only in a zone seven hours ahead of UTC. The last part follows a
 * request out through toMap and toJson and back in through fromMap.
 */
import { describe, expect, it } from 'vitest';
import { TakeLeave } from './take_leave';

/** As the back end sends a pending request. */
const pendingJson = {
  RequestId: 12,
  LeaveId: 1,
  LeaveType: 'Annual Leave',
  NumberOfDay: 1.5,
  StartDate: '2024-03-05T09:00:00',
  EndDate: '2024-03-06T13:00:00',
  IsCancel: false,
  Status: 0,
  Reason: 'Moving house',
  ResponseReason: null,
  SubmittedOn: '2024-02-27T10:15:30',
  Approver: null,
};

describe('TakeLeave.fromMap', () => {
  it('reads the twelve members, absent ones as undefined', () => {
    // `toEqual` treats an undefined member like a missing one, but a null left in `responseReason`
    // or `approver` would fail. Date months count from 0, so 2 is March.
    expect({ ...TakeLeave.fromMap(pendingJson) }).toEqual({
      requestId: 12,
      leaveId: 1,
      leaveType: 'Annual Leave',
      numberOfDay: 1.5,
      startDate: new Date(2024, 2, 5, 9, 0),
      endDate: new Date(2024, 2, 6, 13, 0),
      isCancel: false,
      status: 0,
      reason: 'Moving house',
      responseReason: undefined,
      submittedOn: new Date(2024, 1, 27, 10, 15, 30),
      approver: undefined,
    });
    expect({ ...TakeLeave.fromMap({}) }).toEqual({ ...new TakeLeave() });
  });

  // The tests run in Asia/Bangkok, seven hours ahead of UTC.
  it.each([
    ['no zone designator as local time', '2024-03-05T09:00:00', '2024-03-05T02:00:00.000Z'],
    ['a bare date as local midnight', '2024-03-05', '2024-03-04T17:00:00.000Z'],
    ['a blank between date and time as local time', '2024-03-05 09:00:00.123', '2024-03-05T02:00:00.123Z'],
    ['"Z" as UTC', '2024-03-05T09:00:00Z', '2024-03-05T09:00:00.000Z'],
    ['an offset as that instant', '2024-03-05T09:00:00+09:00', '2024-03-05T00:00:00.000Z'],
  ])('reads %s', (_case, text, instant) => {
    // At seven hours ahead, 09:00 local is 02:00 UTC, and local midnight is 17:00 UTC of the day
    // before. The bare date needs its own case because JavaScript's Date reads such a text as UTC
    // midnight.
    expect(TakeLeave.fromMap({ StartDate: text }).startDate?.toISOString()).toBe(instant);
  });

  it.each([
    ['a request that is not an object', ['RequestId', 12], 'TakeLeave: the record is not a JSON object'],
    ['an id given as text', { RequestId: '12' }, 'TakeLeave: "RequestId" is not an integer'],
    ['a day count given as text', { NumberOfDay: '1' }, 'TakeLeave: "NumberOfDay" is not a number'],
    ['a cancel flag given as 0', { IsCancel: 0 }, 'TakeLeave: "IsCancel" is not a boolean'],
    ['an unreadable start', { StartDate: 'next Monday' }, 'TakeLeave: "StartDate" is not an ISO 8601 date-time'],
    ['an impossible end date', { EndDate: '2024-02-30T09:00:00' }, 'TakeLeave: "EndDate" is not an ISO 8601 date-time'],
    ['a submission time given as a number', { SubmittedOn: 1709600000000 }, 'TakeLeave: "SubmittedOn" is not text'],
  ])('refuses %s', (_case, json, message) => {
    // 30 February has the right shape but is no calendar day; a Date built from those numbers
    // would roll over to 1 March instead of failing.
    expect(() => TakeLeave.fromMap(json)).toThrow(new TypeError(message));
  });
});

describe('TakeLeave value equality and toMap', () => {
  it('equals a request with the same twelve values, dates compared by instant', () => {
    const leave = TakeLeave.fromMap(pendingJson);
    // 02:00 UTC is the fixture's 09:00 local time, so two different texts give equal requests.
    expect(leave.equals(TakeLeave.fromMap({ ...pendingJson, StartDate: '2024-03-05T02:00:00Z' }))).toBe(true);
    // Each pass changes one member, and its key labels a failure. A null `IsCancel` decodes to
    // undefined, which must not equal false.
    for (const [key, value] of Object.entries({ RequestId: 13, Approver: 'dana.reyes', SubmittedOn: '2024-02-27T10:15:31', IsCancel: null })) {
      expect(leave.equals(TakeLeave.fromMap({ ...pendingJson, [key]: value })), key).toBe(false);
    }
  });

  it('writes the twelve keys in order and reads back as an equal request', () => {
    const leave = TakeLeave.fromMap({ ...pendingJson, StartDate: '2024-03-05T02:00:00Z' });
    const map = leave.toMap();
    // Comparing key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(map)).toEqual(Object.keys(pendingJson));
    // The start was read from a UTC text but is written as local time with milliseconds and no
    // zone. Reading it back as local time restores the same instant.
    expect(map).toMatchObject({ StartDate: '2024-03-05T09:00:00.000', ResponseReason: null, Approver: null });
    expect(TakeLeave.fromMap(JSON.parse(leave.toJson())).equals(leave)).toBe(true);
  });
});
