import { memo, useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { paySlipBlocDefinition } from '../../bloc/pay_slip_bloc/pay_slip_bloc';
import { GetPaySlip } from '../../bloc/pay_slip_bloc/pay_slip_event';
import { PaySlipFail, PaySlipLoading, PaySlipSuccess } from '../../bloc/pay_slip_bloc/pay_slip_state';
import { numberText } from '../../helper/number_text';
import { useRequestedState } from '../../platform/bloc/use_requested_state';
import { AppBar } from '../../widgets/app_bar';
import { AppLoader } from '../../widgets/app_loader';
import { NoDataScreen } from '../../widgets/no_screen_data';
import { OfflineBanner } from '../../widgets/offline_banner';
import { VirtualList } from '../../widgets/virtual_list';
import { keyFromName } from '../../helper/text_case';
import { PaySlipItem, type PaySlipLabels } from './pay_slip_item';
import { paySlipRows, sameRow, type PaySlipRow } from './pay_slip_rows';
import { netTotal } from '../../models/payslip/transfers_by_month';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import { SavePdfButton, usePaySlipPdf, type PaySlipPdfActions } from './save_pdf_button';
import './pay_slip.css';

/** The pay slips by month, newest first, fetched once per opening. */
export function PaySlip() {
  const { t } = useTranslation();
  const bloc = useFeatureBloc(paySlipBlocDefinition);
  const load = () => bloc.add(new GetPaySlip());
  const state = useRequestedState(bloc, load, new PaySlipLoading());
  // Laid out once per answer: the same rows on every drawing keep the rows on screen from drawing again.
  const rows = useMemo(() => (state instanceof PaySlipSuccess ? paySlipRows(state.slipsByMonth) : []), [state]);
  const pdf = usePaySlipPdf(state instanceof PaySlipSuccess ? state.slipsByMonth : undefined);
  return (
    <IonPage>
      <AppBar title={t('pay_slip')} back />
      {state instanceof PaySlipSuccess && <OfflineBanner storedAt={state.storedAt} onRetry={() => void load()} />}
      <IonContent className="page-background" scrollY={false}>
        {state instanceof PaySlipLoading && <AppLoader />}
        {state instanceof PaySlipFail && <NoDataScreen onRetry={load} />}
        {state instanceof PaySlipSuccess && rows.length === 0 && <NoDataScreen />}
        {rows.length > 0 && <MonthCards rows={rows} pdf={pdf} />}
      </IonContent>
    </IonPage>
  );
}

/** Rough heights before a row is measured; the real ones follow the text. */
const estimatedHeight = { month: 52, transfer: 84 } as const;

/** Only the rows in and near the view are in the page, so years of transfers scroll smoothly. */
function MonthCards({ rows, pdf }: { rows: PaySlipRow[]; pdf: PaySlipPdfActions }) {
  const { t } = useTranslation();
  const labels = useMemo(() => ({ remark: t('remark'), paidDate: t('paid_date'), usd: t('usd'), total: t('total') }), [t]);
  return (
    <VirtualList
      items={rows}
      estimateSize={(index) => estimatedHeight[rows[index]?.kind ?? 'transfer']}
      overscan={4}
      testId="pay_slip_list"
      label={t('pay_slip')}
      className="pay-slip-scroll"
      spaceClassName="pay-slip-rows"
      rowClassName="pay-slip-row"
      renderItem={(row) => <RowView row={row} labels={labels} t={t} pdf={pdf} />}
    />
  );
}

interface RowLabels extends PaySlipLabels {
  total: string;
}

interface RowViewProps {
  row: PaySlipRow;
  labels: RowLabels;
  t: TFunction;
  pdf: PaySlipPdfActions;
}

/**
 * Drawn once per row while it stays in view: scrolling only adds the rows that come into view,
 * and a row that reads the same after a new load (the whole list after its newest months) does
 * not draw again.
 */
const RowView = memo(function RowView({ row, labels, t, pdf }: RowViewProps) {
  if (row.kind === 'transfer') {
    const { transfer } = row;
    return (
      <div className={`pay-slip-card-body${row.lastOfMonth ? ' pay-slip-card-body--last' : ''}`}>
        <PaySlipItem
          transferName={t(keyFromName(transfer.transferName ?? ''))}
          amount={transfer.amount}
          remark={transfer.remark}
          isDeduction={transfer.isDeduction}
          payDate={transfer.payDate}
          labels={labels}
        />
        {row.lastOfMonth && <SavePdfButton month={row.month} pdf={pdf} />}
      </div>
    );
  }
  return (
    <div className="pay-slip-month" data-testid="pay_slip_month">
      <span data-testid="pay_slip_month_key">{row.month}</span>
      <span>
        {labels.total} : <span data-testid="pay_slip_month_total">{numberText(netTotal(row.transfers))}</span> <span className="pay-slip-month__currency">{labels.usd}</span>
      </span>
    </div>
  );
}, (before, after) => before.labels === after.labels && before.t === after.t && before.pdf === after.pdf && sameRow(before.row, after.row));
