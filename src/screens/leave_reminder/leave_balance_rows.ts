import { notAvailable } from '../../constants/not_available';
import { decimalDifference } from '../../helper/decimal_arithmetic';
import { numberText } from '../../helper/number_text';
import { keyFromName } from '../../helper/text_case';
import type { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';

/** Unpaid leave has no balance to show. */
const unpaidLeave = 'unpaid leave';

/** The balances of `year` in the order received, without unpaid leave; an entry without a type name stays. */
export function shownBalances(amounts: readonly LeaveAmountModel[], year: number): LeaveAmountModel[] {
  return amounts.filter((amount) => amount.year === year && amount.leaveType?.toLowerCase() !== unpaidLeave);
}

export interface LeaveBalanceRow {
  /** The translation key of the type name; empty for an entry without one. */
  titleKey: string;
  granted: string;
  used: string;
  remaining: string;
  /** The part of the ring that is filled, 0 to 1. */
  share: number;
}

/**
 * What one balance row shows, with G granted and R remaining: both counts written as whole numbers
 * when R is whole, as decimals otherwise; the ring filled R / G (empty when G is 0 or either is missing).
 */
export function leaveBalanceRow(amount: LeaveAmountModel): LeaveBalanceRow {
  const { leavesGranted: granted, remainingLeaves: remaining } = amount;
  const whole = Number.isInteger(remaining ?? granted);
  const count = (value: number | undefined) => (value === undefined ? notAvailable : whole ? String(Math.trunc(value)) : numberText(value));
  const used = granted === undefined || remaining === undefined ? undefined : decimalDifference(granted, remaining);
  const share = granted === undefined || remaining === undefined || granted === 0 ? 0 : Math.min(1, Math.max(0, remaining / granted));
  return {
    titleKey: keyFromName(amount.leaveType ?? ''),
    granted: count(granted),
    used: count(used),
    remaining: remaining === undefined ? notAvailable : String(remaining),
    share,
  };
}

/** The translations the usage line is made of. */
export interface UsageWords {
  total: string;
  day: string;
  used: string;
}

/** "total 15  day  used 3 day ": the blanks are part of the line. */
export function usageLine(row: LeaveBalanceRow, words: UsageWords): string {
  return `${words.total} ${row.granted}  ${words.day}  ${words.used} ${row.used} ${words.day} `;
}
