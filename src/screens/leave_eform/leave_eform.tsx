import { useEffect, useRef, useState, type Ref } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { GetAllData } from '../../bloc/approval_center/approval_center_event';
import { approvalCenterBlocDefinition } from '../../bloc/approval_center/approval_center_bloc';
import { GetEployeeProfile } from '../../bloc/employee_profile_bloc/employee_profile_event';
import { employeeProfileBlocDefinition } from '../../bloc/employee_profile_bloc/employee_profile_bloc';
import { GetEmployeeProfileSuccess, GetEployeeProfileFailed } from '../../bloc/employee_profile_bloc/employee_profile_state';
import { leaveTypeBlocDefinition } from '../../bloc/leave_type_bloc/leave_type_bloc';
import { EndDateChanges, GetLeaveType, LeaveTypeChanges, LeaveTypeReset, StartDateChanges } from '../../bloc/leave_type_bloc/leave_type_event';
import { Status, type LeaveTypeState } from '../../bloc/leave_type_bloc/leave_type_state';
import { takeLeaveBlocDefinition } from '../../bloc/take_leave_bloc/take_leave_bloc';
import { GetTakeLeave, UpdateLeave } from '../../bloc/take_leave_bloc/take_leave_event';
import { TakeLeaveFail } from '../../bloc/take_leave_bloc/take_leave_state';
import { SlackAlert } from '../../domain/slack_alert_service';
import { DateHelper } from '../../helper/date_helper';
import { numberText } from '../../helper/number_text';
import { UserBox } from '../../domain/users_box';
import { SlackAlertModel } from '../../models/leaves/slack_alert_model';
import type { RequestTakeLeave } from '../../models/leaves/request_take_leave';
import type { TakeLeave } from '../../models/leaves/take_leave';
import { useBlocState } from '../../platform/bloc/react';
import { formatPattern } from '../../platform/date_format/date_format';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { AppBar } from '../../widgets/app_bar';
import { AppLoader } from '../../widgets/app_loader';
import { Button } from '../../widgets/button';
import { CustomSnackBar, SnackBarType } from '../../widgets/custom_snackbar';
import { NoDataScreen } from '../../widgets/no_screen_data';
import { OfflineBanner } from '../../widgets/offline_banner';
import { TextInputBorder } from '../../widgets/text_input_border';
import { TextLimits } from '../../constants/text_limits';
import { AcceptedParts, type SplitLeave } from './accepted_parts';
import { CustomDatetimePicker } from './custom_datetime_picker';
import { leaveSubmission } from './leave_submission';
import { leaveSummary } from './leave_summary';
import { LeaveTypeDropDown } from './leave_type_drop_down';
import { splitAlert } from './split_alert';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import './leave_eform.css';

const shownPattern = 'EEEE, MMM d, HH:mm';
const splitNoticeSuffix = '(Multiple date request)';

export interface LeaveEformProps {
  /** The pending request being edited; absent for a new request. */
  takeLeave?: TakeLeave;
  /** True when opened for a new request (route and home card), false from the approval center. */
  isNewRequest?: boolean;
}

interface FormDates {
  startDate: Date;
  endDate: Date;
}

