import { format, parse } from 'date-fns';
import { numberText } from '../../helper/number_text';
import { fieldRecord, wire } from '../field_table';

const leaveDateTimePattern = 'yyyy-MM-dd HH:mm:ss.SSS';

/**
 * The device's local date-time as the leave endpoints read it: 2023-01-16 13:00:00.000, no zone.
 * A Date holds no microseconds, so the text always ends after three fraction digits.
 */
export function leaveDateTimeText(date: Date): string {
  return format(date, leaveDateTimePattern);
}

/** The local date-time a text of `leaveDateTimeText` names. */
export function leaveDateTimeOf(text: string): Date {
  return parse(text, leaveDateTimePattern, new Date());
}

const requestTakeLeaveTable = wire.allRequired({
  numberOfDay: wire.real('NumberOfDay'),
  /** Local date-time text, see `leaveDateTimeText`. */
  startDate: wire.text('StartDate'),
  endDate: wire.text('EndDate'),
  leaveType: wire.int('LeaveType'),
  reason: wire.text('Reason'),
  /** 0 for a new request; the id of the edited request otherwise. */
  requestId: wire.int('RequestId'),
});

/** The body of "/Member/TakeLeave": a new leave request or the new values of a pending one. */
export class RequestTakeLeave extends fieldRecord(requestTakeLeaveTable) {
  /**
   * The JSON text of the six keys in the order the back end documents them; the day count is
   * written as a real number (1.0, not 1).
   */
  toJson(): string {
    return [
      `{"NumberOfDay":${numberText(this.numberOfDay)}`,
      `"StartDate":${JSON.stringify(this.startDate)}`,
      `"EndDate":${JSON.stringify(this.endDate)}`,
      `"LeaveType":${this.leaveType}`,
      `"Reason":${JSON.stringify(this.reason)}`,
      `"RequestId":${this.requestId}}`,
    ].join(',');
  }
}
