import { notAvailable } from '../../constants/not_available';
import { snakeCase } from '../../helper/text_case';
import { LeaveStatus, leaveStatusOf } from '../../models/leaves/leave_status';
import type { TakeLeave } from '../../models/leaves/take_leave';

// No language named: dates follow the device's own language as found at start, not the app's.
const dayFormat = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'short', day: 'numeric' });
const timeFormat = new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });

export interface BadgeStyle {
  background: string;
  /** Of the text and the icon. */
  colour: string;
}

/**
 * The pastel badge fills with their own hue darkened for the word: the pastel words (#7DC785,
 * #F2777F, #FFB178) read at under 2.2 : 1 on their fills, these at 4.5 : 1 or more. White on the
 * cancelled fill is 4 : 1, legible because the badge word is large and bold (approval_center.css).
 */
export const badgeStyles: Record<LeaveStatus, BadgeStyle> = {
  [LeaveStatus.approved]: { background: '#DFF8EE', colour: '#357A3C' },
  [LeaveStatus.rejected]: { background: '#FCDFE1', colour: '#B3261E' },
  [LeaveStatus.cancelled]: { background: '#CD5C5C', colour: '#FFFFFF' },
  [LeaveStatus.pending]: { background: '#FFF4EC', colour: '#A65000' },
};

/** What one request's card shows, before translation of the keys. */
export interface LeaveCardValues {
  /** The leave type's translation key; empty without a type name. */
  titleKey: string;
  status: LeaveStatus;
  /** Start and end day ("yMMMd"), joined by "-". */
  dates: string;
  /** Start and end time ("jm"), joined by "-". */
  times: string;
  /** Absent when empty. */
  reason: string | undefined;
  responseReason: string | undefined;
}

/**
 * `format` with each text kept by the wall-clock fields it shows: formatting is slow next to a
 * lookup, and requests share their days and, most of all, their hours.
 */
function remembered(format: Intl.DateTimeFormat, fieldsOf: (date: Date) => number): (date: Date) => string {
  const texts = new Map<number, string>();
  return (date) => {
    const fields = fieldsOf(date);
    let text = texts.get(fields);
    if (text === undefined) {
      text = format.format(date);
      texts.set(fields, text);
    }
    return text;
  };
}

const dayText = remembered(dayFormat, (date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate());
const timeText = remembered(timeFormat, (date) => date.getHours() * 60 + date.getMinutes());

const range = (text: (date: Date) => string, start: Date | undefined, end: Date | undefined) =>
  `${start ? text(start) : notAvailable} - ${end ? text(end) : notAvailable}`;

export function leaveCardValues(leave: TakeLeave): LeaveCardValues {
  return {
    titleKey: leave.leaveType ? snakeCase(leave.leaveType) : '',
    status: leaveStatusOf(leave),
    dates: range(dayText, leave.startDate, leave.endDate),
    times: range(timeText, leave.startDate, leave.endDate),
    reason: leave.reason || undefined,
    responseReason: leave.responseReason || undefined,
  };
}
