/*
 * Holds the state of the leave request form and turns a press of its button into a submission. The
 * opening values are worked out once and seed the dates and the reason, while the chosen leave
 * type lives in the leave type bloc and is read from there on submit. Dates exist twice: the
 * form's own pair is shown and sent, and the bloc's pair feeds the past and weekend warnings. An
 * effect starts the loads, and for an edit it then puts the request's dates into the bloc.
 * Submitting checks the reason first, then leaves the rest to the submit sequence and reacts to
 * its outcome.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { approvalCenterBlocDefinition } from '../../bloc/approval_center/approval_center_bloc';
import { employeeProfileBlocDefinition } from '../../bloc/employee_profile_bloc/employee_profile_bloc';
import { GetEployeeProfile } from '../../bloc/employee_profile_bloc/employee_profile_event';
import { GetEmployeeProfileSuccess, GetEployeeProfileFailed } from '../../bloc/employee_profile_bloc/employee_profile_state';
import { leaveTypeBlocDefinition } from '../../bloc/leave_type_bloc/leave_type_bloc';
import { EndDateChanges, GetLeaveType, LeaveTypeChanges, LeaveTypeReset, StartDateChanges } from '../../bloc/leave_type_bloc/leave_type_event';
import type { LeaveTypeState } from '../../bloc/leave_type_bloc/leave_type_state';
import { takeLeaveBlocDefinition } from '../../bloc/take_leave_bloc/take_leave_bloc';
import { SlackAlert } from '../../domain/slack_alert_service';
import { UserBox } from '../../domain/users_box';
import type { Profile } from '../../models/user/profile';
import type { TakeLeave } from '../../models/leaves/take_leave';
import { useBlocState } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import { CustomSnackBar, SnackBarType } from '../../widgets/custom_snackbar';
import { acceptedMessage } from './accepted_message';
import { leaveSummary, type LeaveSummary } from './leave_summary';
import { LeaveSubmitSequence } from './leave_submit_sequence';
import { useLeaveDates, type FormDates, type LeaveDates } from './use_leave_dates';

/** A new request starts today at 08:30 to 17:30, whatever the team's hours; an edit starts from the request. */
function openingValues(takeLeave: TakeLeave | undefined, isNewRequest: boolean): FormDates & { reason: string } {
  // Read once, so both ends of a new request fall on the same day even when the form opens around
  // midnight.
  const now = new Date();
  if (isNewRequest || takeLeave === undefined) {
    const today = (hour: number, minute: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
    return { startDate: today(8, 30), endDate: today(17, 30), duration: 1, reason: '' };
  }
  // Each missing field of an edited request falls back by itself: a missing date to the present
  // moment, a missing count to one day, a missing reason to empty text.
  return {
    startDate: takeLeave.startDate ?? now,
    endDate: takeLeave.endDate ?? now,
    duration: takeLeave.numberOfDay ?? 1,
    reason: takeLeave.reason ?? '',
  };
}

export interface LeaveEformView {
  leaveTypeState: LeaveTypeState;
  /** The profile once loaded: it tells whether the user is in probation. */
  profile: Profile | undefined;
  /**
   * Stays false while the profile is still loading, so an undefined profile alone does not mean
   * that the load failed.
   */
  profileFailed: boolean;
  dates: LeaveDates;
  summary: LeaveSummary;
  reason: string;
  setReason: (reason: string) => void;
  /**
   * Already translated. Set or cleared only by a submit, so it stays visible while the user types
   * the missing reason.
   */
  reasonError: string | undefined;
  /**
   * Already translated. Set when a submit ends with the request to choose a type, and cleared by
   * the next pick or by a submit that ends otherwise.
   */
  typeError: string | undefined;
  pickType: (typeId: number) => void;
  /**
   * True from the moment the reason check passes until the sequence has given its outcome; a press
   * without a reason never sets it.
   */
  sending: boolean;
  submit: () => void;
}

/** One opening of the leave e-form: its loads, the values typed and picked, and what its button does. */
export function useLeaveEform(takeLeave: TakeLeave | undefined, isNewRequest: boolean): LeaveEformView {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const leaveTypeBloc = useFeatureBloc(leaveTypeBlocDefinition);
  const leaveTypeState = useBlocState(leaveTypeBloc);
  const profileBloc = useFeatureBloc(employeeProfileBlocDefinition);
  const profileState = useBlocState(profileBloc);
  const takeLeaveBloc = useFeatureBloc(takeLeaveBlocDefinition);
  const approvalCenterBloc = useFeatureBloc(approvalCenterBlocDefinition);

  const [user] = useState(() => new UserBox().user);
  // Created in a state initialiser so that one sequence serves every press during this opening; a
  // plain `new` in the body would make another on each render.
  const [sequence] = useState(() => new LeaveSubmitSequence(takeLeaveBloc, approvalCenterBloc, new SlackAlert()));
  // Kept fixed for the whole opening. The effect below depends on this object, and a missing date
  // of an edit would otherwise move on with the clock at each render.
  const [opening] = useState(() => openingValues(takeLeave, isNewRequest));
  const dates = useLeaveDates(opening, leaveTypeBloc);
  const [reason, setReason] = useState(opening.reason);
  const [reasonError, setReasonError] = useState<string>();
  const [typeError, setTypeError] = useState<string>();
  // Tells a type the user picked in this opening from one that was there before; it is passed on
  // only for an edit.
  const [typePicked, setTypePicked] = useState(false);
  const [sending, setSending] = useState(false);
  const opened = useRef(false);

  useEffect(() => {
    // Once per opening of the form.
    if (opened.current) return;
    // Set before the loads start, so a second run of the effect, as React's strict mode makes in
    // development or after a changed dependency, stops at the check above.
    opened.current = true;
    void leaveTypeBloc.add(new GetLeaveType()).then(async () => {
      // The past and weekend checks read the state machine's dates, which a load sets to today:
      // an edit is judged on the request's own dates instead, as the boxes show them.
      if (isNewRequest) return;
      // The two date events are awaited in turn and only after the load, so the load cannot
      // overwrite them with today and the end is the last to be applied.
      await leaveTypeBloc.add(new StartDateChanges(opening.startDate));
      await leaveTypeBloc.add(new EndDateChanges(opening.endDate));
    });
    void profileBloc.add(new GetEployeeProfile());
    if (isNewRequest) void leaveTypeBloc.add(new LeaveTypeReset());
  }, [leaveTypeBloc, profileBloc, isNewRequest, opening]);

  const { form } = dates;

  // An empty reason ends the submit before anything is sent. Of the outcomes only an accepted one
  // may close the form; after the others it stays open with what the user entered.
  const submit = async () => {
    const missingReason = reason === '';
    setReasonError(missingReason ? t('please_enter_reason') : undefined);
    if (missingReason) return;
    setSending(true);
    // The bloc's state is read at the moment of the press rather than taken from the last render,
    // so the latest picked type is the one sent.
    const outcome = await sequence.submit({
      values: { start: form.startDate, end: form.endDate, numberOfDay: form.duration, reason, selectedLeaveType: leaveTypeBloc.state.selectedLeaveType },
      edited: isNewRequest || takeLeave === undefined ? undefined : { requestId: takeLeave.requestId ?? 0, leaveTypeName: takeLeave.leaveType, typePicked },
      username: user.username,
      leaveTypeState: leaveTypeBloc.state,
    });
    setSending(false);
    // Runs for every outcome, so a message left from an earlier press disappears once a type has
    // been accepted.
    setTypeError(outcome.kind === 'choose_type' ? t('please_select_type') : undefined);
    if (outcome.kind === 'refused') CustomSnackBar.show({ type: SnackBarType.fail, message: outcome.message });
    if (outcome.kind === 'requests_unknown') CustomSnackBar.show({ type: SnackBarType.fail, message: t('split_parts_not_checked') });
    if (outcome.kind !== 'accepted') return;
    CustomSnackBar.show({ type: SnackBarType.success, message: acceptedMessage(outcome, t, i18n.language) });
    // A request that was not split always pops the form. After a split one the pop happens only if
    // the navigator still has something to pop.
    if (!outcome.split || navigator.canPop()) navigator.pop();
  };

  return {
    leaveTypeState,
    profile: profileState instanceof GetEmployeeProfileSuccess ? profileState.profile : undefined,
    profileFailed: profileState instanceof GetEployeeProfileFailed,
    dates,
    summary: leaveSummary(leaveTypeState.startTime, leaveTypeState.endTime, { start: form.startDate, end: form.endDate }, new Date()),
    reason,
    setReason,
    reasonError,
    typeError,
    // Marks the type as picked and drops the error at once; the value itself goes to the bloc,
    // which is where submit reads it.
    pickType: (typeId) => {
      setTypePicked(true);
      setTypeError(undefined);
      void leaveTypeBloc.add(new LeaveTypeChanges(typeId));
    },
    sending,
    submit: () => void submit(),
  };
}
