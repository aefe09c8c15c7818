/*
 * Checks the lines of text that `paySlipDocument` builds for one month, from real `PaySlipModel`
 * records and fixed English labels. One case follows a whole slip from its heading to its total,
 * the other leaves the employee's details out. Labels and transfers are shared constants, so an
 * expected line changes with either of them.
 */
import { describe, expect, it } from 'vitest';
import { PaySlipModel } from '../models/payslip/pay_slip_model';
import { paySlipDocument, type PaySlipTexts } from './pay_slip_document';

const texts: PaySlipTexts = {
  paySlip: 'Pay Slip',
  employeeName: 'Employee',
  employeeId: 'Employee ID',
  paidDate: 'Paid date',
  remark: 'Remarks',
  total: 'Total',
  usd: 'USD',
  transferNames: ['Basic Salary', 'Rounding Adjustment', 'Rounding Adjustment', 'Social Security', 'Unnamed'],
};

const paid = new Date(2026, 11, 25);
/**
 * The order matters: each transfer takes its name from `texts.transferNames` at the same index.
 * The last one has a pay date but no amount, so it prints "N/A USD" and leaves the total
 * unchanged.
 */
const december = [
  PaySlipModel.fromJson({ TransferName: 'Basic Salary', TransferTypeId: 1, Amount: 2400, Remark: 'Salary', PayDate: '2026-12-25T00:00:00' }),
  PaySlipModel.fromJson({ TransferName: 'Rounding Adjustment', TransferTypeId: 3, Amount: 0.1, PayDate: '2026-12-25T00:00:00' }),
  PaySlipModel.fromJson({ TransferName: 'Rounding Adjustment', TransferTypeId: 3, Amount: 0.2, PayDate: '2026-12-25T00:00:00' }),
  PaySlipModel.fromJson({ TransferName: 'Social Security', TransferTypeId: 2, Amount: 25, PayDate: '2026-12-25T00:00:00' }),
  new PaySlipModel({ payDate: paid }),
];

describe('paySlipDocument', () => {
  it('names the employee and the month, lists every transfer with its amount, and ends with the net total added as decimals', () => {
    const document = paySlipDocument('2026-12', december, { name: 'Alex Morgan', id: 'OV-0001' }, texts, 'en');
    expect(document.language).toBe('en');
    // Only the texts are compared, so sizes and gaps may change freely. The total is 2400 + 0.1 +
    // 0.2 - 25 = 2375.3; plain binary addition already turns 0.1 + 0.2 into 0.30000000000000004.
    expect(document.lines.map(({ left, right }) => [left, right])).toEqual([
      ['Pay Slip', '2026-12'],
      ['Employee : Alex Morgan', undefined],
      ['Employee ID : OV-0001', undefined],
      ['Basic Salary', '2400.0 USD'],
      ['Paid date : 2026-12-25    Remarks : Salary', undefined],
      ['Rounding Adjustment', '0.1 USD'],
      ['Paid date : 2026-12-25    Remarks : ', undefined],
      ['Rounding Adjustment', '0.2 USD'],
      ['Paid date : 2026-12-25    Remarks : ', undefined],
      ['Social Security', '-25.0 USD'],
      ['Paid date : 2026-12-25    Remarks : ', undefined],
      ['Unnamed', 'N/A USD'],
      ['Paid date : 2026-12-25    Remarks : ', undefined],
      ['Total', '2375.3 USD'],
    ]);
  });

  it('writes N/A for what is not known of the employee', () => {
    // The first line, the slip's title, is skipped; the employee lines come before the transfers,
    // so an empty list is enough here.
    const [, name, id] = paySlipDocument('2026-12', [], {}, texts, 'ja').lines;
    expect([name?.left, id?.left]).toEqual(['Employee : N/A', 'Employee ID : N/A']);
  });
});
