import { newestRequestFirst, TakeLeave } from '../models/leaves/take_leave';
import { PaySlipModel } from '../models/payslip/pay_slip_model';
import { groupByMonth, monthsNewestFirst } from '../models/payslip/transfers_by_month';
import { sliceLength, type ListReader } from '../platform/json/list_reading';

/** The approval center's first cards: the newest requests, where every request has an id (else the order is the whole list's). */
function newestRequests(leaves: readonly TakeLeave[]): TakeLeave[] {
  if (leaves.some((leave) => leave.requestId === undefined)) return [];
  // Every id given: the order is fully defined, so the head of this sort is the head of the screen's.
  return [...leaves].sort(newestRequestFirst).slice(0, sliceLength);
}

/** The pay slips' first cards: whole months, newest first, so that each month's total is the true one. */
async function newestMonths(transfers: readonly PaySlipModel[]): Promise<PaySlipModel[]> {
  const byMonth = await groupByMonth(transfers);
  const first: PaySlipModel[] = [];
  for (const month of monthsNewestFirst(byMonth)) {
    if (first.length >= sliceLength) break;
    first.push(...(byMonth.get(month) ?? []));
  }
  return first;
}

/** The long lists read off the page, each by its record's own decoder (see `serveReadings`). */
export const longListReaders = {
  takeLeave: { decode: TakeLeave.fromMap, firstCards: (records) => newestRequests(records as TakeLeave[]) },
  transfers: { decode: PaySlipModel.fromJson, firstCards: (records) => newestMonths(records as PaySlipModel[]) },
} satisfies Record<string, ListReader>;

export type LongListReaderName = keyof typeof longListReaders;
