/**
 * Devices name their zone by its abbreviation followed by ":00" ("+07:00" in
 * Bangkok, "CET:00" in Paris). Letter abbreviations carry no offset, so the
 * common ones are listed here; an unknown one is refused rather than guessed.
 */
const letterZones: Record<string, number> = {
  Z: 0, UTC: 0, GMT: 0, WET: 0, WEST: 60, BST: 60, CET: 60, CEST: 120, EET: 120, EEST: 180, MSK: 180,
  IST: 330, ICT: 420, WIB: 420, WITA: 480, WIT: 540, HKT: 480, SGT: 480, MYT: 480, PHT: 480, AWST: 480,
  JST: 540, KST: 540, ACST: 570, AEST: 600, AEDT: 660, NZST: 720, NZDT: 780,
  HST: -600, AKST: -540, AKDT: -480, PST: -480, PDT: -420, MST: -420, MDT: -360,
  CST: -360, CDT: -300, EST: -300, EDT: -240,
};

const numericZone = /^(?:GMT|UTC)?([+-])(\d{1,2})(?::?(\d{2}))?$/;

/** Minutes east of UTC named by a device's zone text, or undefined when it names no zone. */
export function parseTimeZone(text: string): number | undefined {
  const zone = text.trim().replace(/:00$/, '');
  const letters = letterZones[zone];
  if (letters !== undefined) return letters;
  const match = numericZone.exec(zone);
  if (!match) return undefined;
  const hours = Number(match[2]);
  const minutes = Number(match[3] ?? '0');
  if (hours > 14 || minutes > 59) return undefined;
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The offset, in minutes east of UTC, of the server's own zone at an instant. */
export function serverZoneOffset(instant: number): number {
  return -new Date(instant).getTimezoneOffset();
}
