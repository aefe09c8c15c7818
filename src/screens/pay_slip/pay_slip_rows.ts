import type { PaySlipModel } from '../../models/payslip/pay_slip_model';
import { monthsNewestFirst, netTotal, type TransfersByMonth } from '../../models/payslip/transfers_by_month';

/** One line of the pay slip list: a month card's header strip or one of its transfers. */
export type PaySlipRow =
  | { kind: 'month'; month: string; total: number }
  | { kind: 'transfer'; month: string; transfer: PaySlipModel; lastOfMonth: boolean };

/**
 * The month cards, newest first, laid out as one flat list so that only the rows on screen are
 * drawn: each header strip is followed by its month's transfers in the order received.
 */
export function paySlipRows(byMonth: TransfersByMonth): PaySlipRow[] {
  return monthsNewestFirst(byMonth).flatMap((month) => {
    const transfers = byMonth.get(month) ?? [];
    return [
      { kind: 'month', month, total: netTotal(transfers) } as const,
      ...transfers.map((transfer, index) => ({ kind: 'transfer', month, transfer, lastOfMonth: index === transfers.length - 1 }) as const),
    ];
  });
}
