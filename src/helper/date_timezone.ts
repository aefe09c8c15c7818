import { format } from 'date-fns';

/**
 * The time-zone texts that requests carry to tell the server where the device is: the device's
 * UTC offset at the given moment as sign, hours and minutes (+07:00, +05:30, -03:00, +00:00). A
 * numeric offset is the only zone text a server can read without guessing: abbreviations are
 * ambiguous (CST is China, US Central and Cuba) and many zones have none. It is read per call, so
 * that a device moved to another zone, or into summer time, is seen at once.
 */
export class DateTimezone {
  /** Local date-time with milliseconds and the zone text, e.g. 2024-03-05T00:00:00.000+07:00. */
  static withTimezone(date: Date): string {
    // A Date holds no microseconds, so the text always ends after three fraction digits.
    return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS") + DateTimezone.onlyTimezone(date);
  }

  /** The UTC offset in effect at that moment: +07:00 in Bangkok, -05:00 in New York in winter. */
  static onlyTimezone(date: Date): string {
    // "xxx" writes UTC as +00:00, never as Z.
    return format(date, 'xxx');
  }
}
