import { format } from 'date-fns';
import { numberText } from '../../helper/number_text';

/**
 * The device's local date-time as the leave endpoints read it: 2023-01-16 13:00:00.000, no zone.
 * A Date holds no microseconds, so the text always ends after three fraction digits.
 */
export function leaveDateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export interface RequestTakeLeaveFields {
  numberOfDay: number;
  /** Local date-time text, see `leaveDateTimeText`. */
  startDate: string;
  endDate: string;
  leaveType: number;
  reason: string;
  /** 0 for a new request; the id of the edited request otherwise. */
  requestId: number;
}

/** The body of "/Member/TakeLeave": a new leave request or the new values of a pending one. */
export class RequestTakeLeave {
  readonly numberOfDay: number;
  readonly startDate: string;
  readonly endDate: string;
  readonly leaveType: number;
  readonly reason: string;
  readonly requestId: number;

  constructor(fields: RequestTakeLeaveFields) {
    this.numberOfDay = fields.numberOfDay;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.leaveType = fields.leaveType;
    this.reason = fields.reason;
    this.requestId = fields.requestId;
  }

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
