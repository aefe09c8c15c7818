import { RequestStatus } from '../../constants/request_status';
import type { TakeLeave } from '../../models/leaves/take_leave';
import { FieldEquatable } from '../../platform/bloc/field_state';

/** The employee's own leave requests and the ones on show. */
export class ApprovalCenterState extends FieldEquatable {
  constructor(
    /** Progress of the last load or filter. */
    readonly status: RequestStatus = RequestStatus.initial,
    /** Every request of the last successful load, newest first. */
    readonly leaves: readonly TakeLeave[] = [],
    /** The requests on show: all of them, or the approved or cancelled ones. */
    readonly leavesFilter: readonly TakeLeave[] = [],
    /** When the requests on show were received, where they are the last-known ones read from the device; null for a fresh answer. */
    readonly storedAt: Date | null = null,
  ) {
    super();
  }

  /** Always a plain state, also from a cancel state; an omitted list or moment keeps its value. */
  copyWith(status: RequestStatus, lists: { leaves?: readonly TakeLeave[]; leavesFilter?: readonly TakeLeave[]; storedAt?: Date | null } = {}): ApprovalCenterState {
    return new ApprovalCenterState(status, lists.leaves ?? this.leaves, lists.leavesFilter ?? this.leavesFilter, lists.storedAt === undefined ? this.storedAt : lists.storedAt);
  }
}

/** The cancel request is on its way; the lists on show are cleared until the next load. */
export class CancelLoading extends ApprovalCenterState {}

/** The back end accepted the cancel; a full reload follows. */
export class CancelSuccess extends ApprovalCenterState {}

/** The back end refused the cancel or could not be reached. Compares by its message alone. */
export class CancelFailed extends ApprovalCenterState {
  /** The server's message, or "error" when it gave none; a translation key or a text shown as it stands. */
  constructor(readonly errorMessage: string) {
    super();
  }
}
