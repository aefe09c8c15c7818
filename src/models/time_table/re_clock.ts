import { jsonRecord, wire } from '../field_table';

/** A re-clock request made for one of a day's clock events: its requested time and its status. */
export const reClockTable = {
  /** A 24-hour time of day, 08:05:00. */
  time: wire.text('Time'),
  /** The request's status code; shown nowhere. */
  status: wire.int('Status'),
};

/** The re-clock request for a day's clock-in. */
export class ReClockIn extends jsonRecord('ReClockIn', reClockTable) {}

/** The re-clock request for a day's clock-out. */
export class ReClockOut extends jsonRecord('ReClockOut', reClockTable) {}
