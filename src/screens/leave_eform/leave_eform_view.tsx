import { lazyScreen } from '../../config/lazy_screen';
import type { TakeLeave } from '../../models/leaves/take_leave';

const LeaveEform = lazyScreen(() => import('./leave_eform').then((module) => module.LeaveEform));

/** The e-form for a new request (home card, route), or for editing a pending request. */
export const leaveEformView = (takeLeave?: TakeLeave) => <LeaveEform takeLeave={takeLeave} isNewRequest={takeLeave === undefined} />;
