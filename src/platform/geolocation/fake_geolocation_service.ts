import { PositionTimeout, type DevicePosition, type GeolocationService, type LocationPermission } from './geolocation_service';

export interface FakeGeolocationSettings {
  enabled?: boolean;
  permission?: LocationPermission;
  /** What the user answers when asked; the permission stays as it is when absent. */
  answer?: LocationPermission;
  /** The fix every position request gets; absent: the request fails. */
  position?: DevicePosition;
  /** Every position request runs out of time, as with a device that never answers. */
  timesOut?: boolean;
}

/** A location facility for tests: answers from its settings and counts what was asked of it. */
export class FakeGeolocationService implements GeolocationService {
  enabled: boolean;
  permission: LocationPermission;
  answer: LocationPermission | undefined;
  position: DevicePosition | undefined;
  timesOut: boolean;
  permissionRequests = 0;
  positionRequests = 0;

  constructor(settings: FakeGeolocationSettings = {}) {
    this.enabled = settings.enabled ?? true;
    this.permission = settings.permission ?? 'granted';
    this.answer = settings.answer;
    this.position = settings.position;
    this.timesOut = settings.timesOut ?? false;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.answer !== undefined) this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.positionRequests += 1;
    if (this.timesOut) throw new PositionTimeout();
    if (!this.position) throw new Error('No position fix');
    return this.position;
  }
}
