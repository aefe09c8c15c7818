/*
 * Defines what the home menu offers: three entries for the top card and four for the grid, each
 * with a title key, an icon and a function that builds its screen.
 */
import { alarmOutline, cashOutline, documentTextOutline, fileTrayOutline, locationOutline, readerOutline, todayOutline } from 'ionicons/icons';
import type { HomeMenu } from '../screens/home_page/home_menu';
import { clockView } from './clock_view';
import { ApprovalCenterScreen, InformationCenterScreen, LeaveReminderScreen, leaveEformView, PaySlip, PersonalWorkTimeTable } from './feature_screens';

/**
 * Screens are functions, so a screen's code is fetched only once it is rendered. The leave form is
 * called through a wrapper without arguments, which makes it open as a new request; anything
 * passed to it would be taken for a request to edit.
 */
export const homeMenu: HomeMenu = {
  topCard: [
    { titleKey: 'information_center', screen: () => <InformationCenterScreen />, icon: readerOutline },
    { titleKey: 'leave_reminder', screen: () => <LeaveReminderScreen />, icon: alarmOutline },
    { titleKey: 'personal_work_timetable', screen: () => <PersonalWorkTimeTable />, icon: todayOutline },
  ],
  grid: [
    { titleKey: 'approval_center', screen: () => <ApprovalCenterScreen />, icon: documentTextOutline },
    { titleKey: 'leave_eform', screen: () => leaveEformView(), icon: fileTrayOutline },
    { titleKey: 'locating_check_in_out', screen: clockView, icon: locationOutline },
    { titleKey: 'pay_slip', screen: () => <PaySlip />, icon: cashOutline },
  ],
};
