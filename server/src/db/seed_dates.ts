import { addDays, serverDayAt, weekdayOf } from '../time/calendar';

/** Days the demo data is laid out around, all in the server's own zone. */
export interface SeedDates {
  now: Date;
  today: string;
  year: number;
  /** Monday of the current week. */
  monday: string;
  firstOfThisMonth: string;
  firstOfLastMonth: string;
}

export function seedDates(now: Date): SeedDates {
  const today = serverDayAt(now.getTime());
  const firstOfThisMonth = `${today.slice(0, 7)}-01`;
  return {
    now,
    today,
    year: Number(today.slice(0, 4)),
    monday: addDays(today, -((weekdayOf(today) + 6) % 7)),
    firstOfThisMonth,
    firstOfLastMonth: `${addDays(firstOfThisMonth, -1).slice(0, 7)}-01`,
  };
}

/** The first Monday on or after a day. */
export function mondayFrom(day: string): string {
  return addDays(day, (8 - weekdayOf(day)) % 7);
}

/** Monday to Friday from `from` up to, not including, `until`. */
export function weekdaysBetween(from: string, until: string): string[] {
  const days: string[] = [];
  for (let day = from; day < until; day = addDays(day, 1)) {
    const weekday = weekdayOf(day);
    if (weekday !== 0 && weekday !== 6) days.push(day);
  }
  return days;
}

/** The instant of a wall-clock day and time in the server's zone, as ISO text. */
export function instantOf(day: string, time: string): string {
  return new Date(`${day}T${time}`).toISOString();
}

/** The instant some days before `now`, as ISO text. */
export function daysAgo(now: Date, days: number): string {
  return new Date(now.getTime() - days * 86_400_000).toISOString();
}
