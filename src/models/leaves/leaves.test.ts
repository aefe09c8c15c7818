import { describe, expect, it } from 'vitest';
import { Leaves } from './leaves';
import { ReClock } from './re_clock';
import { TakeLeave } from './take_leave';

const reClockJson = { RequestId: 3, Date: '2024-03-04T00:00:00', Time: '18:05:00', IsClockIn: false, Status: 0 };

describe('Leaves.fromMap', () => {
  it('decodes each element of both arrays', () => {
    const leaves = Leaves.fromMap({ TakeLeave: [{ RequestId: 7 }, { RequestId: 9, Status: 1 }], ReClock: [reClockJson] });
    expect(leaves.takeLeave).toEqual([new TakeLeave({ requestId: 7 }), new TakeLeave({ requestId: 9, status: 1 })]);
    expect(leaves.reClock).toEqual([new ReClock({ requestId: 3, date: new Date(2024, 2, 4), time: '18:05:00', isClockIn: false, status: 0 })]);
    expect(leaves.toMap()).toEqual({ takeLeave: [new TakeLeave({ requestId: 7 }).toMap(), new TakeLeave({ requestId: 9, status: 1 }).toMap()], reClock: [{ ...reClockJson, Date: '2024-03-04T00:00:00.000' }] });
  });

  it.each([
    ['absent', {}],
    ['null', { TakeLeave: null, ReClock: null }],
  ])('leaves both lists absent when the arrays are %s', (_case, json) => {
    const leaves = Leaves.fromMap(json);
    expect([leaves.takeLeave, leaves.reClock]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a result that is not an object', null, 'Leaves: the record is not a JSON object'],
    ['a leave list that is an object', { TakeLeave: { RequestId: 7 } }, 'Leaves: "TakeLeave" is not a list'],
    ['a leave that does not decode', { TakeLeave: [{ RequestId: 7 }, 'eight'] }, 'TakeLeave: the record is not a JSON object'],
    ['a re-clock with an unreadable date', { ReClock: [{ ...reClockJson, Date: 'yesterday' }] }, 'ReClock: "Date" is not an ISO 8601 date-time'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => Leaves.fromMap(json)).toThrow(new TypeError(message));
  });
});

describe('Leaves.fromMapInSlices', () => {
  it('decodes a long result as fromMap does', async () => {
    const json = { TakeLeave: Array.from({ length: 1500 }, (_, index) => ({ RequestId: index, StartDate: '2024-03-05T09:00:00', Status: index % 3 })), ReClock: [reClockJson] };
    expect(await Leaves.fromMapInSlices(json)).toEqual(Leaves.fromMap(json));
  });

  it.each([
    ['a result that is not an object', null, 'Leaves: the record is not a JSON object'],
    ['a leave list that is an object', { TakeLeave: { RequestId: 7 } }, 'Leaves: "TakeLeave" is not a list'],
    ['a leave far down the list that does not decode', { TakeLeave: [...Array.from({ length: 1500 }, (_, index) => ({ RequestId: index })), { EndDate: 'later' }] }, 'TakeLeave: "EndDate" is not an ISO 8601 date-time'],
  ])('refuses %s', async (_case, json, message) => {
    await expect(Leaves.fromMapInSlices(json)).rejects.toThrow(new TypeError(message));
  });
});
