import { parseLocalDateTime } from './calendar';

/** The server's "now" in milliseconds since the epoch: every date the server makes or checks is read from one. */
export type Clock = () => number;

export const realClock: Clock = Date.now;

/**
 * A clock that reads `instant` now and runs on from it at the pace of `real`: a demonstration or a
 * test run sees the same calendar on any day, while waits and lifetimes still pass as they would.
 */
export function clockStartingAt(instant: number, real: Clock = realClock): Clock {
  const offset = instant - real();
  return () => real() + offset;
}

/** Reads an instant such as "2028-02-29T05:00:00Z" or "2027-12-31T23:50:00+07:00"; a text without a zone would mean another instant on each machine. */
export function parseInstant(text: string): number | undefined {
  const wall = parseLocalDateTime(text);
  if (wall?.zoneMinutes === undefined) return undefined;
  return Date.parse(`${wall.day}T${wall.time}Z`) - wall.zoneMinutes * 60_000;
}

/** The instant a `FIXED_NOW` setting names; undefined when it is empty. */
export function instantFromSetting(fixedNow: string | undefined): number | undefined {
  if (fixedNow === undefined || fixedNow === '') return undefined;
  const instant = parseInstant(fixedNow);
  if (instant === undefined) throw new Error(`FIXED_NOW must be an ISO instant with its zone, such as 2028-02-29T05:00:00Z, not "${fixedNow}"`);
  return instant;
}

/** The clock a `FIXED_NOW` setting names: starting at that instant, or the real clock when the setting is empty. */
export function clockFromSetting(fixedNow: string | undefined): Clock {
  const instant = instantFromSetting(fixedNow);
  return instant === undefined ? realClock : clockStartingAt(instant);
}
