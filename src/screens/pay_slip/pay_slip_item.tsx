import { memo } from 'react';
import { format } from 'date-fns';
import { notAvailable } from '../../constants/not_available';
import { numberText } from '../../helper/number_text';

/** The fixed texts of every item, translated once for the whole list. */
export interface PaySlipLabels {
  remark: string;
  paidDate: string;
  usd: string;
}

interface PaySlipItemProps {
  /** Already translated. */
  transferName: string;
  amount: number | undefined;
  remark: string | undefined;
  isDeduction: boolean;
  payDate: Date | undefined;
  labels: PaySlipLabels;
}

/** One transfer: what it is, its remark and payment day, and the amount, negative for a deduction. */
export const PaySlipItem = memo(function PaySlipItem({ transferName, amount, remark, isDeduction, payDate, labels }: PaySlipItemProps) {
  return (
    <div className="pay-slip-item" data-testid="pay_slip_item">
      <div className="pay-slip-item__texts">
        <span className="pay-slip-item__name">{transferName}</span>
        <span>
          {labels.remark} : {remark ?? ''}
        </span>
        <span>
          {labels.paidDate} : {payDate ? format(payDate, 'yyyy-MM-dd') : notAvailable}
        </span>
      </div>
      <div className="pay-slip-item__amount">
        <span className="pay-slip-item__value" data-testid="pay_slip_amount">
          {amount === undefined ? notAvailable : `${isDeduction ? '-' : ''}${numberText(amount)}`}
        </span>
        <span className="pay-slip__currency">{labels.usd}</span>
      </div>
    </div>
  );
});
