/*
 * Runs the Capacitor geolocation service against a fake plugin, as a native app and as a browser,
 * and checks the permission, service and position answers it derives. Each test hands the
 * constructor the plugin and the native flag and, where they matter, a navigator and timers, so
 * neither a device nor a real wait is involved. The tests with a silent device start the request
 * first, then advance the manual clock and await the promise last; awaiting it earlier would hang.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorGeolocationService, type GeolocationApi } from './capacitor_geolocation_service';
import { PositionTimeout, type Timers } from './geolocation_service';

interface PluginSettings {
  state?: PermissionState;
  requested?: PermissionState;
  /** What a permission check throws instead of answering. */
  checkFails?: Error;
  /** What a position request throws instead of answering. */
  positionFails?: Error;
  /** The device never answers a position request. */
  silent?: boolean;
}

/** Stands in for the plugin: answers from its settings and records the position options. */
function fakePlugin({ state = 'granted', requested = 'granted', checkFails, positionFails, silent }: PluginSettings = {}) {
  const positionOptions: unknown[] = [];
  const status = (location: PermissionState) => ({ location, coarseLocation: location });
  const plugin = {
    checkPermissions: async () => {
      if (checkFails) throw checkFails;
      return status(state);
    },
    requestPermissions: async () => status(requested),
    getCurrentPosition: async (options: unknown) => {
      // Recorded ahead of the silent and failing branches, so the options are kept whatever the
      // outcome.
      positionOptions.push(options);
      // A promise that never settles leaves the caller's time limit as the one way out. It comes
      // before the failure check, so `silent` wins when both are set.
      if (silent) return new Promise(() => undefined);
      if (positionFails) throw positionFails;
      return { timestamp: 0, coords: { latitude: 13.7563, longitude: 100.5018, accuracy: 5 } };
    },
  } as unknown as GeolocationApi;
  return { plugin, positionOptions };
}

/**
 * The service looks only at whether `geolocation` is present, so an empty object is enough; the
 * fixes come from the fake plugin.
 */
const browserWithGeolocation = { geolocation: {} } as Navigator;

/** Timers that fire only when the test lets time pass, so that no test waits for a time limit. */
function manualTimers() {
  let now = 0;
  let nextId = 0;
  // Keyed by the id `setTimeout` returns. `at` is an absolute time on this clock: a 15,000 ms
  // timer set at 0 is due at 15,000.
  const due = new Map<number, { at: number; fire: () => void }>();
  const timers = {
    setTimeout: ((fire: () => void, ms: number) => {
      due.set(++nextId, { at: now + ms, fire });
      return nextId;
    }) as unknown as Timers['setTimeout'],
    clearTimeout: ((id: number) => void due.delete(id)) as Timers['clearTimeout'],
  };
  const pass = (ms: number) => {
    now += ms;
    // A Map allows deleting the current entry while it is iterated. The timer is removed before it
    // fires, as a one-shot timer would be, so `pending` no longer counts it.
    for (const [id, timer] of due) {
      if (timer.at > now) continue;
      due.delete(id);
      timer.fire();
    }
  };
  return { timers, pass, pending: () => due.size };
}

