import type { ApprovalCenterProps } from '../screens/approval_center/approval_center_screen';
import type { TakeLeave } from '../models/leaves/take_leave';
import { lazyScreen } from './lazy_screen';

// The feature screens, each in its own chunk; the routes and the home menu open them from here.
export const ClockedOut = lazyScreen(() => import('../screens/locating_check_inout/clocked_out').then((m) => m.ClockedOut));
export const DoReClockScreen = lazyScreen(() => import('../screens/locating_check_inout/do_reclock_screen').then((m) => m.DoReClockScreen));
export const PersonalWorkTimeTable = lazyScreen(() => import('../screens/personal_work/personal_work_time_table').then((m) => m.PersonalWorkTimeTable));
const LeaveEform = lazyScreen(() => import('../screens/leave_eform/leave_eform').then((m) => m.LeaveEform));
const ApprovalCenter = lazyScreen<ApprovalCenterProps>(() => import('../screens/approval_center/approval_center_screen').then((m) => m.ApprovalCenterScreen));

/** The e-form for a new request (home card, route), or for editing a pending request. */
export const leaveEformView = (takeLeave?: TakeLeave) => <LeaveEform takeLeave={takeLeave} isNewRequest={takeLeave === undefined} />;
export const ApprovalCenterScreen = () => <ApprovalCenter editView={leaveEformView} />;
export const InformationCenterScreen = lazyScreen(() => import('../screens/information_center/information_center_screen').then((m) => m.InformationCenterScreen));
export const LeaveReminderScreen = lazyScreen(() => import('../screens/leave_reminder/leave_reminder_screen').then((m) => m.LeaveReminderScreen));
export const PaySlip = lazyScreen(() => import('../screens/pay_slip/pay_slip').then((m) => m.PaySlip));
