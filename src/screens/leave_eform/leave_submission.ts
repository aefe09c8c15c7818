import { addHours, isSameDay } from 'date-fns';
import { leaveDateTimeText, RequestTakeLeave } from '../../models/leaves/request_take_leave';

/** The leave types an edited request names, by their lower-cased name. */
const leaveTypeIdByName: ReadonlyMap<string, number> = new Map([
  ['unpaid leave', 0],
  ['annual leave', 1],
  ['sick leave', 2],
  ['wedding leave', 3],
  ['duty leave', 4],
  ['paternity leave', 5],
]);

export interface LeaveFormValues {
  start: Date;
  end: Date;
  /** The day count from start to end. */
  numberOfDay: number;
  reason: string;
  /** `LeaveTypeState.selectedLeaveType`. */
  selectedLeaveType: number | undefined;
}

export interface EditedLeave {
  requestId: number;
  /** The request's own leave type name, as the request list reports it. */
  leaveTypeName: string | undefined;
  /** Whether the user chose an entry of the dropdown in this edit. */
  typePicked: boolean;
}

/** What the button sends: an edit, the one or more parts of a new leave, or nothing until a type is chosen. */
export type LeaveSubmission =
  | { kind: 'update'; request: RequestTakeLeave }
  | { kind: 'new'; requests: [RequestTakeLeave, ...RequestTakeLeave[]]; split: boolean }
  | { kind: 'choose_type' };

function request(numberOfDay: number, start: Date, end: Date, values: LeaveFormValues, leaveType: number, requestId = 0): RequestTakeLeave {
  return new RequestTakeLeave({
    numberOfDay,
    startDate: leaveDateTimeText(start),
    endDate: leaveDateTimeText(end),
    leaveType,
    reason: values.reason,
    requestId,
  });
}

/**
 * A leave that starts and ends on the 13:00 boundary is sent as a half day at each end and, when
 * whole days lie between them, one request for those. The fixed shifts give 13:00 to 18:00 for a
 * half day and 09:00 of the next day to 18:00 of the day before the end for the middle.
 */
function splitParts(values: LeaveFormValues, leaveType: number): [RequestTakeLeave, ...RequestTakeLeave[]] {
  const { start, end, numberOfDay } = values;
  const middle = numberOfDay > 1 ? [request(numberOfDay - 1, addHours(start, 20), addHours(end, -19), values, leaveType)] : [];
  return [halfDayFrom(start, values, leaveType), ...middle, halfDayFrom(end, values, leaveType)];
}

function halfDayFrom(start: Date, values: LeaveFormValues, leaveType: number): RequestTakeLeave {
  return request(0.5, start, addHours(start, 5), values, leaveType);
}

/** The requests the e-form's values become (only the hours decide a split, not the minutes). */
export function leaveSubmission(values: LeaveFormValues, edited?: EditedLeave): LeaveSubmission {
  if (edited) {
    const ownType = edited.leaveTypeName === undefined ? undefined : leaveTypeIdByName.get(edited.leaveTypeName.toLowerCase());
    const leaveType = edited.typePicked ? values.selectedLeaveType : ownType;
    if (leaveType === undefined) return { kind: 'choose_type' };
    return { kind: 'update', request: request(values.numberOfDay, values.start, values.end, values, leaveType, edited.requestId) };
  }
  const leaveType = values.selectedLeaveType;
  if (leaveType === undefined) return { kind: 'choose_type' };
  if (values.start.getHours() === 13 && values.end.getHours() === 13) {
    // From 13:00 to 13:00 of one day is that afternoon, filed once: two halves would book it twice.
    if (isSameDay(values.start, values.end)) return { kind: 'new', requests: [halfDayFrom(values.start, values, leaveType)], split: false };
    return { kind: 'new', requests: splitParts(values, leaveType), split: true };
  }
  return { kind: 'new', requests: [request(values.numberOfDay, values.start, values.end, values, leaveType)], split: false };
}
