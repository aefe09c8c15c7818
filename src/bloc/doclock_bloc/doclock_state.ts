import { RequestStatus } from '../../constants/request_status';
import { ClockStatus } from '../../models/clock/clock_status';
import { fieldState } from '../../platform/bloc/field_state';

export interface DoclockStateFields {
  /** The last clock or re-clock outcome (the translation of "success", or the failure's message), or why the last status check failed. */
  readonly message: string;
  readonly isOnLeave: boolean;
  readonly isNearOffice: boolean;
  /** Whether the last location check completed. */
  readonly isLocationEnabled: boolean;
  /** The last location check failed because the device gave no position in time: worth another try. */
  readonly positionTimedOut: boolean;
  readonly clockInStatus: ClockStatus;
  readonly clockOutStatus: ClockStatus;
  /** Progress of the day's status check. */
  readonly clockHttpStatus: RequestStatus;
  readonly doReClockHttpStatus: RequestStatus;
  readonly clockInOutHttpStatus: RequestStatus;
}

const initialFields: DoclockStateFields = {
  message: 'generalerror',
  isOnLeave: false,
  isNearOffice: false,
  isLocationEnabled: false,
  positionTimedOut: false,
  clockInStatus: ClockStatus.notYetClock,
  clockOutStatus: ClockStatus.notYetClock,
  clockHttpStatus: RequestStatus.initial,
  doReClockHttpStatus: RequestStatus.initial,
  clockInOutHttpStatus: RequestStatus.initial,
};

/** The day's clock status, the location check and the progress of the clock requests. */
export class DoclockState extends fieldState<DoclockStateFields>() {
  /** Without arguments: the state of a fresh application. */
  constructor(fields: DoclockStateFields = initialFields) {
    super(fields);
  }
}
