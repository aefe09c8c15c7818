import { describe, expect, it } from 'vitest';
import { ResponseCheckClockStatus } from './response_check_clock_status';

describe('ResponseCheckClockStatus.fromJson', () => {
  it.each([
    [{ ClockInStatus: 4, ClockOutStatus: 5, IsOnLeave: false }, { clockInStatus: 4, clockOutStatus: 5, isOnLeave: false }],
    [{ ClockInStatus: 6, ClockOutStatus: null }, { clockInStatus: 6, clockOutStatus: undefined, isOnLeave: undefined }],
    [{}, { clockInStatus: undefined, clockOutStatus: undefined, isOnLeave: undefined }],
  ])('reads %j', (json, fields) => {
    expect({ ...ResponseCheckClockStatus.fromJson(json) }).toEqual(fields);
  });

  it.each([
    ['a list', [{ ClockInStatus: 4 }], 'not a JSON object'],
    ['null', null, 'not a JSON object'],
    ['a code as text', { ClockInStatus: '4' }, '"ClockInStatus" is not an integer'],
    ['a fractional code', { ClockOutStatus: 4.5 }, '"ClockOutStatus" is not an integer'],
    ['a leave flag as a number', { IsOnLeave: 1 }, '"IsOnLeave" is not a boolean'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => ResponseCheckClockStatus.fromJson(json)).toThrow(message);
  });
});
