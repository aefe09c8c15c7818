import { lazyScreen } from './lazy_screen';

const Clock = lazyScreen(() => import('../screens/locating_check_inout/clock').then((module) => module.Clock));

/** The view a tapped clock reminder opens: a new clock screen each time. */
export const clockView = () => <Clock />;
