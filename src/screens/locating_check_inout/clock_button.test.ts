import { describe, expect, it } from 'vitest';
import { DoclockState } from '../../bloc/doclock_bloc/doclock_state';
import { RequestStatus } from '../../constants/request_status';
import { ClockStatus } from '../../models/clock/clock_status';
import { clockButtonView, clockRequest } from './clock_button';

const { alreadyClock, alreadyReClock, notYetClock, pending } = ClockStatus;
const atOffice = new DoclockState().copyWith({ isNearOffice: true, clockHttpStatus: RequestStatus.success });
const away = atOffice.copyWith({ isNearOffice: false });

describe('clockButtonView', () => {
  it.each([
    ['both done', atOffice.copyWith({ clockInStatus: alreadyClock, clockOutStatus: alreadyReClock }), 'mission_completed_for_today'],
    ['both done while a request runs', atOffice.copyWith({ clockInStatus: alreadyClock, clockOutStatus: alreadyClock, clockInOutHttpStatus: RequestStatus.loading }), 'mission_completed_for_today'],
    ['a request in flight', atOffice.copyWith({ clockInOutHttpStatus: RequestStatus.loading }), undefined],
    ['clock-in re-clocked', atOffice.copyWith({ clockInStatus: alreadyReClock, clockOutStatus: notYetClock }), 'clock_out'],
    ['clock-in pending', atOffice.copyWith({ clockInStatus: pending }), 'clock_in'],
    ['nothing clocked', atOffice, 'clock_in'],
  ])('shows for %s: %s', (_case, state, labelKey) => {
    expect(clockButtonView(state, '').labelKey).toBe(labelKey);
  });

  it.each([
    ['at the office without a description', atOffice, '', true],
    // Typed while the position was unknown, then a retry found the office: the field is gone, so is its text.
    ['at the office with a description typed while away', atOffice, 'Lobby', true],
    ['away without a description', away, '', false],
    ['away with a description', away, 'Client site', true],
    ['on leave', atOffice.copyWith({ isOnLeave: true }), '', false],
    ['both done', atOffice.copyWith({ clockInStatus: alreadyClock, clockOutStatus: alreadyClock }), '', false],
    ['a request in flight', atOffice.copyWith({ clockInOutHttpStatus: RequestStatus.loading }), '', true],
  ])('is enabled %s: %s', (_case, state, description, enabled) => {
    expect(clockButtonView(state, description).enabled).toBe(enabled);
  });
});

describe('clockRequest', () => {
  it.each([
    ['clocks out once the clock-in is re-clocked', atOffice.copyWith({ clockInStatus: alreadyReClock }), '', { TimeZone: '+07:00', IsClockIn: false, IsInCompany: true, Location: '' }],
    ['clocks in while the clock-in is pending', away.copyWith({ clockInStatus: pending }), 'Client site', { TimeZone: '+07:00', IsClockIn: true, IsInCompany: false, Location: 'Client site' }],
    ['sends no description typed before a retry found the office', atOffice, 'Lobby', { TimeZone: '+07:00', IsClockIn: true, IsInCompany: true, Location: '' }],
  ])('%s', (_case, state, description, body) => {
    expect(clockRequest(state, description, new Date('2024-03-05T01:00:00Z')).toJson()).toEqual(body);
  });
});
