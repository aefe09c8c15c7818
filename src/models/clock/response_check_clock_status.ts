import { jsonRecord, wire } from '../field_table';

export const clockStatusTable = {
  /** A `ClockStatus` code, as sent. */
  clockInStatus: wire.int('ClockInStatus'),
  clockOutStatus: wire.int('ClockOutStatus'),
  isOnLeave: wire.bool('IsOnLeave'),
};

/** The day's clock status from "/Member/CheckClockStatus": the two status codes and the leave flag. */
export class ResponseCheckClockStatus extends jsonRecord('ResponseCheckClockStatus', clockStatusTable) {}