/** A new request starts today at 08:30 to 17:30, whatever the team's hours; an edit starts from the request. */
function openingValues(takeLeave: TakeLeave | undefined, isNewRequest: boolean): FormDates & { duration: number; reason: string } {
  const now = new Date();
  if (isNewRequest || takeLeave === undefined) {
    const today = (hour: number, minute: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
    return { startDate: today(8, 30), endDate: today(17, 30), duration: 1, reason: '' };
  }
  return {
    startDate: takeLeave.startDate ?? now,
    endDate: takeLeave.endDate ?? now,
    duration: takeLeave.numberOfDay ?? 1,
    reason: takeLeave.reason ?? '',
  };
}

/** The name of a leave type for the notice; none when the id is unknown or the list has a type without id or name. */
function leaveTypeName(state: LeaveTypeState, typeId: number | undefined): string | undefined {
  const table = new Map<number, string>();
  for (const type of state.leaveTypes) {
    if (type.typeId === undefined || type.type === undefined) {
      console.debug(`${new Error('a leave type without id or name')}: unable to get request type`);
      return undefined;
    }
    table.set(type.typeId, type.type);
  }
  return typeId === undefined ? undefined : table.get(typeId);
}

/** Requesting leave, or editing a pending request. */
export function LeaveEform({ takeLeave, isNewRequest = takeLeave === undefined }: LeaveEformProps) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const leaveTypeBloc = useFeatureBloc(leaveTypeBlocDefinition);
  const leaveTypeState = useBlocState(leaveTypeBloc);
  const takeLeaveBloc = useFeatureBloc(takeLeaveBlocDefinition);
  const profileBloc = useFeatureBloc(employeeProfileBlocDefinition);
  const profileState = useBlocState(profileBloc);
  const approvalCenterBloc = useFeatureBloc(approvalCenterBlocDefinition);

  const [user] = useState(() => new UserBox().user);
  const [alert] = useState(() => new SlackAlert());
  const [opening] = useState(() => openingValues(takeLeave, isNewRequest));
  const [startDate, setStartDate] = useState(opening.startDate);
  const [endDate, setEndDate] = useState(opening.endDate);
  const [duration, setDuration] = useState(opening.duration);
  const [reason, setReason] = useState(opening.reason);
  const [reasonError, setReasonError] = useState<string>();
  const [typeError, setTypeError] = useState<string>();
  const [typePicked, setTypePicked] = useState(false);
  const [sending, setSending] = useState(false);
  /** The open picker, with the dates shown before it opened (a cancel puts them back). */
  const [picker, setPicker] = useState<{ which: 'start' | 'end'; before: FormDates }>();
  const opened = useRef(false);
  const dateBoxes = useRef<Record<'start' | 'end', HTMLButtonElement | null>>({ start: null, end: null });
  const lastPicked = useRef<'start' | 'end'>(undefined);
  /** The parts of the split on show that the back end accepted; read and written between awaits, so not render state. */
  const acceptedParts = useRef(AcceptedParts.none);

  useEffect(() => {
    // Once per opening of the form.
    if (opened.current) return;
    opened.current = true;
    void leaveTypeBloc.add(new GetLeaveType()).then(async () => {
      // The past and weekend checks read the state machine's dates, which a load sets to today:
      // an edit is judged on the request's own dates instead, as the boxes show them.
      if (isNewRequest) return;
      await leaveTypeBloc.add(new StartDateChanges(opening.startDate));
      await leaveTypeBloc.add(new EndDateChanges(opening.endDate));
    });
    void profileBloc.add(new GetEployeeProfile());
    if (isNewRequest) void leaveTypeBloc.add(new LeaveTypeReset());
  }, [leaveTypeBloc, profileBloc, isNewRequest, opening]);

  const shown = (date: Date) => formatPattern(date, shownPattern, i18n.language);
  const summary = leaveSummary(leaveTypeState.startTime, leaveTypeState.endTime, new Date());
  const profile = profileState instanceof GetEmployeeProfileSuccess ? profileState.profile : undefined;

  const openPicker = (which: 'start' | 'end') => {
    lastPicked.current = which;
    setPicker({ which, before: { startDate, endDate } });
  };

  // A closed picker gives the focus back to the date box that opened it.
  useEffect(() => {
    if (picker === undefined && lastPicked.current) dateBoxes.current[lastPicked.current]?.focus();
  }, [picker]);

  const pickerChanged = (selected: Date) => {
    if (picker?.which === 'start') setStartDate(selected);
    setEndDate(selected);
  };

  /** After a partly filed split, other dates or another type make another leave: the form starts anew. */
  const leaveChanged = (leave: SplitLeave) => {
    if (!acceptedParts.current.leftBehindBy(leave)) return;
    acceptedParts.current = AcceptedParts.none;
    CustomSnackBar.show({ type: SnackBarType.information, message: t('split_parts_stay_pending') });
  };

  const pickerConfirmed = (selected: Date) => {
    const leaveType = leaveTypeBloc.state.selectedLeaveType ?? 0;
    if (picker?.which === 'start') {
      leaveChanged({ start: selected, end: selected, leaveType });
      setStartDate(selected);
      setEndDate(selected);
      void leaveTypeBloc.add(new StartDateChanges(selected));
      setDuration(DateHelper.calculateTotalDay(selected, selected));
    } else {
      leaveChanged({ start: startDate, end: selected, leaveType });
      setEndDate(selected);
      void leaveTypeBloc.add(new EndDateChanges(selected));
      setDuration(DateHelper.calculateTotalDay(selected, startDate));
    }
    setPicker(undefined);
  };

  const pickerCancelled = () => {
    if (picker) {
      setStartDate(picker.before.startDate);
      setEndDate(picker.before.endDate);
    }
    setPicker(undefined);
  };

  /** Once every request was accepted: one message, one reload, one notice, one close. */
  const accepted = (sent: RequestTakeLeave, split: boolean) => {
    CustomSnackBar.show({ type: SnackBarType.success, message: t('save_success') });
    void approvalCenterBloc.add(new GetAllData(0));
    const type = leaveTypeName(leaveTypeState, sent.leaveType);
    if (split) {
      if (splitAlert.owed) {
        splitAlert.clear();
        void alert.requestFeedback(new SlackAlertModel({ name: user.username, duration, date: startDate, type, endDate, message: `${reason}${splitNoticeSuffix}` }));
      }
      if (navigator.canPop()) navigator.pop();
      return;
    }
    navigator.pop();
    // The days filed: the count of the chosen dates, except for one afternoon (13:00 to 13:00), which counts 0 but is half a day.
    const { startTime, endTime } = leaveTypeBloc.state;
    void alert.requestFeedback(new SlackAlertModel({ name: user.username, duration: sent.numberOfDay, date: startTime, type, endDate: endTime, message: reason }));
  };

  const submit = async () => {
    const missingReason = reason === '';
    setReasonError(missingReason ? t('please_enter_reason') : undefined);
    if (missingReason) return;
    const values = { start: startDate, end: endDate, numberOfDay: duration, reason, selectedLeaveType: leaveTypeBloc.state.selectedLeaveType };
    const edited = isNewRequest || takeLeave === undefined ? undefined : { requestId: takeLeave.requestId ?? 0, leaveTypeName: takeLeave.leaveType, typePicked };
    const submission = leaveSubmission(values, edited);
    if (submission.kind === 'choose_type') {
      setTypeError(t('please_select_type'));
      return;
    }
    setTypeError(undefined);
    const requests = submission.kind === 'update' ? [submission.request] : submission.requests;
    const split = submission.kind === 'new' && submission.split;
    const first = requests[0];
    if (first === undefined) return;
    const leave: SplitLeave = { start: startDate, end: endDate, leaveType: first.leaveType };
    // A split sent again after a refused part files only the parts not yet accepted.
    const toSend = split ? acceptedParts.current.remaining(leave, requests.length) : requests.map((_, index) => index);
    setSending(true);
    if (split) splitAlert.start();
    // One after the other: a refused part stops the rest, so no later part is filed without it.
    for (const index of toSend) {
      const request = requests[index];
      if (request === undefined) continue;
      await takeLeaveBloc.add(submission.kind === 'update' ? new UpdateLeave(request) : new GetTakeLeave(request));
      const outcome = takeLeaveBloc.state;
      if (outcome instanceof TakeLeaveFail) {
        splitAlert.clear();
        setSending(false);
        CustomSnackBar.show({ type: SnackBarType.fail, message: outcome.message });
        return;
      }
      if (split) acceptedParts.current = acceptedParts.current.with(leave, index);
    }
    acceptedParts.current = AcceptedParts.none;
    setSending(false);
    accepted(first, split);
  };

  const pickerSchedule = picker?.which === 'start' ? leaveTypeState.startSchedule : leaveTypeState.endSchedule;

  return (
    <IonPage>
      <AppBar title={t('leave_eform')} back />
      {/* No reload here: a new load would move the dates the user picked back to today. */}
      {leaveTypeState.status === Status.success && <OfflineBanner storedAt={leaveTypeState.storedAt} />}
      <IonContent className="leave-eform-page">
        {/* The load starts as the form opens: "initial" is only the moment before it. */}
        {leaveTypeState.status === Status.loading || leaveTypeState.status === Status.initial ? (
          <AppLoader />
        ) : leaveTypeState.status !== Status.success || profileState instanceof GetEployeeProfileFailed ? (
          <NoDataScreen />
        ) : (
          <div
            className="leave-eform"
            onClick={(event) => {
              // A tap outside the fields closes the keyboard.
              if (!(event.target as HTMLElement).closest('input, textarea, select')) (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            <DateBox ref={(box) => { dateBoxes.current.start = box; }} testId="start_date" label={t('start_date')} value={shown(startDate)} onOpen={() => openPicker('start')} />
            <DateBox ref={(box) => { dateBoxes.current.end = box; }} testId="end_date" label={t('end_date')} value={shown(endDate)} onOpen={() => openPicker('end')} />
            {profile && (
              <LeaveTypeDropDown
                leaveTypes={leaveTypeState.leaveTypes}
                inProbation={profile.isInProbation !== false}
                preselected={takeLeave?.leaveId}
                error={typeError}
                onPicked={(typeId) => {
                  leaveChanged({ start: startDate, end: endDate, leaveType: typeId });
                  setTypePicked(true);
                  setTypeError(undefined);
                  void leaveTypeBloc.add(new LeaveTypeChanges(typeId));
                }}
              />
            )}
            <TextInputBorder
              testId="reason"
              label={t('reason')}
              value={reason}
              masked={false}
              keyboard="text"
              enterKeyHint="done"
              error={reasonError}
              onChange={setReason}
              maxLength={TextLimits.reason}
            />
            <div className="leave-eform__summary" data-testid="leave_summary">
              {summary === 'past' && <p>{t('you_should_not_select_past_date.')}</p>}
              {summary === 'weekend' && (
                <>
                  <p>{t('you_should_not_select_weekend_date')}</p>
                  <p>{t('please_select_date_again')}</p>
                </>
              )}
              {summary === 'days' && (
                <p>{t('you_are_taking_days_from_to', { days: numberText(duration), start: shown(startDate), end: shown(endDate) })}</p>
              )}
            </div>
            <Button
              testId={isNewRequest ? 'submit' : 'save'}
              label={isNewRequest ? 'submit' : 'save'}
              loading={sending}
              disabled={summary !== 'days' || sending}
              onPressed={() => void submit()}
            />
          </div>
        )}
        {picker && (
          <CustomDatetimePicker
            label={t(picker.which === 'start' ? 'start_date' : 'end_date')}
            initial={picker.which === 'start' ? startDate : endDate}
            schedule={pickerSchedule}
            language={i18n.language}
            onChange={pickerChanged}
            onConfirm={pickerConfirmed}
            onCancel={pickerCancelled}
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
