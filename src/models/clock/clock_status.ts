/** The status of one clock event of the day (clock-in or clock-out), as the back end reports it. */
export const ClockStatus = {
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
  cancelled: 'cancelled',
  alreadyClock: 'alreadyClock',
  notYetClock: 'notYetClock',
  alreadyReClock: 'alreadyReClock',
} as const;

export type ClockStatus = (typeof ClockStatus)[keyof typeof ClockStatus];

/** The back end sends the position in this list as the status code. */
const byCode: readonly ClockStatus[] = [
  ClockStatus.pending,
  ClockStatus.approved,
  ClockStatus.rejected,
  ClockStatus.cancelled,
  ClockStatus.alreadyClock,
  ClockStatus.notYetClock,
  ClockStatus.alreadyReClock,
];

/** The status a code stands for; absent for a missing code or one outside 0 to 6. */
export function clockStatusOfCode(code: number | undefined): ClockStatus | undefined {
  return code === undefined ? undefined : byCode[code];
}

/** A clock event is done once clocked or re-clocked: exactly the statuses named "already…". */
export function isClockDone(status: ClockStatus): boolean {
  return status.includes('already');
}
