import { JsonFields } from '../json_fields';

export interface LeaveInfoFields {
  leaveTypeId?: number;
  leaveType?: string;
  status?: number;
  isCancel?: boolean;
  numberOfDay?: number;
}

/** The leave request that covers a timetable day. */
export class LeaveInfo {
  readonly leaveTypeId: number | undefined;
  /** The leave type's name in the back end's words (Annual Leave). */
  readonly leaveType: string | undefined;
  /** 0 pending, 1 approved, 2 rejected. */
  readonly status: number | undefined;
  readonly isCancel: boolean | undefined;
  /** The day's share of the leave: 1 for a whole day, 0.5 for a half day. */
  readonly numberOfDay: number | undefined;

  constructor(fields: LeaveInfoFields = {}) {
    this.leaveTypeId = fields.leaveTypeId;
    this.leaveType = fields.leaveType;
    this.status = fields.status;
    this.isCancel = fields.isCancel;
    this.numberOfDay = fields.numberOfDay;
  }

  static fromJson(json: unknown): LeaveInfo {
    const fields = JsonFields.of('LeaveInfo', json);
    return new LeaveInfo({
      leaveTypeId: fields.int('LeaveTypeId'),
      leaveType: fields.text('LeaveType'),
      status: fields.int('Status'),
      isCancel: fields.bool('IsCancel'),
      numberOfDay: fields.real('NumberOfDay'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      LeaveTypeId: this.leaveTypeId ?? null,
      LeaveType: this.leaveType ?? null,
      Status: this.status ?? null,
      IsCancel: this.isCancel ?? null,
      NumberOfDay: this.numberOfDay ?? null,
    };
  }
}
