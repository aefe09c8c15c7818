import type { PaySlipModel } from '../../models/payslip/pay_slip_model';
import { valuesEqual } from '../../platform/bloc/equatable';
import { monthsNewestFirst, type TransfersByMonth } from '../../models/payslip/transfers_by_month';

/** One line of the pay slip list: a month card's header strip or one of its transfers. */
export type PaySlipRow =
  /** The month's total is added up as its strip comes into view: years of months would hold the first drawing. */
  | { kind: 'month'; month: string; transfers: readonly PaySlipModel[] }
  | { kind: 'transfer'; month: string; transfer: PaySlipModel; lastOfMonth: boolean };

/**
 * The month cards, newest first, laid out as one flat list so that only the rows on screen are
 * drawn: each header strip is followed by its month's transfers in the order received.
 */
export function paySlipRows(byMonth: TransfersByMonth): PaySlipRow[] {
  const rows: PaySlipRow[] = [];
  for (const month of monthsNewestFirst(byMonth)) {
    const transfers = byMonth.get(month) ?? [];
    rows.push({ kind: 'month', month, transfers });
    transfers.forEach((transfer, index) => rows.push({ kind: 'transfer', month, transfer, lastOfMonth: index === transfers.length - 1 }));
  }
  return rows;
}

/** Whether two rows show the same: the same month, and the same transfer or the same transfers by value. */
export function sameRow(a: PaySlipRow, b: PaySlipRow): boolean {
  if (a.kind === 'month') return b.kind === 'month' && a.month === b.month && valuesEqual(a.transfers, b.transfers);
  return b.kind === 'transfer' && a.month === b.month && a.lastOfMonth === b.lastOfMonth && a.transfer.equals(b.transfer);
}
