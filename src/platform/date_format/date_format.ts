import { format } from 'date-fns';
import { dateLocaleOf } from './date_locale';

/** A fixed ICU pattern ("EEEE, MMM d, HH:mm", "dd-MMMM-yyyy") with the names of a display language. */
export function formatPattern(date: Date, pattern: string, tag: string): string {
  return format(date, pattern, { locale: dateLocaleOf(tag) });
}

/** The "MMMEd" skeleton (Mon, Jan 16 in English) in a display language; one formatter serves many dates. */
export function monthDayWeekdayFormatter(tag: string): (date: Date) => string {
  const formatter = new Intl.DateTimeFormat(tag, { weekday: 'short', month: 'short', day: 'numeric' });
  return (date) => formatter.format(date);
}
