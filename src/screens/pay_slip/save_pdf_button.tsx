import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { paySlipPdfBlocDefinition } from '../../bloc/pay_slip_pdf_bloc/pay_slip_pdf_bloc';
import { SavePaySlipPdf } from '../../bloc/pay_slip_pdf_bloc/pay_slip_pdf_event';
import { PaySlipPdfFailed, PaySlipPdfMaking } from '../../bloc/pay_slip_pdf_bloc/pay_slip_pdf_state';
import { keyFromName } from '../../helper/text_case';
import type { TransfersByMonth } from '../../models/payslip/transfers_by_month';
import { useBlocListener, useBlocState } from '../../platform/bloc/react';
import { ProgressRing } from '../../widgets/app_loader';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import { CustomSnackBar, SnackBarType } from '../../widgets/custom_snackbar';

/** What a month card needs to offer its PDF: the month being made, if any, and how to ask for one. */
export interface PaySlipPdfActions {
  making: string | undefined;
  save(month: string): void;
}

/** A month key of a dated card: the undated card has no month to name a pay slip after. */
const monthKey = /^\d{4}-\d{2}$/;

/** Saves a month's pay slip in the display language; one at a time. */
export function usePaySlipPdf(byMonth: TransfersByMonth | undefined): PaySlipPdfActions {
  const { t, i18n } = useTranslation();
  const bloc = useFeatureBloc(paySlipPdfBlocDefinition);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof PaySlipPdfFailed) CustomSnackBar.show({ type: SnackBarType.fail, message: t('pdf_not_saved') });
  });
  const making = state instanceof PaySlipPdfMaking ? state.month : undefined;
  // Read when a month is saved: the rows on screen need not draw again when the rest of a long list comes in.
  const months = useRef(byMonth);
  useEffect(() => {
    months.current = byMonth;
  }, [byMonth]);
  return useMemo(
    () => ({
      making,
      save: (month: string) => {
        const transfers = months.current?.get(month) ?? [];
        const texts = {
          paySlip: t('pay_slip'),
          employeeName: t('employee_name'),
          employeeId: t('employee_id'),
          paidDate: t('paid_date'),
          remark: t('remark'),
          total: t('total'),
          usd: t('usd'),
          transferNames: transfers.map((transfer) => t(keyFromName(transfer.transferName ?? ''))),
        };
        void bloc.add(new SavePaySlipPdf(month, transfers, texts, i18n.language));
      },
    }),
    [making, bloc, t, i18n.language],
  );
}

/** At the foot of a month card: "Save as PDF", busy while that month's PDF is being made. */
export function SavePdfButton({ month, pdf }: { month: string; pdf: PaySlipPdfActions }) {
  const { t } = useTranslation();
  if (!monthKey.test(month)) return null;
  const busy = pdf.making === month;
  return (
    <div className="pay-slip-pdf">
      <button type="button" className="pay-slip-pdf__button" data-testid="save_as_pdf" aria-busy={busy} disabled={pdf.making !== undefined} onClick={() => pdf.save(month)}>
        {busy ? <ProgressRing size={16} stroke={3} /> : t('save_as_pdf')}
      </button>
    </div>
  );
}
