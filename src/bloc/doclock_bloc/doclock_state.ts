import { RequestStatus } from '../../constants/request_status';
import { ClockStatus } from '../../models/clock/clock_status';
import { Equatable } from '../../platform/bloc/equatable';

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
export class DoclockState extends Equatable implements DoclockStateFields {
  readonly message: string;
  readonly isOnLeave: boolean;
  readonly isNearOffice: boolean;
  readonly isLocationEnabled: boolean;
  readonly positionTimedOut: boolean;
  readonly clockInStatus: ClockStatus;
  readonly clockOutStatus: ClockStatus;
  readonly clockHttpStatus: RequestStatus;
  readonly doReClockHttpStatus: RequestStatus;
  readonly clockInOutHttpStatus: RequestStatus;

  /** Without arguments: the state of a fresh application. */
  constructor(fields: DoclockStateFields = initialFields) {
    super();
    this.message = fields.message;
    this.isOnLeave = fields.isOnLeave;
    this.isNearOffice = fields.isNearOffice;
    this.isLocationEnabled = fields.isLocationEnabled;
    this.positionTimedOut = fields.positionTimedOut;
    this.clockInStatus = fields.clockInStatus;
    this.clockOutStatus = fields.clockOutStatus;
    this.clockHttpStatus = fields.clockHttpStatus;
    this.doReClockHttpStatus = fields.doReClockHttpStatus;
    this.clockInOutHttpStatus = fields.clockInOutHttpStatus;
  }

  override get props() {
    return [
      this.message,
      this.isOnLeave,
      this.isNearOffice,
      this.clockInStatus,
      this.clockOutStatus,
      this.clockHttpStatus,
      this.isLocationEnabled,
      this.doReClockHttpStatus,
      this.clockInOutHttpStatus,
      this.positionTimedOut,
    ];
  }

  /** A field not given, or given as undefined, keeps its value: no field can be cleared. */
  copyWith(changes: { readonly [K in keyof DoclockStateFields]?: DoclockStateFields[K] | undefined }): DoclockState {
    return new DoclockState({
      message: changes.message ?? this.message,
      isOnLeave: changes.isOnLeave ?? this.isOnLeave,
      isNearOffice: changes.isNearOffice ?? this.isNearOffice,
      isLocationEnabled: changes.isLocationEnabled ?? this.isLocationEnabled,
      positionTimedOut: changes.positionTimedOut ?? this.positionTimedOut,
      clockInStatus: changes.clockInStatus ?? this.clockInStatus,
      clockOutStatus: changes.clockOutStatus ?? this.clockOutStatus,
      clockHttpStatus: changes.clockHttpStatus ?? this.clockHttpStatus,
      doReClockHttpStatus: changes.doReClockHttpStatus ?? this.doReClockHttpStatus,
      clockInOutHttpStatus: changes.clockInOutHttpStatus ?? this.clockInOutHttpStatus,
    });
  }
}
