import type { Ref } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { Status } from '../../bloc/leave_type_bloc/leave_type_state';
import { numberText } from '../../helper/number_text';
import type { TakeLeave } from '../../models/leaves/take_leave';
import { formatPattern } from '../../platform/date_format/date_format';
import { AppBar } from '../../widgets/app_bar';
import { AppLoader } from '../../widgets/app_loader';
import { Button } from '../../widgets/button';
import { NoDataScreen } from '../../widgets/no_screen_data';
import { OfflineBanner } from '../../widgets/offline_banner';
import { TextInputBorder } from '../../widgets/text_input_border';
import { TextLimits } from '../../constants/text_limits';
import { CustomDatetimePicker } from './custom_datetime_picker';
import { LeaveTypeDropDown } from './leave_type_drop_down';
import { useLeaveEform } from './use_leave_eform';
import './leave_eform.css';

const shownPattern = 'EEEE, MMM d, HH:mm';

export interface LeaveEformProps {
  /** The pending request being edited; absent for a new request. */
  takeLeave?: TakeLeave;
  /** True when opened for a new request (route and home card), false from the approval center. */
  isNewRequest?: boolean;
}

/** Requesting leave, or editing a pending request. */
export function LeaveEform({ takeLeave, isNewRequest = takeLeave === undefined }: LeaveEformProps) {
  const { t, i18n } = useTranslation();
  const eform = useLeaveEform(takeLeave, isNewRequest);
  const { leaveTypeState, profile, dates, summary } = eform;
  const shown = (date: Date) => formatPattern(date, shownPattern, i18n.language);

  return (
    <IonPage>
      <AppBar title={t('leave_eform')} back />
      {/* No reload here: a new load would move the dates the user picked back to today. */}
      {leaveTypeState.status === Status.success && <OfflineBanner storedAt={leaveTypeState.storedAt} />}
      <IonContent className="leave-eform-page">
        {/* The load starts as the form opens: "initial" is only the moment before it. */}
        {leaveTypeState.status === Status.loading || leaveTypeState.status === Status.initial ? (
          <AppLoader />
        ) : leaveTypeState.status !== Status.success || eform.profileFailed ? (
          <NoDataScreen />
        ) : (
          <div
            className="leave-eform"
            onClick={(event) => {
              // A tap outside the fields closes the keyboard.
              if (!(event.target as HTMLElement).closest('input, textarea, select')) (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            <DateBox ref={dates.boxRef('start')} testId="start_date" label={t('start_date')} value={shown(dates.shown.startDate)} onOpen={() => dates.open('start')} />
            <DateBox ref={dates.boxRef('end')} testId="end_date" label={t('end_date')} value={shown(dates.shown.endDate)} onOpen={() => dates.open('end')} />
            {profile && (
              <LeaveTypeDropDown
                leaveTypes={leaveTypeState.leaveTypes}
                inProbation={profile.isInProbation !== false}
                preselected={takeLeave?.leaveId}
                error={eform.typeError}
                onPicked={eform.pickType}
              />
            )}
            <TextInputBorder
              testId="reason"
              label={t('reason')}
              value={eform.reason}
              masked={false}
              keyboard="text"
              enterKeyHint="done"
              error={eform.reasonError}
              onChange={eform.setReason}
              maxLength={TextLimits.reason}
            />
            <div className="leave-eform__summary" data-testid="leave_summary">
              {summary === 'past' && <p>{t('you_should_not_select_past_date.')}</p>}
              {(summary === 'weekend' || summary === 'backwards') && (
                <>
                  <p>{t(summary === 'weekend' ? 'you_should_not_select_weekend_date' : 'invalid_date_range')}</p>
                  <p>{t('please_select_date_again')}</p>
                </>
              )}
              {summary === 'days' && (
                <p>{t('you_are_taking_days_from_to', { days: numberText(dates.form.duration), start: shown(dates.form.startDate), end: shown(dates.form.endDate) })}</p>
              )}
            </div>
            <Button
              testId={isNewRequest ? 'submit' : 'save'}
              label={isNewRequest ? 'submit' : 'save'}
              loading={eform.sending}
              disabled={summary !== 'days' || eform.sending}
              onPressed={eform.submit}
            />
          </div>
        )}
        {dates.picker && (
          <CustomDatetimePicker
            label={t(dates.picker === 'start' ? 'start_date' : 'end_date')}
            initial={dates.picker === 'start' ? dates.shown.startDate : dates.shown.endDate}
            schedule={dates.picker === 'start' ? leaveTypeState.startSchedule : leaveTypeState.endSchedule}
            language={i18n.language}
            onChange={dates.change}
            onConfirm={dates.confirm}
            onCancel={dates.cancel}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

function DateBox({ ref, testId, label, value, onOpen }: { ref: Ref<HTMLButtonElement>; testId: string; label: string; value: string; onOpen: () => void }) {
  return (
    <button ref={ref} type="button" className="leave-eform__box leave-eform__date" data-testid={testId} onClick={onOpen}>
      <span className="leave-eform__label">{label}</span>
      <span className="leave-eform__value">{value}</span>
    </button>
  );
}
