const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The re-clock "Time": hour (0 to 23) and minute of `time`, then ":00"; its seconds are dropped. */
export function reClockTimeText(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}:00`;
}
