import { lazy, type ReactElement } from 'react';
import { LoginScreen } from '../screens/login_screen/login_screen';
import { leaveEformView } from '../screens/leave_eform/leave_eform_view';
import { UnknownRoute } from '../screens/unknown_route';
import { lazyScreen } from './lazy_screen';

const BottomNavBar = lazy(() => import('../widgets/share/bottom_navigation_bar').then((m) => ({ default: m.BottomNavBar })));
const ApprovalCenterScreen = lazyScreen(() => import('../screens/approval_center/approval_center_screen').then((m) => m.ApprovalCenterScreen));
const ClockedOut = lazyScreen(() => import('../screens/locating_check_inout/clocked_out').then((m) => m.ClockedOut));

const routes: Record<string, () => ReactElement> = {
  '/login': () => <LoginScreen />,
  '/': () => <BottomNavBar />,
  '/clocked-out': () => <ClockedOut />,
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
