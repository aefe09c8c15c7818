import { lazy } from 'react';

const Clock = lazy(() => import('../../screens/locating_check_inout/clock').then((module) => ({ default: module.Clock })));

/** The view a tapped clock reminder opens: a new clock screen each time. */
export const clockView = () => <Clock />;
