import { describe, expect, it } from 'vitest';
import { PaySlipModel } from '../../models/payslip/pay_slip_model';
import { paySlipRows, sameRow } from './pay_slip_rows';

const paid = (id: number, amount = 100) => new PaySlipModel({ transferId: id, amount, payDate: new Date(2023, 4, 25) });
/** The rows of one load, each transfer a record of its own, as every load decodes them anew. */
const rowsOf = (transfers: PaySlipModel[]) => paySlipRows(new Map([['2023-05', transfers]]));

describe('pay slip rows after a new load', () => {
  it('read the same where every transfer reads the same, though each is a record of its own', () => {
    const before = rowsOf([paid(1), paid(2)]);
    const after = rowsOf([paid(1), paid(2)]);
    expect(after.every((row, index) => row !== before[index] && sameRow(before[index] ?? row, row))).toBe(true);
  });

  it.each([
    ['a transfer of another amount', [paid(1), paid(2, 5)], [false, true, false]],
    ['a transfer more in the month', [paid(1), paid(2), paid(3)], [false, true, false]],
  ])('differ where the month has %s: its strip and the rows that changed', (_case, transfers, same) => {
    const before = rowsOf([paid(1), paid(2)]);
    const after = rowsOf(transfers);
    // The strip's total and the last row of the month change; the first transfer is untouched.
    expect(before.map((row, index) => sameRow(row, after[index] ?? row))).toEqual(same);
  });
});
