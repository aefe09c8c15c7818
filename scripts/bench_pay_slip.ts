// Pay slips with many transfers: one account whose transfers are replaced by as many as each
// measurement asks for, a month's pay day apart in groups, payments and deductions mixed.
import Database from 'better-sqlite3';
import type { ListUnderTest } from './bench_scroll';

export const paySlipList: ListUnderTest = {
  menuEntry: 'pay_slip',
  firstCard: '[data-testid="pay_slip_month_key"]',
  scroller: '[data-testid="pay_slip_list"]',
  responsePath: '/Member/GetTransfers',
  // Half a screen a frame: some 20,000 px a second, a hard fling.
  step: 0.5,
};

/** Transfers a month, as many as a large payroll run gives one employee. */
const transfersPerMonth = 16;

/** Gives the member `count` transfers, `transfersPerMonth` a pay day, month after month. */
export function seedTransfers(dbPath: string, memberId: number, count: number): void {
  const db = new Database(dbPath);
  try {
    const insert = db.prepare('INSERT INTO transfers (member_id, transfer_name, transfer_type_id, date_count, amount, remark, pay_date) VALUES (?, ?, ?, 0, ?, ?, ?)');
    const kinds = [['Basic Salary', 1, 1900], ['Overtime', 3, 85.25], ['Social Security', 2, 25], ['Withholding Tax', 2, 96.4]] as const;
    db.transaction(() => {
      db.prepare('DELETE FROM transfers WHERE member_id = ?').run(memberId);
      for (let index = 0; index < count; index += 1) {
        const payDay = new Date(Date.UTC(1970, Math.floor(index / transfersPerMonth), 25)).toISOString().slice(0, 10);
        const [name, type, amount] = kinds[index % kinds.length] ?? kinds[0];
        insert.run(memberId, name, type, amount, `Transfer ${index + 1} of ${count}`, payDay);
      }
    })();
  } finally {
    db.close();
  }
}
