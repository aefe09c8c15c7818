/**
 * Devices name their zone by its UTC offset, "+07:00" in Bangkok and "+05:30" in Kolkata. Older
 * clients sent the zone's abbreviation followed by ":00" ("ICT:00", "CET:00"); the common
 * abbreviations that name one zone only are still read. Those shared by several zones (CST is
 * China, US Central and Cuba; IST is India, Ireland and Israel; BST and PST likewise) are refused
 * rather than guessed.
 */
const letterZones: Record<string, number> = {
  Z: 0, UTC: 0, GMT: 0, WET: 0, WEST: 60, CET: 60, CEST: 120, EET: 120, EEST: 180, MSK: 180,
  ICT: 420, WIB: 420, WITA: 480, WIT: 540, HKT: 480, SGT: 480, MYT: 480, PHT: 480, AWST: 480,
  JST: 540, KST: 540, ACST: 570, AEST: 600, AEDT: 660, NZST: 720, NZDT: 780,
  HST: -600, AKST: -540, AKDT: -480, PDT: -420, MST: -420, MDT: -360, EST: -300, EDT: -240,
};

/** What devices send: sign, two-digit hours, ":", two-digit minutes. */
const utcOffset = /^([+-])(\d{2}):(\d{2})$/;
/** Older numeric forms: "+07" and "+0530" with ":00" after them, "GMT+7:00". */
const legacyNumericZone = /^(?:GMT|UTC)?([+-])(\d{1,2})(?::?(\d{2}))?$/;

function minutesEast(sign: string | undefined, hours: string | undefined, minutes: string | undefined): number | undefined {
  const h = Number(hours);
  const m = Number(minutes ?? '0');
  if (h > 14 || m > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (h * 60 + m);
}

/** Minutes east of UTC named by a device's zone text, or undefined when it names no zone. */
export function parseTimeZone(text: string): number | undefined {
  const offset = utcOffset.exec(text.trim());
  if (offset) return minutesEast(offset[1], offset[2], offset[3]);
  const zone = text.trim().replace(/:00$/, '');
  const letters = letterZones[zone];
  if (letters !== undefined) return letters;
  const legacy = legacyNumericZone.exec(zone);
  return legacy ? minutesEast(legacy[1], legacy[2], legacy[3]) : undefined;
}

/** The offset, in minutes east of UTC, of the server's own zone at an instant. */
export function serverZoneOffset(instant: number): number {
  return -new Date(instant).getTimezoneOffset();
}
