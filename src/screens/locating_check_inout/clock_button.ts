import type { DoclockState } from '../../bloc/doclock_bloc/doclock_state';
import { RequestStatus } from '../../constants/request_status';
import { DateTimezone } from '../../helper/date_timezone';
import { isClockDone } from '../../models/clock/clock_status';
import { RequestDoClock } from '../../models/clock/request_do_clock';

export interface ClockButtonView {
  /** The label's translation key; absent while the clock request is in flight (a spinner shows). */
  readonly labelKey: string | undefined;
  readonly enabled: boolean;
}

/**
 * The description as it counts: only while its field is shown, that is away from the office. Text
 * typed while the position was unknown no longer counts once a retry finds the office.
 */
function shownDescription(state: DoclockState, description: string): string {
  return state.isNearOffice ? '' : description;
}

/** What the clock button shows and whether it can be pressed, from the day's state and the description typed. */
export function clockButtonView(state: DoclockState, description: string): ClockButtonView {
  const bothDone = isClockDone(state.clockInStatus) && isClockDone(state.clockOutStatus);
  let labelKey: string | undefined;
  if (bothDone) labelKey = 'mission_completed_for_today';
  else if (state.clockInOutHttpStatus === RequestStatus.loading) labelKey = undefined;
  else labelKey = isClockDone(state.clockInStatus) ? 'clock_out' : 'clock_in';
  // At the office the employee clocks without a description; away from it only with one.
  const enabled = !bothDone && !state.isOnLeave && (state.isNearOffice || shownDescription(state, description) !== '');
  return { labelKey, enabled };
}

/** The clock request for a press at `now`: clock-out once the clock-in is done. */
export function clockRequest(state: DoclockState, description: string, now: Date): RequestDoClock {
  return new RequestDoClock(DateTimezone.onlyTimezone(now), !isClockDone(state.clockInStatus), state.isNearOffice, shownDescription(state, description));
}
