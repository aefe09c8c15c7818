import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { numberText } from '../../helper/number_text';
import { keyFromName } from '../../helper/text_case';
import type { PaySlipModel } from '../../models/payslip/pay_slip_model';

/** Shown for an amount or payment date the transfer does not carry. */
const notAvailable = 'N/A';

/** One transfer: what it is, its remark and payment day, and the amount, negative for a deduction. */
export function PaySlipItem({ transfer }: { transfer: PaySlipModel }) {
  const { t } = useTranslation();
  const amount = transfer.amount === undefined ? notAvailable : `${transfer.isDeduction ? '-' : ''}${numberText(transfer.amount)}`;
  return (
    <div className="pay-slip-item" data-testid="pay_slip_item">
      <div className="pay-slip-item__texts">
        <span className="pay-slip-item__name">{t(keyFromName(transfer.transferName ?? ''))}</span>
        <span>
          {t('remark')} : {transfer.remark ?? ''}
        </span>
        <span>
          {t('paid_date')} : {transfer.payDate ? format(transfer.payDate, 'yyyy-MM-dd') : notAvailable}
        </span>
      </div>
      <div className="pay-slip-item__amount">
        <span className="pay-slip-item__value" data-testid="pay_slip_amount">
          {amount}
        </span>
        <span className="pay-slip__currency">{t('usd')}</span>
      </div>
    </div>
  );
}
