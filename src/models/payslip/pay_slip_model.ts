import { wallClockDate } from '../../helper/wall_clock_date';
import { Equatable } from '../../platform/bloc/equatable';
import { isoDateTimeText } from '../iso_date_time';
import { JsonFields } from '../json_fields';

export interface PaySlipModelFields {
  memberId?: number;
  memberName?: string;
  transferName?: string;
  transferId?: number;
  transferTypeId?: number;
  dateCount?: number;
  amount?: number;
  remark?: string;
  payDate?: Date;
}

/** The transfer type of a deduction; every other type, or none, is a payment to the employee. */
const deductionTypeId = 2;

/** One money transfer to or from the employee, from "/Member/GetTransfers"; every field may be absent. */
export class PaySlipModel extends Equatable {
  readonly memberId: number | undefined;
  readonly memberName: string | undefined;
  /** In English words, such as Basic Salary; shown through its translation key. */
  readonly transferName: string | undefined;
  readonly transferId: number | undefined;
  readonly transferTypeId: number | undefined;
  readonly dateCount: number | undefined;
  /** US dollars, positive for payments and deductions alike. */
  readonly amount: number | undefined;
  readonly remark: string | undefined;
  /** The date and time as written by the back end, never moved to another zone. */
  readonly payDate: Date | undefined;

  constructor(fields: PaySlipModelFields = {}) {
    super();
    this.memberId = fields.memberId;
    this.memberName = fields.memberName;
    this.transferName = fields.transferName;
    this.transferId = fields.transferId;
    this.transferTypeId = fields.transferTypeId;
    this.dateCount = fields.dateCount;
    this.amount = fields.amount;
    this.remark = fields.remark;
    this.payDate = fields.payDate;
  }

  get isDeduction(): boolean {
    return this.transferTypeId === deductionTypeId;
  }

  override get props(): readonly unknown[] {
    return [this.memberId, this.memberName, this.transferName, this.transferId, this.transferTypeId, this.dateCount, this.amount, this.remark, this.payDate];
  }

  /**
   * Throws a TypeError when the transfer is not an object or a member has the wrong type. A "PayDate"
   * that is no date-time reads as absent: the transfer is still listed, under the card of undated ones.
   */
  static fromJson(json: unknown): PaySlipModel {
    const fields = JsonFields.of('PaySlipModel', json);
    const payDate = fields.text('PayDate');
    return new PaySlipModel({
      memberId: fields.int('MemberId'),
      memberName: fields.text('MemberName'),
      transferName: fields.text('TransferName'),
      transferId: fields.int('TransferId'),
      transferTypeId: fields.int('TransferTypeId'),
      dateCount: fields.real('DateCount'),
      amount: fields.real('Amount'),
      remark: fields.text('Remark'),
      payDate: payDate === undefined ? undefined : wallClockDate(payDate),
    });
  }

  /** The nine keys in order, the date as ISO-8601 text; an absent field is null. */
  toJson(): Record<string, unknown> {
    return {
      MemberId: this.memberId ?? null,
      MemberName: this.memberName ?? null,
      TransferName: this.transferName ?? null,
      TransferId: this.transferId ?? null,
      TransferTypeId: this.transferTypeId ?? null,
      DateCount: this.dateCount ?? null,
      Amount: this.amount ?? null,
      Remark: this.remark ?? null,
      PayDate: isoDateTimeText(this.payDate),
    };
  }
}
