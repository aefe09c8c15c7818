import { Equatable } from '../../platform/bloc/equatable';
import { JsonFields } from '../json_fields';

export interface LeaveAmountModelFields {
  leaveId?: number;
  leaveType?: string;
  remainingLeaves?: number;
  leavesGranted?: number;
  year?: number;
}

/** The balance of one leave type in one year, from "/Member/GetLeaveAmount"; every field may be absent. */
export class LeaveAmountModel extends Equatable {
  readonly leaveId: number | undefined;
  /** The English name, such as Annual Leave. */
  readonly leaveType: string | undefined;
  /** Days left. */
  readonly remainingLeaves: number | undefined;
  /** Days granted for the year. */
  readonly leavesGranted: number | undefined;
  readonly year: number | undefined;

  constructor(fields: LeaveAmountModelFields = {}) {
    super();
    this.leaveId = fields.leaveId;
    this.leaveType = fields.leaveType;
    this.remainingLeaves = fields.remainingLeaves;
    this.leavesGranted = fields.leavesGranted;
    this.year = fields.year;
  }

  override get props(): readonly unknown[] {
    return [this.leaveId, this.leaveType, this.remainingLeaves, this.leavesGranted, this.year];
  }

  /** Throws a TypeError when the balance is not an object or a member has the wrong type. */
  static fromMap(json: unknown): LeaveAmountModel {
    const fields = JsonFields.of('LeaveAmountModel', json);
    return new LeaveAmountModel({
      leaveId: fields.int('LeaveId'),
      leaveType: fields.text('LeaveType'),
      remainingLeaves: fields.real('RemainingLeaves'),
      leavesGranted: fields.real('LeavesGranted'),
      year: fields.int('Year'),
    });
  }

  /** The five keys in order; an absent field is null. */
  toMap(): Record<string, unknown> {
    return {
      LeaveId: this.leaveId ?? null,
      LeaveType: this.leaveType ?? null,
      RemainingLeaves: this.remainingLeaves ?? null,
      LeavesGranted: this.leavesGranted ?? null,
      Year: this.year ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
