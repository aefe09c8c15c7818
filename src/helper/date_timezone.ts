import { format } from 'date-fns';

/** "GMT+7", "UTC-3:30" and the like: how ICU writes a zone that has no lettered abbreviation. */
const offsetZoneName = /^(?:GMT|UTC)([+-])(\d{1,2})(?::(\d{2}))?$/;

/**
 * The local zone's abbreviation at the given moment, as the time-zone database writes it.
 * Where the database has only a numeric abbreviation (the +07 zones of South-East Asia) ICU
 * reports it as "GMT+7"; that is turned back into the database's own form: sign, two-digit
 * hours and the minutes only when there are any (+07, -03, +0545). Lettered names (EST, GMT,
 * UTC) stay as they are.
 *
 * The name is read in one fixed locale: the text goes to the server and must not follow the
 * display language (German would say "MEZ" where English says "GMT+1"). The formatter is made
 * per call so that a device moved to another zone is seen at once.
 */
function zoneAbbreviation(date: Date): string {
  const zoneNames = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' });
  const name = zoneNames.formatToParts(date).find((part) => part.type === 'timeZoneName')?.value ?? '';
  const offset = offsetZoneName.exec(name);
  if (!offset) return name;
  const [, sign, hours = '', minutes = ''] = offset;
  return `${sign}${hours.padStart(2, '0')}${minutes === '00' ? '' : minutes}`;
}

/** The time-zone texts that requests carry to tell the server where the device is. */
export class DateTimezone {
  /** Local date-time with milliseconds and the zone text, e.g. 2024-03-05T00:00:00.000+07:00. */
  static withTimezone(date: Date): string {
    // A Date holds no microseconds, so the text always ends after three fraction digits.
    return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS") + DateTimezone.onlyTimezone(date);
  }

  /** The zone abbreviation followed by ":00": +07:00 in Bangkok, EST:00 in New York in winter. */
  static onlyTimezone(date: Date): string {
    return `${zoneAbbreviation(date)}:00`;
  }
}
