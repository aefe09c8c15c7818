import { Equatable } from '../../platform/bloc/equatable';
import { JsonFields } from '../json_fields';

export interface LeaveTypeModelFields {
  typeId?: number;
  type?: string;
  defaultLeavesGranted?: unknown;
  isEnable?: boolean;
  isLimited?: boolean;
}

/** One leave type from "/Data/GetLeaveType"; its id is what a leave request sends as "LeaveType". */
export class LeaveTypeModel extends Equatable {
  readonly typeId: number | undefined;
  /** The English name, such as Annual Leave; the e-form derives its translation key from it. */
  readonly type: string | undefined;
  /** Kept as received: no rule of the client reads it. */
  readonly defaultLeavesGranted: unknown;
  /** A type whose value is false is not offered. */
  readonly isEnable: boolean | undefined;
  readonly isLimited: boolean | undefined;

  constructor(fields: LeaveTypeModelFields = {}) {
    super();
    this.typeId = fields.typeId;
    this.type = fields.type;
    this.defaultLeavesGranted = fields.defaultLeavesGranted;
    this.isEnable = fields.isEnable;
    this.isLimited = fields.isLimited;
  }

  override get props() {
    return [this.typeId, this.type, this.defaultLeavesGranted, this.isEnable, this.isLimited];
  }

  /** Throws a TypeError when the type is not an object or a member has the wrong type. */
  static fromMap(json: unknown): LeaveTypeModel {
    const fields = JsonFields.of('LeaveTypeModel', json);
    return new LeaveTypeModel({
      typeId: fields.int('TypeId'),
      type: fields.text('Type'),
      defaultLeavesGranted: fields.any('DefaultLeavesGranted') ?? undefined,
      isEnable: fields.bool('IsEnable'),
      isLimited: fields.bool('IsLimited'),
    });
  }

  /** The five keys in order; an absent field is null. */
  toMap(): Record<string, unknown> {
    return {
      TypeId: this.typeId ?? null,
      Type: this.type ?? null,
      DefaultLeavesGranted: this.defaultLeavesGranted ?? null,
      IsEnable: this.isEnable ?? null,
      IsLimited: this.isLimited ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
