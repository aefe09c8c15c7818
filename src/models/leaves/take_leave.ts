import { Equatable } from '../../platform/bloc/equatable';
import { isoDateTimeOf, isoDateTimeText } from '../iso_date_time';
import { JsonFields } from '../json_fields';

export interface TakeLeaveFields {
  requestId?: number;
  leaveId?: number;
  leaveType?: string;
  numberOfDay?: number;
  startDate?: Date;
  endDate?: Date;
  isCancel?: boolean;
  status?: number;
  reason?: string;
  responseReason?: string;
  submittedOn?: Date;
  approver?: string;
}

/** One of the employee's own leave requests as the back end reports it; also what the e-form edits. */
export class TakeLeave extends Equatable {
  /** The key of cancel and edit. */
  readonly requestId: number | undefined;
  /** The leave type's id. */
  readonly leaveId: number | undefined;
  /** The leave type's English name, such as Annual Leave. */
  readonly leaveType: string | undefined;
  readonly numberOfDay: number | undefined;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly isCancel: boolean | undefined;
  /** The decision code; `leaveStatusOf` reads it together with `isCancel`. */
  readonly status: number | undefined;
  /** The employee's reason. */
  readonly reason: string | undefined;
  /** The approver's answer. */
  readonly responseReason: string | undefined;
  readonly submittedOn: Date | undefined;
  /** The approver's name. */
  readonly approver: string | undefined;

  constructor(fields: TakeLeaveFields = {}) {
    super();
    this.requestId = fields.requestId;
    this.leaveId = fields.leaveId;
    this.leaveType = fields.leaveType;
    this.numberOfDay = fields.numberOfDay;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.isCancel = fields.isCancel;
    this.status = fields.status;
    this.reason = fields.reason;
    this.responseReason = fields.responseReason;
    this.submittedOn = fields.submittedOn;
    this.approver = fields.approver;
  }

  override get props() {
    return [
      this.requestId,
      this.leaveId,
      this.leaveType,
      this.numberOfDay,
      this.startDate,
      this.endDate,
      this.isCancel,
      this.status,
      this.reason,
      this.responseReason,
      this.submittedOn,
      this.approver,
    ];
  }

  /** Throws a TypeError when the request is not an object, a member has the wrong type or a date is unreadable. */
  static fromMap(json: unknown): TakeLeave {
    const fields = JsonFields.of('TakeLeave', json);
    const date = (key: string) => isoDateTimeOf(fields.text(key), 'TakeLeave', key);
    return new TakeLeave({
      requestId: fields.int('RequestId'),
      leaveId: fields.int('LeaveId'),
      leaveType: fields.text('LeaveType'),
      numberOfDay: fields.real('NumberOfDay'),
      startDate: date('StartDate'),
      endDate: date('EndDate'),
      isCancel: fields.bool('IsCancel'),
      status: fields.int('Status'),
      reason: fields.text('Reason'),
      responseReason: fields.text('ResponseReason'),
      submittedOn: date('SubmittedOn'),
      approver: fields.text('Approver'),
    });
  }

  /** The twelve keys in order, dates as ISO 8601 text; an absent field is null. */
  toMap(): Record<string, unknown> {
    return {
      RequestId: this.requestId ?? null,
      LeaveId: this.leaveId ?? null,
      LeaveType: this.leaveType ?? null,
      NumberOfDay: this.numberOfDay ?? null,
      StartDate: isoDateTimeText(this.startDate),
      EndDate: isoDateTimeText(this.endDate),
      IsCancel: this.isCancel ?? null,
      Status: this.status ?? null,
      Reason: this.reason ?? null,
      ResponseReason: this.responseReason ?? null,
      SubmittedOn: isoDateTimeText(this.submittedOn),
      Approver: this.approver ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
