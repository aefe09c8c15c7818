import { jsonObject, optionalMember } from './json_member';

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
    const record = 'ResponseCheckClockStatus';
    const members = jsonObject(json, record);
    return new ResponseCheckClockStatus({
      clockInStatus: optionalMember(members, 'ClockInStatus', 'integer', record),
      clockOutStatus: optionalMember(members, 'ClockOutStatus', 'integer', record),
      isOnLeave: optionalMember(members, 'IsOnLeave', 'boolean', record),
    });
  }
}
