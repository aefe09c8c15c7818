import type { ReactElement } from 'react';
import { LoginScreen } from '../screens/login_screen/login_screen';
import { UnknownRoute } from '../screens/unknown_route';
import { ApprovalCenterScreen, ClockedOut, DoReClockScreen, leaveEformView, PersonalWorkTimeTable } from './feature_screens';
import { preloadable } from './preloadable';

/** The signed-in shell; start-up fetches it ahead when a session is stored. */
export const BottomNavBar = preloadable(() => import('./bottom_navigation_bar').then((m) => m.BottomNavBar));

const routes: Record<string, () => ReactElement> = {
  '/login': () => <LoginScreen />,
  '/': () => <BottomNavBar />,
  '/clocked-out': () => <ClockedOut />,
  '/do-reclock': () => <DoReClockScreen />,
  '/personal-work-timetable': () => <PersonalWorkTimeTable />,
  '/approval-center': () => <ApprovalCenterScreen />,
  '/leave-e-form': () => leaveEformView(),
};

/** Named routes; an unknown name shows a page saying so instead of failing. */
export const AppRoutes = {
  generateRoute(name: string): ReactElement {
    const build = routes[name];
    return build ? build() : <UnknownRoute name={name} />;
  },
};
