/*
 * A transfer is decoded from its wire keys, encoded back and compared by value. A member of the
 * wrong type is refused, but a "PayDate" text that is no date only leaves the payment date absent.
 */
import { describe, expect, it } from 'vitest';
import { PaySlipModel } from './pay_slip_model';

const wire = {
  MemberId: 1, MemberName: 'alex.morgan', TransferName: 'Basic Salary', TransferId: 9, TransferTypeId: 1,
  DateCount: 30, Amount: 2400, Remark: 'Salary for 2023-05', PayDate: '2023-05-25T00:00:00',
};

describe('PaySlipModel', () => {
  it('decodes every field and encodes the same keys back', () => {
    const transfer = PaySlipModel.fromJson(wire);

    expect(transfer).toEqual(new PaySlipModel({ memberId: 1, memberName: 'alex.morgan', transferName: 'Basic Salary', transferId: 9, transferTypeId: 1, dateCount: 30, amount: 2400, remark: 'Salary for 2023-05', payDate: new Date(2023, 4, 25) }));
    // Only the date changes its form: it comes back with milliseconds.
    expect(transfer.toJson()).toEqual({ ...wire, PayDate: '2023-05-25T00:00:00.000' });
  });

  it.each([
    ['missing', {}],
    ['null', { PayDate: null }],
    ['no date', { PayDate: 'soon' }],
  ])('has no payment date when "PayDate" is %s', (_case, payDate) => {
    // The undefined "PayDate" first hides the fixture's date; without it the "missing" case, which
    // spreads nothing, would still decode 25 May.
    expect(PaySlipModel.fromJson({ ...wire, PayDate: undefined, ...payDate }).payDate).toBeUndefined();
  });

  it.each([
    ['an amount as text', { Amount: '2400' }],
    ['a date as a number', { PayDate: 20230525 }],
    ['a type id that is not whole', { TransferTypeId: 1.5 }],
  ])('refuses %s', (_case, member) => {
    // 1.5 is a number, yet the type id must be an integer.
    expect(() => PaySlipModel.fromJson({ ...wire, ...member })).toThrow(TypeError);
  });

  it('compares by value over all nine fields', () => {
    expect(PaySlipModel.fromJson(wire).equals(PaySlipModel.fromJson(wire))).toBe(true);
    expect(PaySlipModel.fromJson(wire).equals(PaySlipModel.fromJson({ ...wire, PayDate: '2023-05-26T00:00:00' }))).toBe(false);
  });
});
