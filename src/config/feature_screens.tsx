/*
 * Wraps each feature screen in a lazily loaded component. Rendering one for the first time runs
 * the toolkit setup, then imports the screen's module, so the screen needs a `Suspense` boundary
 * above it.
 */
import { lazyScreen } from './lazy_screen';

// The feature screens, each in its own chunk; the routes and the home menu open them from here.
export const ClockedOut = lazyScreen(() => import('../screens/locating_check_inout/clocked_out').then((m) => m.ClockedOut));
/**
 * The `then` step picks the named export, because `lazyScreen` expects the component itself and
 * adds the `default` wrapper that React's `lazy` requires.
 */
export const DoReClockScreen = lazyScreen(() => import('../screens/locating_check_inout/do_reclock_screen').then((m) => m.DoReClockScreen));
export const PersonalWorkTimeTable = lazyScreen(() => import('../screens/personal_work/personal_work_time_table').then((m) => m.PersonalWorkTimeTable));
export const ApprovalCenterScreen = lazyScreen(() => import('../screens/approval_center/approval_center_screen').then((m) => m.ApprovalCenterScreen));
export const InformationCenterScreen = lazyScreen(() => import('../screens/information_center/information_center_screen').then((m) => m.InformationCenterScreen));
export const LeaveReminderScreen = lazyScreen(() => import('../screens/leave_reminder/leave_reminder_screen').then((m) => m.LeaveReminderScreen));
export const PaySlip = lazyScreen(() => import('../screens/pay_slip/pay_slip').then((m) => m.PaySlip));
