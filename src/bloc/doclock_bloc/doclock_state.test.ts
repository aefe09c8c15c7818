/*
 * Checks that a change to one of the listed fields makes two clock states unequal, and that
 * copyWith leaves alone what it is given as undefined.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../constants/request_status';
import { ClockStatus } from '../../models/clock/clock_status';
import { DoclockState, type DoclockStateFields } from './doclock_state';

const initial = new DoclockState();

describe('DoclockState', () => {
  it.each<Partial<DoclockStateFields>>([
    { message: 'Clocked' },
    { isOnLeave: true },
    { isNearOffice: true },
    { clockInStatus: ClockStatus.alreadyClock },
    { clockOutStatus: ClockStatus.pending },
    { clockHttpStatus: RequestStatus.loading },
    { isLocationEnabled: true },
    { doReClockHttpStatus: RequestStatus.failed },
    { clockInOutHttpStatus: RequestStatus.success },
  ])('compares %j', (change) => {
    const changed = initial.copyWith(change);
    expect(changed.equals(initial)).toBe(false);
    // The second copy is built separately, so equality has to come from the field values and not
    // from sharing one object.
    expect(changed.equals(initial.copyWith(change))).toBe(true);
  });

  it('keeps every field that copyWith is given as absent', () => {
    const state = initial.copyWith({ message: 'Clocked', isNearOffice: true, clockInStatus: ClockStatus.alreadyClock });
    // Undefined means "keep", so copyWith cannot clear a message or a status by passing undefined.
    expect(state.copyWith({ message: undefined, isNearOffice: undefined, clockInStatus: undefined })).toEqual(state);
  });
});
