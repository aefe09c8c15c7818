import { isoDateTimeOf, isoDateTimeText } from '../iso_date_time';
import { JsonFields } from '../json_fields';

export interface ReClockFields {
  requestId?: number;
  date?: Date;
  time?: string;
  isClockIn?: boolean;
  status?: number;
}

/** One re-clock request as the back end reports it beside the leave requests. No value equality. */
export class ReClock {
  readonly requestId: number | undefined;
  readonly date: Date | undefined;
  /** The requested time of day as sent, such as 18:05:00. */
  readonly time: string | undefined;
  /** Whether it concerns a clock-in rather than a clock-out. */
  readonly isClockIn: boolean | undefined;
  readonly status: number | undefined;

  constructor(fields: ReClockFields = {}) {
    this.requestId = fields.requestId;
    this.date = fields.date;
    this.time = fields.time;
    this.isClockIn = fields.isClockIn;
    this.status = fields.status;
  }

  /** Throws a TypeError when the request is not an object, a member has the wrong type or the date is unreadable. */
  static fromMap(json: unknown): ReClock {
    const fields = JsonFields.of('ReClock', json);
    return new ReClock({
      requestId: fields.int('RequestId'),
      date: isoDateTimeOf(fields.text('Date'), 'ReClock', 'Date'),
      time: fields.text('Time'),
      isClockIn: fields.bool('IsClockIn'),
      status: fields.int('Status'),
    });
  }

  /** The five keys in order, the date as ISO 8601 text; an absent field is null. */
  toMap(): Record<string, unknown> {
    return {
      RequestId: this.requestId ?? null,
      Date: isoDateTimeText(this.date),
      Time: this.time ?? null,
      IsClockIn: this.isClockIn ?? null,
      Status: this.status ?? null,
    };
  }
}
