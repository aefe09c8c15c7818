import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import pTimeout from 'p-timeout';
import { PositionTimeout, positionTimeLimitMs, type DevicePosition, type GeolocationService, type LocationPermission, type Timers } from './geolocation_service';

export type GeolocationApi = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

/**
 * The longest wait the native plugins and the browser all accept (a signed 32-bit count of
 * milliseconds, some 24 days), so that the plugin never gives up on its own (its default is 10
 * seconds) and one time limit of ours counts instead. Ours also covers the wait for a browser's
 * permission prompt, which the browser's own limit leaves out.
 */
const pluginTimeLimitMs = 2_147_483_647;

/** What the device plugins throw from a permission check while the location service is off. */
const serviceOffMessage = /location services are not enabled/i;

function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    // Refused without "don't ask again" (or never asked): the app may ask.
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? error);
}

/**
 * The Capacitor geolocation plugin: the device's location service in the apps,
 * `navigator.geolocation` and the Permissions API in a browser.
 */
export class CapacitorGeolocationService implements GeolocationService {
  constructor(
    private readonly plugin: GeolocationApi = Geolocation,
    private readonly native: boolean = Capacitor.isNativePlatform(),
    private readonly browserNavigator: Navigator | undefined = globalThis.navigator,
    private readonly timers?: Timers,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    // A browser has no switch of its own: its location facility is there or not.
    if (!this.native) return this.browserNavigator?.geolocation !== undefined;
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      if (serviceOffMessage.test(messageOf(error))) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await this.plugin.checkPermissions()).location);
    } catch (error) {
      // A browser without the Permissions API cannot say; asking is what remains.
      if (!this.native) return 'denied';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native) return permissionOf((await this.plugin.requestPermissions({ permissions: ['location'] })).location);
    // A browser asks on the first position request; it has no request of its own.
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (error) {
      // An unanswered prompt tells nothing about the permission; the wait itself failed.
      if (error instanceof PositionTimeout) throw error;
      return this.checkPermission();
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const fix = this.plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: pluginTimeLimitMs, maximumAge: 0 });
    const { coords } = await pTimeout(fix, { milliseconds: positionTimeLimitMs, message: new PositionTimeout(), customTimers: this.timers });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

let shared: CapacitorGeolocationService | undefined;

/** The one location facility of the process. */
export function platformGeolocation(): GeolocationService {
  shared ??= new CapacitorGeolocationService();
  return shared;
}
