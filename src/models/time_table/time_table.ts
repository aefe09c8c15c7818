import { isoDateTimeOf, isoDateTimeText } from '../iso_date_time';
import { JsonFields } from '../json_fields';
import { LeaveInfo } from './leave_info';
import { ReClockIn, ReClockOut } from './re_clock';

export interface TimeTableFields {
  workDate?: Date;
  clockIn?: string;
  clockOut?: string;
  reClockIn?: ReClockIn;
  reClockOut?: ReClockOut;
  leaveInfo?: LeaveInfo;
}

/** One day of the employee's timetable. No value equality. */
export class TimeTable {
  /** The day, at local midnight when the back end reports it as the calendar expects. */
  readonly workDate: Date | undefined;
  /** 24-hour times of day, 08:05:00. */
  readonly clockIn: string | undefined;
  readonly clockOut: string | undefined;
  readonly reClockIn: ReClockIn | undefined;
  readonly reClockOut: ReClockOut | undefined;
  readonly leaveInfo: LeaveInfo | undefined;

  constructor(fields: TimeTableFields = {}) {
    this.workDate = fields.workDate;
    this.clockIn = fields.clockIn;
    this.clockOut = fields.clockOut;
    this.reClockIn = fields.reClockIn;
    this.reClockOut = fields.reClockOut;
    this.leaveInfo = fields.leaveInfo;
  }

  /** Throws a TypeError when the day is not an object, a member has the wrong type or "WorkDate" is no date-time. */
  static fromJson(json: unknown): TimeTable {
    const fields = JsonFields.of('TimeTable', json);
    return new TimeTable({
      workDate: isoDateTimeOf(fields.text('WorkDate'), 'TimeTable', 'WorkDate'),
      clockIn: fields.text('ClockIn'),
      clockOut: fields.text('ClockOut'),
      reClockIn: fields.record('ReClockIn', ReClockIn.fromJson),
      reClockOut: fields.record('ReClockOut', ReClockOut.fromJson),
      leaveInfo: fields.record('LeaveInfo', LeaveInfo.fromJson),
    });
  }

  /** The six keys in order; "WorkDate" as local ISO 8601 text, absent parts as null. */
  toJson(): Record<string, unknown> {
    return {
      WorkDate: isoDateTimeText(this.workDate),
      ClockIn: this.clockIn ?? null,
      ClockOut: this.clockOut ?? null,
      ReClockIn: this.reClockIn?.toJson() ?? null,
      ReClockOut: this.reClockOut?.toJson() ?? null,
      LeaveInfo: this.leaveInfo?.toJson() ?? null,
    };
  }

  /** Worked: no leave, and a clock-in or a re-clock request. A clock-out alone does not count. */
  get isWorkDay(): boolean {
    return this.leaveInfo === undefined && (this.clockIn !== undefined || this.reClockIn !== undefined || this.reClockOut !== undefined);
  }

  /** On leave: a leave that is known not to be cancelled. */
  get isLeaveDay(): boolean {
    return this.leaveInfo?.isCancel === false;
  }
}
