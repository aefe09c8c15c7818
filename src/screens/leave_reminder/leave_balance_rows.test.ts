import { describe, expect, it } from 'vitest';
import { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';
import { leaveBalanceRow, shownBalances, usageLine } from './leave_balance_rows';

const words = { total: 'total', day: 'day', used: 'used' };
const balance = (leavesGranted?: number, remainingLeaves?: number, leaveType = 'Annual Leave') => new LeaveAmountModel({ leaveType, leavesGranted, remainingLeaves, year: 2025 });

describe('a balance row', () => {
  it.each([
    ['G 15 R 12', balance(15, 12), 'total 15  day  used 3 day ', '12', 0.8],
    ['G 12 R 10.5', balance(12, 10.5), 'total 12.0  day  used 1.5 day ', '10.5', 0.875],
    ['G 15 R 12.1, used counted in decimals', balance(15, 12.1), 'total 15.0  day  used 2.9 day ', '12.1', 12.1 / 15],
    ['G 12.5 R 12, cut to whole numbers', balance(12.5, 12), 'total 12  day  used 0 day ', '12', 12 / 12.5],
    ['G 0', balance(0, 0), 'total 0  day  used 0 day ', '0', 0],
    ['G 0 with days left', balance(0, 2), 'total 0  day  used -2 day ', '2', 0],
    ['no grant', balance(undefined, 4), 'total N/A  day  used N/A day ', '4', 0],
    ['no remainder', balance(12, undefined), 'total 12  day  used N/A day ', 'N/A', 0],
  ])('%s', (_case, amount, line, remaining, share) => {
    const row = leaveBalanceRow(amount);
    expect(usageLine(row, words)).toBe(line);
    expect(row.remaining).toBe(remaining);
    expect(row.share).toBeCloseTo(share, 10);
  });

  it.each([
    ['Annual Leave', 'annual_leave'],
    ['Paternity Leave', 'paternity_leave'],
    [undefined, ''],
  ])('looks the type %s up as %j', (leaveType, key) => {
    expect(leaveBalanceRow(new LeaveAmountModel({ leaveType, leavesGranted: 1, remainingLeaves: 1 })).titleKey).toBe(key);
  });
});

describe('the balances shown', () => {
  const of = (leaveType: string | undefined, year: number | undefined) => new LeaveAmountModel({ leaveType, year, leavesGranted: 1, remainingLeaves: 1 });

  it.each<[string, LeaveAmountModel[], LeaveAmountModel[]]>([
    ['this year only, in the order received', [of('Sick Leave', 2025), of('Annual Leave', 2024), of('Annual Leave', 2025)], [of('Sick Leave', 2025), of('Annual Leave', 2025)]],
    ['nothing when only last year is known', [of('Annual Leave', 2024), of('Sick Leave', 2024)], []],
    ['no unpaid leave in any letter case', [of('Unpaid Leave', 2025), of('UNPAID LEAVE', 2025), of('unpaid leave', 2025), of('Unpaid Leaves', 2025)], [of('Unpaid Leaves', 2025)]],
    ['an entry without a type name, but none without a year', [of(undefined, 2025), of('Annual Leave', undefined)], [of(undefined, 2025)]],
  ])('keeps %s', (_case, received, shown) => {
    expect(shownBalances(received, 2025)).toEqual(shown);
  });
});
