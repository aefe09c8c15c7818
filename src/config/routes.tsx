/*
 * Maps route names to screens. The login screen is imported directly, while the other routes load
 * their code when first rendered.
 */
import type { ReactElement } from 'react';
import { LoginScreen } from '../screens/login_screen/login_screen';
import { UnknownRoute } from '../screens/unknown_route';
import { lazyScreen, lazyView } from './lazy_screen';

const BottomNavBar = lazyView(() => import('../widgets/share/bottom_navigation_bar').then((m) => m.BottomNavBar));
const ClockedOut = lazyScreen(() => import('../screens/locating_check_inout/clocked_out').then((m) => m.ClockedOut));

/**
 * The values are functions, so an element is created only for the requested route.
 */
const routes: Record<string, () => ReactElement> = {
  '/login': () => <LoginScreen />,
  '/': () => <BottomNavBar />,
  '/clocked-out': () => <ClockedOut />,
};

/** Named routes; an unknown name shows a page saying so instead of failing. */
export const AppRoutes = {
  generateRoute(name: string): ReactElement {
    // Names must match exactly: `/clocked-out/` leads to the unknown page.
    const build = routes[name];
    return build ? build() : <UnknownRoute name={name} />;
  },
};
