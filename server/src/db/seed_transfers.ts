import type { Database } from 'better-sqlite3';
import { demoMemberIds } from './seed_ids';
import type { SeedDates } from './seed_dates';

const salary = 1;
const deduction = 2;
const bonus = 3;

/**
 * A year of pay days (the 25th) for the demo employee: salary with tax and social security every
 * month, overtime, a bonus and an unpaid-leave deduction in some, a month of deductions only (no
 * salary during a sabbatical), and cent adjustments of 0.1 and 0.2 whose sum must show as 0.3.
 * The other accounts get two months of salary.
 */
export function seedTransfers(db: Database, dates: SeedDates): void {
  const insert = db.prepare('INSERT INTO transfers (member_id, transfer_name, transfer_type_id, date_count, amount, remark, pay_date) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const [year, month, day] = dates.today.split('-').map(Number) as [number, number, number];
  const payDay = (monthsBack: number): string => new Date(Date.UTC(year, month - 1 - monthsBack, 25)).toISOString().slice(0, 10);
  const firstMonth = day >= 25 ? 0 : 1;
  const employee = demoMemberIds.employee;
  for (let back = firstMonth; back < firstMonth + 12; back += 1) {
    const paid = payDay(back);
    const nth = back - firstMonth;
    if (nth === 5) {
      insert.run(employee, 'Salary Advance Repayment', deduction, 0, 300, 'Advance paid in the previous month', paid);
      insert.run(employee, 'Social Security', deduction, 0, 25, 'Social security fund', paid);
      continue;
    }
    insert.run(employee, 'Basic Salary', salary, 30, 2400, `Salary for ${paid.slice(0, 7)}`, paid);
    if (nth === 0) insert.run(employee, 'Overtime', bonus, 2, 180.5, 'Weekend release support', paid);
    if (nth === 1) {
      insert.run(employee, 'Rounding Adjustment', bonus, 0, 0.1, 'Cents carried from the previous month', paid);
      insert.run(employee, 'Rounding Adjustment', bonus, 0, 0.2, 'Cents of the expense claim', paid);
    }
    if (nth === 2) insert.run(employee, 'Unpaid Leave Deduction', deduction, 1, 80, 'One day of unpaid leave', paid);
    if (nth === 3) insert.run(employee, 'Performance Bonus', bonus, 0, 500, 'Half-year performance bonus', paid);
    insert.run(employee, 'Social Security', deduction, 0, 25, 'Social security fund', paid);
    insert.run(employee, 'Withholding Tax', deduction, 0, 120, 'Personal income tax', paid);
  }
  for (const [member, amount] of [[demoMemberIds.firstTime, 1800], [demoMemberIds.probation, 1200], [demoMemberIds.hr, 3200], [demoMemberIds.onLeave, 1900]] as const) {
    for (const back of [firstMonth, firstMonth + 1]) {
      insert.run(member, 'Basic Salary', salary, 30, amount, `Salary for ${payDay(back).slice(0, 7)}`, payDay(back));
    }
  }
}
