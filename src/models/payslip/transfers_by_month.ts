import { decimalSum } from '../../helper/decimal_arithmetic';
import { mapInSlices } from '../../platform/scheduling/in_slices';
import type { PaySlipModel } from './pay_slip_model';

/** Month key ("yyyy-MM") to that month's transfers in the order received; keys in order of first appearance. */
export type TransfersByMonth = ReadonlyMap<string, readonly PaySlipModel[]>;

/** The key of the card that gathers the transfers without a payment date. */
export const undatedMonth = 'N/A';

/** What the grouping reads of a transfer: a record, or its fields read off the page. */
type Dated = Partial<Pick<PaySlipModel, 'payDate'>>;

/** "yyyy-MM" of the payment date, built by hand: a formatter per transfer is slow over years of pay slips. */
function monthKeyOf(transfer: Dated): string {
  const date = transfer.payDate;
  if (!date) return undatedMonth;
  const month = date.getMonth() + 1;
  return `${String(date.getFullYear()).padStart(4, '0')}-${month < 10 ? '0' : ''}${month}`;
}

function grouped<T extends Dated>(transfers: readonly T[], keys: readonly string[]): ReadonlyMap<string, readonly T[]> {
  const byMonth = new Map<string, T[]>();
  transfers.forEach((transfer, index) => {
    const key = keys[index] ?? undatedMonth;
    const month = byMonth.get(key);
    if (month) month.push(transfer);
    else byMonth.set(key, [transfer]);
  });
  return byMonth;
}

/** The month keys are read a slice at a time (see `mapInSlices`): each asks the clock for a date's local fields. */
export async function groupByMonth(transfers: readonly PaySlipModel[]): Promise<TransfersByMonth> {
  return grouped(transfers, await mapInSlices(transfers, monthKeyOf));
}

/** As `groupByMonth`, in one go, where no frame waits on it: for the first months on the page, or the whole list off the page. */
export function groupByMonthAtOnce<T extends Dated>(transfers: readonly T[]): ReadonlyMap<string, readonly T[]> {
  return grouped(transfers, transfers.map(monthKeyOf));
}

/** Newest month first ("yyyy-MM" compares as text); the undated card last. */
export function monthsNewestFirst(byMonth: ReadonlyMap<string, unknown>): string[] {
  const dated = [...byMonth.keys()].filter((key) => key !== undatedMonth).sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return byMonth.has(undatedMonth) ? [...dated, undatedMonth] : dated;
}

/** Payments minus deductions, added as decimals; a transfer without an amount counts 0. */
export function netTotal(transfers: readonly PaySlipModel[]): number {
  return decimalSum(transfers.map((transfer) => (transfer.isDeduction ? -(transfer.amount ?? 0) : (transfer.amount ?? 0))));
}
