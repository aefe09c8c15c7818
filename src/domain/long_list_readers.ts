import { newestRequestFirst, TakeLeave } from '../models/leaves/take_leave';
import { PaySlipModel } from '../models/payslip/pay_slip_model';
import { groupByMonthAtOnce, monthsNewestFirst } from '../models/payslip/transfers_by_month';
import { sliceLength, type ListReader } from '../platform/json/list_reading';

const requestIdOf = TakeLeave.wireFields.field('requestId');
const payDateOf = PaySlipModel.wireFields.field('payDate');

/** The approval center's first cards: the newest requests, where every request has an id (else the order is the whole list's). */
function newestRequests(requests: readonly unknown[]): number[] {
  const ids = requests.map((request, index) => ({ requestId: requestIdOf(request), index }));
  if (ids.some((id) => id.requestId === undefined)) return [];
  // Every id given: the order is fully defined, so the head of this sort is the head of the screen's.
  return ids.sort(newestRequestFirst).slice(0, sliceLength).map((id) => id.index);
}

/** The pay slips' first cards: whole months, newest first, so that each month's total is the true one. */
function newestMonths(transfers: readonly unknown[]): number[] {
  const byMonth = groupByMonthAtOnce(transfers.map((transfer, index) => ({ payDate: payDateOf(transfer), index })));
  const first: number[] = [];
  for (const month of monthsNewestFirst(byMonth)) {
    if (first.length >= sliceLength) break;
    for (const transfer of byMonth.get(month) ?? []) first.push(transfer.index);
  }
  return first;
}

/**
 * The long lists read off the page, each by its record's own decoder (see `serveReadings`). Only
 * the fields are read there: the records cross to the page as their fields, and are made there.
 */
export const longListReaders = {
  takeLeave: { check: TakeLeave.wireFields.check, decode: TakeLeave.wireFields.fields, firstCards: newestRequests },
  transfers: { check: PaySlipModel.wireFields.check, decode: PaySlipModel.wireFields.fields, firstCards: newestMonths },
} satisfies Record<string, ListReader>;

export type LongListReaderName = keyof typeof longListReaders;
