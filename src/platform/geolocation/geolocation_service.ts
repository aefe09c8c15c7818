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
  /** One fix at high accuracy; waits as long as the device takes. Rejects when no fix can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}