describe('CapacitorGeolocationService', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the plugin state %s as %s, on a device and in a browser', async (state, permission) => {
    for (const native of [true, false]) {
      const service = new CapacitorGeolocationService(fakePlugin({ state }).plugin, native, browserWithGeolocation);
      await expect(service.checkPermission()).resolves.toBe(permission);
    }
  });

  // On a device the answer depends on whether the permission check throws the service-off message;
  // in a browser the plugin is not called and the navigator decides.
  it.each([
    ['a device with the location service on', true, {}, true],
    ['a device with the location service off', true, { checkFails: new Error('Location services are not enabled') }, false],
    ['a browser with geolocation', false, {}, true],
  ] as const)('tells whether location is enabled on %s', async (_case, native, settings, enabled) => {
    const service = new CapacitorGeolocationService(fakePlugin(settings).plugin, native, browserWithGeolocation);
    await expect(service.isLocationServiceEnabled()).resolves.toBe(enabled);
  });

  it('has no location in a browser without geolocation', async () => {
    const service = new CapacitorGeolocationService(fakePlugin().plugin, false, {} as Navigator);
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
  });

  it('passes on a device failure that is not about the location service', async () => {
    // This message does not match the service-off pattern, so the error is rethrown instead of
    // being read as a switched-off service.
    const service = new CapacitorGeolocationService(fakePlugin({ checkFails: new Error('Plugin not loaded') }).plugin, true);
    await expect(service.isLocationServiceEnabled()).rejects.toThrow('Plugin not loaded');
  });

  it('asks the device for the permission', async () => {
    // The two states differ on purpose: a plain check of `prompt` would give `denied`, so
    // `deniedForever` proves the answer comes from the request itself.
    const service = new CapacitorGeolocationService(fakePlugin({ state: 'prompt', requested: 'denied' }).plugin, true);
    await expect(service.requestPermission()).resolves.toBe('deniedForever');
  });

  // The first case grants although the state is still `prompt`, because a successful fix settles
  // it without a check. The other two fail the fix and fall back to `checkPermission`, which in a
  // browser turns a throwing check into `denied`.
  it.each([
    ['grants on a successful first fix', { state: 'prompt' }, 'granted'],
    ['reads the refusal that follows a failed fix', { state: 'denied', positionFails: new Error('User denied Geolocation') }, 'deniedForever'],
    ['without the Permissions API still lets the app ask', { checkFails: new Error('Permissions API not available'), positionFails: new Error('denied') }, 'denied'],
  ] as const)('in a browser, where asking means requesting a fix, %s', async (_case, settings, permission) => {
    const service = new CapacitorGeolocationService(fakePlugin(settings).plugin, false, browserWithGeolocation);
    await expect(service.requestPermission()).resolves.toBe(permission);
  });

  it('takes one high-accuracy fix, the plugin left without a time limit of its own, and clears its own limit', async () => {
    const { plugin, positionOptions } = fakePlugin();
    const clock = manualTimers();
    await expect(new CapacitorGeolocationService(plugin, true, undefined, clock.timers).getCurrentPosition()).resolves.toEqual({ latitude: 13.7563, longitude: 100.5018 });
    expect(positionOptions).toEqual([expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 })]);
    // 24 days are 2,073,600,000 ms, just under the largest signed 32-bit count of 2,147,483,647
    // that the service passes.
    expect((positionOptions[0] as { timeout: number }).timeout).toBeGreaterThanOrEqual(24 * 24 * 3600 * 1000);
    expect(clock.pending()).toBe(0);
  });

  it.each([true, false])('gives up on a device that has not answered within 15 s (native %s)', async (native) => {
    const clock = manualTimers();
    const fix = new CapacitorGeolocationService(fakePlugin({ silent: true }).plugin, native, browserWithGeolocation, clock.timers).getCurrentPosition();

    // The timer is already set here, with nothing awaited, because the service reaches its time
    // limit synchronously within the call. At 14,999 it is not yet due; the next millisecond
    // reaches 15,000 and fires it.
    clock.pass(14_999);
    // The time limit is still waiting: nothing but it can end a request the device never answers.
    expect(clock.pending()).toBe(1);
    clock.pass(1);
    await expect(fix).rejects.toBeInstanceOf(PositionTimeout);
  });

  it('in a browser, fails with the time limit when the permission prompt is never answered', async () => {
    const clock = manualTimers();
    const asked = new CapacitorGeolocationService(fakePlugin({ state: 'prompt', silent: true }).plugin, false, browserWithGeolocation, clock.timers).requestPermission();

    clock.pass(15_000);
    // The timeout must come through as an error: falling back to the permission check would
    // resolve with `denied`, though the user refused nothing.
    await expect(asked).rejects.toBeInstanceOf(PositionTimeout);
  });
});
