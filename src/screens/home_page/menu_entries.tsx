import type { ReactElement } from 'react';
import { documentTextOutline, fileTrayOutline, locationOutline, todayOutline } from 'ionicons/icons';
import { ApprovalCenterScreen, PersonalWorkTimeTable } from '../../config/feature_screens';
import { clockView } from '../../widgets/share/clock_view';
import { leaveEformView } from '../leave_eform/leave_eform_view';

export interface MenuEntry {
  /** The title's translation key. */
  titleKey: string;
  screen: () => ReactElement;
  icon: string;
}

/** The three entries of the top card; each arrives with its screen. */
export const topCardEntries: readonly MenuEntry[] = [
  { titleKey: 'personal_work_timetable', screen: () => <PersonalWorkTimeTable />, icon: todayOutline },
];

/** The grid below the top card, three per row; each arrives with its screen. */
export const gridEntries: readonly MenuEntry[] = [
  { titleKey: 'approval_center', screen: () => <ApprovalCenterScreen />, icon: documentTextOutline },
  { titleKey: 'leave_eform', screen: () => leaveEformView(), icon: fileTrayOutline },
  { titleKey: 'locating_check_in_out', screen: clockView, icon: locationOutline },
];

export const menuIconColor = '#EA3379';
