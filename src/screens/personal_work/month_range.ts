/** Local midnights of the first and the last day of the month a date lies in. */
export function monthRange(date: Date): { startDate: Date; endDate: Date } {
  return {
    startDate: new Date(date.getFullYear(), date.getMonth(), 1),
    // Day 0 of the following month is the last day of this one.
    endDate: new Date(date.getFullYear(), date.getMonth() + 1, 0),
  };
}
