import { jsonRecord, wire } from '../field_table';
import { LeaveInfo } from './leave_info';
import { ReClockIn, ReClockOut } from './re_clock';

export const timeTableTable = {
  /** The day, at local midnight when the back end reports it as the calendar expects. */
  workDate: wire.isoDate('WorkDate'),
  /** 24-hour times of day, 08:05:00. */
  clockIn: wire.text('ClockIn'),
  clockOut: wire.text('ClockOut'),
  reClockIn: wire.record('ReClockIn', ReClockIn.fromJson),
  reClockOut: wire.record('ReClockOut', ReClockOut.fromJson),
  leaveInfo: wire.record('LeaveInfo', LeaveInfo.fromJson),
};

/**
 * One day of the employee's timetable. No value equality.
 * Decoding throws a TypeError when the day is not an object, a member has the wrong type or "WorkDate" is no date-time.
 */
export class TimeTable extends jsonRecord('TimeTable', timeTableTable) {
  declare static readonly fromJson: (json: unknown) => TimeTable;

  /** Worked: no leave, and a clock-in or a re-clock request. A clock-out alone does not count. */
  get isWorkDay(): boolean {
    return this.leaveInfo === undefined && (this.clockIn !== undefined || this.reClockIn !== undefined || this.reClockOut !== undefined);
  }

  /** On leave: a leave that is known not to be cancelled. */
  get isLeaveDay(): boolean {
    return this.leaveInfo?.isCancel === false;
  }
}
