/*
 * Timetable days are decoded with their nested re-clock and leave records, encoded back, and
 * classed as work day or leave day. The two classes are checked as a pair because a day can be
 * neither, as with a clock-out only. Absent parts matter here: both getters depend on the
 * difference between undefined and a value.
 */
import { describe, expect, it } from 'vitest';
import { TimeTable } from './time_table';

/**
 * The given fields are spread last, so a case could also replace the work date.
 */
const day = (fields: Record<string, unknown>) => TimeTable.fromJson({ WorkDate: '2024-03-05T00:00:00', ...fields });

describe('TimeTable', () => {
  it('decodes a day with every part and encodes it back with the keys in order', () => {
    const json = {
      WorkDate: '2024-03-05T00:00:00',
      ClockIn: '08:05:00',
      ClockOut: '18:01:00',
      ReClockIn: { Time: '09:00:00', Status: 1 },
      ReClockOut: { Time: '18:05:00', Status: 0 },
      LeaveInfo: { LeaveTypeId: 1, LeaveType: 'Annual Leave', Status: 0, IsCancel: false, NumberOfDay: 0.5 },
    };
    const timeTable = TimeTable.fromJson(json);

    expect(timeTable.workDate).toEqual(new Date(2024, 2, 5));
    expect(timeTable.leaveInfo?.numberOfDay).toBe(0.5);
    const encoded = timeTable.toJson();
    expect(Object.keys(encoded)).toEqual(['WorkDate', 'ClockIn', 'ClockOut', 'ReClockIn', 'ReClockOut', 'LeaveInfo']);
    // Milliseconds are added to "WorkDate"; the clock times are plain texts and return unchanged.
    expect(encoded).toEqual({ ...json, WorkDate: '2024-03-05T00:00:00.000' });
    // `toEqual` ignores key order, so the nested record's order needs its own check.
    expect(Object.keys(encoded.LeaveInfo as object)).toEqual(['LeaveTypeId', 'LeaveType', 'Status', 'IsCancel', 'NumberOfDay']);
  });

  it('reads missing and null parts as absent and writes them as null', () => {
    const timeTable = TimeTable.fromJson({ WorkDate: null, ReClockIn: null });
    // Absent parts must be written as null, since `toEqual` does not accept undefined in place of
    // null.
    expect(timeTable.toJson()).toEqual({ WorkDate: null, ClockIn: null, ClockOut: null, ReClockIn: null, ReClockOut: null, LeaveInfo: null });
  });

  it.each([
    ['a WorkDate that is no date-time', { WorkDate: 'March' }],
    ['a WorkDate of the wrong type', { WorkDate: 20240305 }],
    ['a LeaveInfo that is not an object', { LeaveInfo: 'annual' }],
    ['a re-clock status that is text', { ReClockOut: { Status: 'pending' } }],
  ])('refuses %s', (_case, json) => {
    // An unreadable "WorkDate" fails the whole day, unlike a pay slip's "PayDate", which then
    // reads as absent.
    expect(() => TimeTable.fromJson(json)).toThrow(TypeError);
  });

  // Without an argument the "IsCancel" key is left out altogether, so the flag decodes to
  // undefined rather than false.
  const leave = (IsCancel?: boolean) => ({ LeaveInfo: { Status: 1, ...(IsCancel === undefined ? {} : { IsCancel }) } });
  it.each([
    ['a clock-in only', { ClockIn: '08:05:00' }, true, false],
    ['a clock-out only', { ClockOut: '18:00:00' }, false, false],
    ['a cancelled leave', leave(true), false, false],
    ['a leave whose cancel flag is absent', leave(), false, false],
    ['a leave that is not cancelled', leave(false), false, true],
    ['a clock-in and a leave together', { ClockIn: '08:05:00', ...leave(false) }, false, true],
    ['a re-clock-in only', { ReClockIn: { Time: '09:00:00', Status: 0 } }, true, false],
    ['a re-clock-out only', { ReClockOut: { Time: '18:00:00', Status: 0 } }, true, false],
    ['nothing but the day', {}, false, false],
  ])('classes %s: work day %s, leave day %s', (_case, fields, isWorkDay, isLeaveDay) => {
    const timeTable = day(fields);
    // A cancelled leave, or one with an unknown flag, gives neither class: its presence rules out
    // a work day, and only an explicit false makes a leave day.
    expect([timeTable.isWorkDay, timeTable.isLeaveDay]).toEqual([isWorkDay, isLeaveDay]);
  });
});
