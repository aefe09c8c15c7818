import type { ReactElement } from 'react';
import { alarmOutline, cashOutline, locationOutline, readerOutline } from 'ionicons/icons';
import { lazyScreen } from '../../config/lazy_screen';
import { clockView } from '../../widgets/share/clock_view';

const InformationCenterScreen = lazyScreen(() => import('../information_center/information_center_screen').then((m) => m.InformationCenterScreen));
const LeaveReminderScreen = lazyScreen(() => import('../leave_reminder/leave_reminder_screen').then((m) => m.LeaveReminderScreen));
const PaySlip = lazyScreen(() => import('../pay_slip/pay_slip').then((m) => m.PaySlip));

export interface MenuEntry {
  /** The title's translation key. */
  titleKey: string;
  screen: () => ReactElement;
  icon: string;
}

/** The three entries of the top card; each arrives with its screen. */
export const topCardEntries: readonly MenuEntry[] = [
  { titleKey: 'information_center', screen: () => <InformationCenterScreen />, icon: readerOutline },
  { titleKey: 'leave_reminder', screen: () => <LeaveReminderScreen />, icon: alarmOutline },
];

/** The grid below the top card, three per row; each arrives with its screen. */
export const gridEntries: readonly MenuEntry[] = [
  { titleKey: 'locating_check_in_out', screen: clockView, icon: locationOutline },
  { titleKey: 'pay_slip', screen: () => <PaySlip />, icon: cashOutline },
];

export const menuIconColor = '#EA3379';
