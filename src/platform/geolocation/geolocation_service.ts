/**
 * The location permission as the device reports it: `denied` may still be asked
 * for, `deniedForever` may not (the user must change it in the settings).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

/** A position fix in decimal degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location facility. */
export interface GeolocationService {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the platform can) and answers the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * One fix at high accuracy. Rejects when no fix can be had, and with `PositionTimeout` when the
   * device has not answered within `positionTimeLimitMs`.
   */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** How long a position request waits for the device: some devices never answer at all. */
export const positionTimeLimitMs = 15_000;

/** The device did not answer a position request within the time limit. */
export class PositionTimeout extends Error {
  override readonly name = 'PositionTimeout';

  constructor() {
    super(`No position within ${positionTimeLimitMs / 1000} s`);
  }
}

/** The timer functions a time limit runs on; tests pass their own so that no test waits. */
export interface Timers {
  setTimeout: typeof globalThis.setTimeout;
  clearTimeout: typeof globalThis.clearTimeout;
}
