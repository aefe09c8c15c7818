import { wallClockDate } from '../../helper/wall_clock_date';
import { equatableJsonRecord, type FieldKind, wire } from '../field_table';
import { isoDateTimeText } from '../iso_date_time';

/** A date-time text read as written; one that is no date-time reads as absent. */
const wallClock: FieldKind<Date> = {
  decode: (fields, key) => {
    const text = fields.text(key);
    return text === undefined ? undefined : wallClockDate(text);
  },
  // Any text reads, as a date or as absent.
  check: (fields, key) => void fields.text(key),
  encode: isoDateTimeText,
};

export const paySlipTable = {
  memberId: wire.int('MemberId'),
  memberName: wire.text('MemberName'),
  /** In English words, such as Basic Salary; shown through its translation key. */
  transferName: wire.text('TransferName'),
  transferId: wire.int('TransferId'),
  transferTypeId: wire.int('TransferTypeId'),
  dateCount: wire.real('DateCount'),
  /** US dollars, positive for payments and deductions alike. */
  amount: wire.real('Amount'),
  remark: wire.text('Remark'),
  /** The date and time as written by the back end, never moved to another zone. */
  payDate: wire.of('PayDate', wallClock),
};

/** The transfer type of a deduction; every other type, or none, is a payment to the employee. */
const deductionTypeId = 2;

/**
 * One money transfer to or from the employee, from "/Member/GetTransfers"; every field may be absent.
 * Decoding throws a TypeError when the transfer is not an object or a member has the wrong type. A "PayDate" that is no date-time reads as absent: the transfer is still listed, under the card of undated ones.
 */
export class PaySlipModel extends equatableJsonRecord('PaySlipModel', paySlipTable) {
  declare static readonly fromJson: (json: unknown) => PaySlipModel;

  get isDeduction(): boolean {
    return this.transferTypeId === deductionTypeId;
  }
}
