import { mapRecord, wire } from '../field_table';

export const reClockTable = {
  requestId: wire.int('RequestId'),
  date: wire.isoDate('Date'),
  /** The requested time of day as sent, such as 18:05:00. */
  time: wire.text('Time'),
  /** Whether it concerns a clock-in rather than a clock-out. */
  isClockIn: wire.bool('IsClockIn'),
  status: wire.int('Status'),
};

/**
 * One re-clock request as the back end reports it beside the leave requests. No value equality.
 * Decoding throws a TypeError when the request is not an object, a member has the wrong type or the date is unreadable.
 */
export class ReClock extends mapRecord('ReClock', reClockTable) {}
