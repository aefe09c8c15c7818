import { JsonFields } from '../json_fields';

export interface ResponseCheckClockStatusFields {
  clockInStatus?: number;
  clockOutStatus?: number;
  isOnLeave?: boolean;
}

/** The day's clock status from "/Member/CheckClockStatus": the two status codes and the leave flag. */
export class ResponseCheckClockStatus {
  /** A `ClockStatus` code, as sent. */
  readonly clockInStatus: number | undefined;
  readonly clockOutStatus: number | undefined;
  readonly isOnLeave: boolean | undefined;

  constructor(fields: ResponseCheckClockStatusFields = {}) {
    this.clockInStatus = fields.clockInStatus;
    this.clockOutStatus = fields.clockOutStatus;
    this.isOnLeave = fields.isOnLeave;
  }

  static fromJson(json: unknown): ResponseCheckClockStatus {
    const fields = JsonFields.of('ResponseCheckClockStatus', json);
    return new ResponseCheckClockStatus({
      clockInStatus: fields.int('ClockInStatus'),
      clockOutStatus: fields.int('ClockOutStatus'),
      isOnLeave: fields.bool('IsOnLeave'),
    });
  }
}
