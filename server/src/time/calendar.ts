import type { WallClock } from '../../../src/helper/leave_day_count';
import { parseTimeZone, serverZoneOffset } from './time_zone';

/** A calendar day as "yyyy-MM-dd" and a time of day as "HH:mm:ss": compared as text. */
export interface LocalDateTime {
  day: string;
  time: string;
  /** The zone the text named, in minutes east of UTC; absent for a plain local date-time. */
  zoneMinutes?: number;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function dayOf(year: number, month: number, date: number): string | undefined {
  const probe = new Date(Date.UTC(year, month - 1, date));
  if (year < 1900 || year > 2999 || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== date) return undefined;
  return `${pad(year, 4)}-${pad(month)}-${pad(date)}`;
}

function timeOf(hours: number, minutes: number, seconds: number): string | undefined {
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?(.*)$/;

/**
 * Reads a date-time as devices send it: "2023-01-16 13:00:00.000",
 * "2024-03-05T00:00:00.000+07:00", or with a zone abbreviation after the time.
 */
export function parseLocalDateTime(text: string): LocalDateTime | undefined {
  const match = dateTimePattern.exec(text.trim());
  if (!match) return undefined;
  const day = dayOf(Number(match[1]), Number(match[2]), Number(match[3]));
  const time = timeOf(Number(match[4] ?? '0'), Number(match[5] ?? '0'), Number(match[6] ?? '0'));
  if (day === undefined || time === undefined) return undefined;
  const tail = match[7] ?? '';
  if (tail === '') return { day, time };
  const zoneMinutes = parseTimeZone(tail);
  return zoneMinutes === undefined ? undefined : { day, time, zoneMinutes };
}

/** The date and time of day a local date-time writes, field by field. */
export function wallClockOf({ day, time }: LocalDateTime): WallClock {
  const [year = 0, month = 0, date = 0] = day.split('-').map(Number);
  const [hour = 0, minute = 0, second = 0] = time.split(':').map(Number);
  return { year, month, day: date, hour, minute, second };
}

/** Reads a day written "yyyy-MM-d" (the day of the month without a leading zero) or "yyyy-MM-dd". */
export function parseDayText(text: string): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return match ? dayOf(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/** Reads a time of day "HH:mm:ss" or "HH:mm". */
export function parseTimeText(text: string): string | undefined {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  return match ? timeOf(Number(match[1]), Number(match[2]), Number(match[3] ?? '0')) : undefined;
}

/** The wall-clock day and time at an instant in a zone given in minutes east of UTC. */
export function wallClockAt(instant: number, zoneMinutes: number): LocalDateTime {
  const text = new Date(instant + zoneMinutes * 60_000).toISOString();
  return { day: text.slice(0, 10), time: text.slice(11, 19) };
}

/** The calendar day at an instant in the server's own zone. */
export function serverDayAt(instant: number): string {
  return wallClockAt(instant, serverZoneOffset(instant)).day;
}

/** An instant stored as ISO text, written as the zone's local date-time without designator. */
export function localText(isoInstant: string, zoneMinutes: number): string {
  const wall = wallClockAt(Date.parse(isoInstant), zoneMinutes);
  return `${wall.day}T${wall.time}`;
}

export function addDays(day: string, count: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + count);
  return date.toISOString().slice(0, 10);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

export function isWeekend(day: string): boolean {
  const weekday = weekdayOf(day);
  return weekday === 0 || weekday === 6;
}

/** Minutes since midnight of a time of day "HH:mm" or "HH:mm:ss". */
export function minutesOf(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}
