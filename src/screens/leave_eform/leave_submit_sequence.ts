import type { ApprovalCenterBloc } from '../../bloc/approval_center/approval_center_bloc';
import { GetAllData } from '../../bloc/approval_center/approval_center_event';
import type { LeaveTypeState } from '../../bloc/leave_type_bloc/leave_type_state';
import type { TakeLeaveBloc } from '../../bloc/take_leave_bloc/take_leave_bloc';
import { GetTakeLeave, UpdateLeave } from '../../bloc/take_leave_bloc/take_leave_event';
import { TakeLeaveFail } from '../../bloc/take_leave_bloc/take_leave_state';
import { RequestStatus } from '../../constants/request_status';
import type { SlackAlert } from '../../domain/slack_alert_service';
import { isPendingLeave } from '../../models/leaves/leave_status';
import { leaveDateTimeText, type RequestTakeLeave } from '../../models/leaves/request_take_leave';
import { SlackAlertModel } from '../../models/leaves/slack_alert_model';
import type { TakeLeave } from '../../models/leaves/take_leave';
import { leaveSubmission, type EditedLeave, type LeaveFormValues } from './leave_submission';

const splitNoticeSuffix = '(Multiple date request)';

/** What one press of the button files. */
export interface LeaveToSubmit {
  values: LeaveFormValues;
  /** The request being edited; absent for a new request. */
  edited?: EditedLeave;
  /** The name the notice gives the employee. */
  username: string | undefined;
  /** The leave types, for the notice's type name, and the state machine's dates, which the notice of a single request reports. */
  leaveTypeState: Pick<LeaveTypeState, 'leaveTypes' | 'startTime' | 'endTime'>;
}

export type SubmitOutcome =
  | { kind: 'choose_type' }
  /** The server's list of own requests could not be read, so nothing of a split was sent. */
  | { kind: 'requests_unknown' }
  | { kind: 'refused'; message: string }
  | {
      kind: 'accepted';
      /** How many requests went out: none when every part of a split was already filed. */
      sent: number;
      /** The parts of a split that were already pending, so not sent again. */
      alreadyFiled: readonly RequestTakeLeave[];
      /** Parts filed earlier in this form for another leave: they stay pending. */
      leftBehind: boolean;
      split: boolean;
    };

/** A leave as a split is told apart from another: its start, its end and its type. */
interface FiledLeave {
  start: number;
  end: number;
  leaveType: number;
}

const sameLeave = (a: FiledLeave, b: FiledLeave) => a.start === b.start && a.end === b.end && a.leaveType === b.leaveType;

/** A pending request of the user's own that is exactly this part: same start, end and type. */
const filedAs = (part: RequestTakeLeave, own: TakeLeave) =>
  isPendingLeave(own) &&
  own.leaveId === part.leaveType &&
  own.startDate !== undefined &&
  own.endDate !== undefined &&
  leaveDateTimeText(own.startDate) === part.startDate &&
  leaveDateTimeText(own.endDate) === part.endDate;

/** The name of a leave type for the notice; none when the id is unknown or the list has a type without id or name. */
function leaveTypeName(leaveTypes: LeaveTypeState['leaveTypes'], typeId: number): string | undefined {
  const table = new Map<number, string>();
  for (const type of leaveTypes) {
    if (type.typeId === undefined || type.type === undefined) {
      console.debug(`${new Error('a leave type without id or name')}: unable to get request type`);
      return undefined;
    }
    table.set(type.typeId, type.type);
  }
  return table.get(typeId);
}

/**
 * What the e-form's button does, for as long as the form is open: the requests of the submission
 * rules, one after the other (a refused one stops the rest, so no later part is filed without it);
 * for a split, only the parts the server does not already list as the user's own pending
 * requests, so that a retry, also after a reload, files each part once. Once everything is filed:
 * one reload of the request list and one notice.
 */
export class LeaveSubmitSequence {
  /** A split of this form that stopped at a refused part after some of its parts were filed. */
  private partlyFiled: FiledLeave | undefined;

  constructor(
    private readonly takeLeaveBloc: TakeLeaveBloc,
    private readonly approvalCenterBloc: ApprovalCenterBloc,
    private readonly alert: Pick<SlackAlert, 'requestFeedback'>,
  ) {}

  async submit(leave: LeaveToSubmit): Promise<SubmitOutcome> {
    const submission = leaveSubmission(leave.values, leave.edited);
    if (submission.kind === 'choose_type') return submission;
    const [first, ...rest] = submission.kind === 'update' ? [submission.request] : submission.requests;
    const requests = [first, ...rest];
    const split = submission.kind === 'new' && submission.split;
    const filedLeave = { start: leave.values.start.getTime(), end: leave.values.end.getTime(), leaveType: first.leaveType };
    const leftBehind = this.partlyFiled !== undefined && !sameLeave(this.partlyFiled, filedLeave);

    let alreadyFiled: RequestTakeLeave[] = [];
    if (split) {
      const own = await this.ownRequests();
      if (own === undefined) return { kind: 'requests_unknown' };
      alreadyFiled = requests.filter((part) => own.some((request) => filedAs(part, request)));
    }
    const toSend = requests.filter((request) => !alreadyFiled.includes(request));
    for (const [index, request] of toSend.entries()) {
      const refusal = await this.send(request, submission.kind === 'update');
      if (refusal !== undefined) {
        if (split && alreadyFiled.length + index > 0) this.partlyFiled = filedLeave;
        return { kind: 'refused', message: refusal };
      }
    }
    this.partlyFiled = undefined;

    void this.approvalCenterBloc.add(new GetAllData(0));
    if (toSend.length > 0) this.notify(leave, first, split);
    return { kind: 'accepted', sent: toSend.length, alreadyFiled, leftBehind, split };
  }

  /** The user's own requests as the server lists them now; undefined when the list cannot be read. */
  private async ownRequests(): Promise<readonly TakeLeave[] | undefined> {
    await this.approvalCenterBloc.add(new GetAllData(0));
    const state = this.approvalCenterBloc.state;
    return state.status === RequestStatus.success ? state.leaves : undefined;
  }

  /** The refusal's message, or undefined once the request is accepted. */
  private async send(request: RequestTakeLeave, isUpdate: boolean): Promise<string | undefined> {
    await this.takeLeaveBloc.add(isUpdate ? new UpdateLeave(request) : new GetTakeLeave(request));
    const outcome = this.takeLeaveBloc.state;
    return outcome instanceof TakeLeaveFail ? outcome.message : undefined;
  }

  /**
   * A split is announced once, as the whole leave the user chose; a single request with the days
   * filed (one afternoon, 13:00 to 13:00, counts 0 but is half a day) and the state machine's dates.
   */
  private notify({ values, username, leaveTypeState }: LeaveToSubmit, first: RequestTakeLeave, split: boolean): void {
    const type = leaveTypeName(leaveTypeState.leaveTypes, first.leaveType);
    const notice = split
      ? new SlackAlertModel({ name: username, duration: values.numberOfDay, date: values.start, type, endDate: values.end, message: `${values.reason}${splitNoticeSuffix}` })
      : new SlackAlertModel({ name: username, duration: first.numberOfDay, date: leaveTypeState.startTime, type, endDate: leaveTypeState.endTime, message: values.reason });
    void this.alert.requestFeedback(notice);
  }
}
