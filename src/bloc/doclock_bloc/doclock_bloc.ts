import i18n from 'i18next';
import { RequestStatus } from '../../constants/request_status';
import type { ApiBaseResponse } from '../../domain/api_base_response';
import { isConnectionFailure } from '../../domain/last_known/connection_failure';
import { GeolocationRepository } from '../../domain/repository/geolocation_repository';
import type { UserRepository } from '../../domain/repository/user_repository';
import { clockStatusOfCode } from '../../models/clock/clock_status';
import { ResponseCheckClockStatus } from '../../models/clock/response_check_clock_status';
import { Bloc } from '../../platform/bloc/bloc';
import { platformGeolocation } from '../../platform/geolocation/capacitor_geolocation_service';
import { PositionTimeout } from '../../platform/geolocation/geolocation_service';
import { deviceConnectivity, type Connectivity } from '../../platform/connectivity/connectivity';
import { CheckClockStatus, DoClock, DoReClock, type DoclockEvent } from './doclock_event';
import { DoclockState, type DoclockStateFields } from './doclock_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

type Emit = (state: DoclockState) => void;

/** Which progress field a clock or a re-clock request moves. */
type RequestProgressField = keyof Pick<DoclockStateFields, 'clockInOutHttpStatus' | 'doReClockHttpStatus'>;

/**
 * What a clock that could not reach the server says: it is not kept to be sent later, since the
 * server stamps a clock with its own time as it arrives.
 */
const clockNeedsConnection = 'clock_needs_connection';

/**
 * Clocking in and out. Every emission starts from the state current at that moment,
 * since the handlers of this machine interleave at every wait.
 */
export class DoclockBloc extends Bloc<DoclockEvent, DoclockState> {
  constructor(
    private readonly geolocationRepository: GeolocationRepository,
    private readonly userRepository: UserRepository,
    private readonly connectivity: Connectivity = deviceConnectivity,
  ) {
    super(new DoclockState());
    this.on(CheckClockStatus, (event, emit) => this.onCheckClockStatus(event, emit));
    this.on(DoClock, (event, emit) => this.onRequest(() => this.userRepository.doClock(event.request), 'clockInOutHttpStatus', emit, clockNeedsConnection));
    this.on(DoReClock, (event, emit) => this.onRequest(() => this.userRepository.doReClock(event.request), 'doReClockHttpStatus', emit));
  }

  private async onCheckClockStatus(event: CheckClockStatus, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ clockHttpStatus: RequestStatus.loading }));
    try {
      // The first read only proves that a position can be had at all.
      await this.geolocationRepository.getCurrentLocation();
      const isNearOffice = await this.geolocationRepository.locationIsNearOffice();
      emit(this.state.copyWith({ isLocationEnabled: true, isNearOffice, positionTimedOut: false }));
    } catch (error) {
      // Without a usable position the employee clocks as away, with a description. Only a device
      // that gave no position in time is worth telling about: another try may well find one.
      const positionTimedOut = error instanceof PositionTimeout;
      emit(this.state.copyWith({ isNearOffice: false, isLocationEnabled: false, positionTimedOut, clockHttpStatus: RequestStatus.success }));
    }

    const response = await this.userRepository.checkClockStatus(event.date);
    const result = response.errorCode === 0 ? response.result : undefined;
    const day = result instanceof ResponseCheckClockStatus ? result : undefined;
    const clockInStatus = clockStatusOfCode(day?.clockInStatus);
    const clockOutStatus = clockStatusOfCode(day?.clockOutStatus);
    if (day && clockInStatus && clockOutStatus) {
      emit(this.state.copyWith({ isOnLeave: day.isOnLeave, clockInStatus, clockOutStatus, clockHttpStatus: RequestStatus.success }));
      return;
    }
    // A status that cannot be read (a missing or unknown code included) counts as a failed check.
    // Its reason goes with it, so that the screen can say why and offer another try.
    emit(this.state.copyWith({ message: response.errorMessage ?? 'generalerror', clockHttpStatus: RequestStatus.failed }));
    emit(this.state.copyWith({ clockHttpStatus: RequestStatus.initial }));
  }

  /**
   * Clock and re-clock alike: loading, then the outcome with its message (`offlineMessage`, where
   * given, when the server could not be reached), then back to initial. Nothing is sent again later.
   */
  private async onRequest(send: () => Promise<ApiBaseResponse>, progress: RequestProgressField, emit: Emit, offlineMessage?: string): Promise<void> {
    emit(this.state.copyWith({ [progress]: RequestStatus.loading }));
    const response = await send();
    emit(
      response.success
        ? this.state.copyWith({ message: i18n.t('success'), [progress]: RequestStatus.success })
        : this.state.copyWith({ message: offlineMessage !== undefined && isConnectionFailure(response, this.connectivity) ? offlineMessage : response.errorMessage, [progress]: RequestStatus.failed }),
    );
    emit(this.state.copyWith({ [progress]: RequestStatus.initial }));
  }
}

/** The position comes with the machine, since only the clock reads it; nothing signed out loads it. */
export const doclockBlocDefinition: BlocDefinition<DoclockBloc, Repositories> = {
  blocClass: DoclockBloc,
  create: (repositories) => new DoclockBloc(new GeolocationRepository(platformGeolocation()), repositories.userRepository),
};
