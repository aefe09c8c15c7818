/*
 * Small transfer lists are grouped into month cards and netted. The helper `idsByMonth` groups,
 * orders the months and reduces each card to its transfer ids, so one literal shows both the order
 * of the cards and the order inside them.
 */
import { describe, expect, it } from 'vitest';
import { PaySlipModel } from './pay_slip_model';
import { groupByMonth, monthsNewestFirst, netTotal, undatedMonth } from './transfers_by_month';

/**
 * The time suffix makes the date local midnight, so the local month is the one written. A bare
 * "2023-04-01" would be UTC midnight, which is still March in zones west of UTC. Without a date
 * the transfer is undated.
 */
const paid = (id: number, payDate?: string, amount = 100, transferTypeId = 1) =>
  new PaySlipModel({ transferId: id, amount, transferTypeId, payDate: payDate === undefined ? undefined : new Date(`${payDate}T00:00:00`) });

const idsByMonth = async (transfers: PaySlipModel[]) => {
  const byMonth = await groupByMonth(transfers);
  // The map keeps its keys as they first appeared; the newest-first order comes from
  // `monthsNewestFirst` alone.
  return monthsNewestFirst(byMonth).map((month) => [month, byMonth.get(month)?.map((transfer) => transfer.transferId)]);
};

describe('transfers by month', () => {
  it.each<[string, PaySlipModel[], [string, number[]][]]>([
    ['months received out of order', [paid(1, '2023-04-25'), paid(2, '2023-06-25'), paid(3, '2023-05-25')], [['2023-06', [2]], ['2023-05', [3]], ['2023-04', [1]]]],
    ['one month in received order, dates reversed', [paid(1, '2023-05-28'), paid(2, '2023-05-02'), paid(3, '2023-04-30'), paid(4, '2023-05-15')], [['2023-05', [1, 2, 4]], ['2023-04', [3]]]],
    ['months across a year end', [paid(1, '2022-12-25'), paid(2, '2023-01-25'), paid(3, '2022-11-25')], [['2023-01', [2]], ['2022-12', [1]], ['2022-11', [3]]]],
    ['undated transfers last, in one card', [paid(1), paid(2, '2023-04-25'), paid(3)], [['2023-04', [2]], [undatedMonth, [1, 3]]]],
    ['nothing', [], []],
  ])('groups %s', async (_case, transfers, cards) => {
    expect(await idsByMonth(transfers)).toEqual(cards);
  });

  it('keeps the month keys in order of first appearance', async () => {
    // The third transfer joins the existing April card, so its key neither moves nor repeats.
    expect([...(await groupByMonth([paid(1, '2023-04-25'), paid(2, '2023-06-25'), paid(3, '2023-04-01')])).keys()]).toEqual(['2023-04', '2023-06']);
  });

  it.each<[string, PaySlipModel[], number]>([
    ['payments less a deduction', [paid(1, '2023-05-25', 1000), paid(2, '2023-05-25', 250.5), paid(3, '2023-05-25', 100, 2)], 1150.5],
    ['deductions only', [paid(1, '2023-05-25', 300, 2), paid(2, '2023-05-25', 25, 2)], -325],
    ['cents that binary sums get wrong', [paid(1, '2023-05-25', 0.1), paid(2, '2023-05-25', 0.2)], 0.3],
    ['fractions of a cent, none rounded', [paid(1, '2023-05-25', 0.125), paid(2, '2023-05-25', 0.125)], 0.25],
    ['a deduction of a fraction of a cent', [paid(1, '2023-05-25', 10), paid(2, '2023-05-25', 0.005, 2)], 9.995],
    ['a transfer without an amount', [paid(1, '2023-05-25', 1500), new PaySlipModel({ transferTypeId: 1 })], 1500],
    ['types other than 2 as payments', [paid(1, '2023-05-25', 10, 3), new PaySlipModel({ amount: 5 })], 15],
  ])('nets %s', (_case, transfers, total) => {
    // `toBe` allows no rounding slack: plain addition of 0.1 and 0.2 gives 0.30000000000000004 and
    // would fail. Type 2 is subtracted, as in 1000 + 250.5 - 100 = 1150.5.
    expect(netTotal(transfers)).toBe(total);
  });
});
