import { format } from 'date-fns';
import { notAvailable } from '../constants/not_available';
import { numberText } from '../helper/number_text';
import type { PaySlipModel } from '../models/payslip/pay_slip_model';
import { netTotal } from '../models/payslip/transfers_by_month';
import type { PdfDocumentText, PdfLine } from '../platform/pdf/text_pdf';

/** The document's fixed texts in the display language, and each transfer's name translated, in the order of the transfers. */
export interface PaySlipTexts {
  readonly paySlip: string;
  readonly employeeName: string;
  readonly employeeId: string;
  readonly paidDate: string;
  readonly remark: string;
  readonly total: string;
  readonly usd: string;
  readonly transferNames: readonly string[];
}

/** Who the pay slip is for; what is not known reads N/A. */
export interface PaySlipEmployee {
  readonly name?: string;
  readonly id?: string;
}

/** The name under which a month's pay slip is saved: payslip-2026-12.pdf. */
export const paySlipFileName = (month: string) => `payslip-${month}.pdf`;

const amountText = (transfer: PaySlipModel) => (transfer.amount === undefined ? notAvailable : `${transfer.isDeduction ? '-' : ''}${numberText(transfer.amount)}`);

/**
 * One month's pay slip as lines of text: the employee and the month, every transfer with its
 * amount, its payment date and remark, and the net total, added up as the screen adds it.
 */
export function paySlipDocument(month: string, transfers: readonly PaySlipModel[], employee: PaySlipEmployee, texts: PaySlipTexts, language: string): PdfDocumentText {
  const lines: PdfLine[] = [
    { left: texts.paySlip, right: month, size: 20 },
    { left: `${texts.employeeName} : ${employee.name ?? notAvailable}`, size: 11, gapBefore: 12 },
    { left: `${texts.employeeId} : ${employee.id ?? notAvailable}`, size: 11 },
  ];
  transfers.forEach((transfer, index) => {
    lines.push({ left: texts.transferNames[index] ?? '', right: `${amountText(transfer)} ${texts.usd}`, size: 12, gapBefore: 14 });
    const paid = transfer.payDate ? format(transfer.payDate, 'yyyy-MM-dd') : notAvailable;
    lines.push({ left: `${texts.paidDate} : ${paid}    ${texts.remark} : ${transfer.remark ?? ''}`, size: 9 });
  });
  lines.push({ left: texts.total, right: `${numberText(netTotal(transfers))} ${texts.usd}`, size: 14, gapBefore: 20 });
  return { title: `${texts.paySlip} ${month}`, language, lines };
}
