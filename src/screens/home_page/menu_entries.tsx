import type { ReactElement } from 'react';
import { alarmOutline, cashOutline, documentTextOutline, fileTrayOutline, locationOutline, readerOutline, todayOutline } from 'ionicons/icons';
import { ApprovalCenterScreen, InformationCenterScreen, LeaveReminderScreen, PaySlip, PersonalWorkTimeTable } from '../../config/feature_screens';
import { clockView } from '../../widgets/share/clock_view';
import { leaveEformView } from '../leave_eform/leave_eform_view';

export interface MenuEntry {
  /** The title's translation key. */
  titleKey: string;
  screen: () => ReactElement;
  icon: string;
}

/** The three entries of the top card. */
export const topCardEntries: readonly MenuEntry[] = [
  { titleKey: 'information_center', screen: () => <InformationCenterScreen />, icon: readerOutline },
  { titleKey: 'leave_reminder', screen: () => <LeaveReminderScreen />, icon: alarmOutline },
  { titleKey: 'personal_work_timetable', screen: () => <PersonalWorkTimeTable />, icon: todayOutline },
];

/** The grid below the top card, three per row. */
export const gridEntries: readonly MenuEntry[] = [
  { titleKey: 'approval_center', screen: () => <ApprovalCenterScreen />, icon: documentTextOutline },
  { titleKey: 'leave_eform', screen: () => leaveEformView(), icon: fileTrayOutline },
  { titleKey: 'locating_check_in_out', screen: clockView, icon: locationOutline },
  { titleKey: 'pay_slip', screen: () => <PaySlip />, icon: cashOutline },
];

export const menuIconColor = '#EA3379';
