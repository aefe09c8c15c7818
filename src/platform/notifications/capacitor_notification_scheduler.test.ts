import type { ActionPerformed } from '@capacitor/local-notifications';
import { registerPlugin, WebPlugin, type ListenerCallback } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorNotificationScheduler, type LocalNotificationsApi } from './capacitor_notification_scheduler';
import type { ScheduledNotification } from './notification_scheduler';

/**
 * Stands in for the native plugin: records calls and can fire the tap event. Like the
 * device plugin, it keeps the tap that launched the app (`launchTapId`) until a first
 * listener is added, and replays it to that listener right after adding it.
 */
function fakePlugin(launchTapId?: number) {
  const calls: [string, unknown][] = [];
  const tapListeners: ((action: ActionPerformed) => void)[] = [];
  // Holds no id or one. The first listener empties it, so a launch tap is replayed once at most.
  let retained = launchTapId === undefined ? [] : [launchTapId];
  const record = (name: string) => async (argument?: unknown) => {
    calls.push([name, argument]);
    return { display: 'granted', notifications: [] };
  };
  const plugin = {
    addListener: async (eventName: string, listener: (action: ActionPerformed) => void) => {
      calls.push(['addListener', eventName]);
      tapListeners.push(listener);
      const replay = retained;
      retained = [];
      // The replay waits for a timer, so it comes after the promise of adding the listener has
      // settled and the code awaiting it has gone on.
      setTimeout(() => replay.forEach(tap));
      return { remove: async () => undefined };
    },
    requestPermissions: record('requestPermissions'),
    createChannel: record('createChannel'),
    cancel: record('cancel'),
    schedule: record('schedule'),
  } as unknown as LocalNotificationsApi;
  function tap(id: number): void {
    for (const listener of tapListeners) listener({ actionId: 'tap', notification: { id, title: '', body: '' } });
  }
  return { plugin, calls, tap };
}

const reminder: ScheduledNotification = {
  id: 1,
  title: 'Clock-in reminder',
  body: "Don't forget to clock in",
  at: new Date('2025-06-02T01:15:00Z'),
  channel: { id: 'Clock-in reminder', name: "Don't forget to clock in", importance: 5, vibration: true },
  autoCancel: true,
  allowWhileIdle: true,
};

describe('CapacitorNotificationScheduler', () => {
  it('hands a tap only to the handler of the latest initialisation, and asks for permission each time', async () => {
    const { plugin, calls, tap } = fakePlugin();
    const scheduler = new CapacitorNotificationScheduler(plugin, 'ios');
    const earlier: number[] = [];
    const latest: number[] = [];
    await scheduler.initialise((id) => earlier.push(id));
    await scheduler.initialise((id) => latest.push(id));
    tap(2);
    expect(earlier).toEqual([]);
    expect(latest).toEqual([2]);
    // One listener for two initialisations: the second finds the promise kept by the first and
    // only swaps the handler, while permission is asked for again.
    expect(calls.map(([name]) => name)).toEqual(['addListener', 'requestPermissions', 'requestPermissions']);
  });

  it('drops the tap that launched the app when it listened before the first initialisation', async () => {
    const { plugin, calls, tap } = fakePlugin(1);
    const scheduler = new CapacitorNotificationScheduler(plugin, 'android');
    await scheduler.listenForTaps();
    // The replay's timer was set before this one, so tap 1 has already arrived, with no handler to
    // take it, when the test goes on. Without this wait the replay would come only after the
    // expectations, and the test would prove nothing about it.
    await new Promise((resolve) => setTimeout(resolve));
    const tapped: number[] = [];
    await scheduler.initialise((id) => tapped.push(id));
    tap(2);
    expect(tapped).toEqual([2]);
    expect(calls.map(([name]) => name)).toEqual(['addListener', 'requestPermissions']);
  });

  it.each([
    ['android', [['createChannel', reminder.channel]]],
    ['web', []],
  ])('on %s replaces the pending notification by one shown once at its instant, once the tap listener is there', async (platform, channelCalls) => {
    const { plugin, calls } = fakePlugin();
    await new CapacitorNotificationScheduler(plugin, platform).schedule(reminder);
    // The list is compared whole and in order: the listener comes first although nothing was
    // initialised, the channel exists before the notification that names it, and the cancel
    // precedes the schedule. Permission is not asked for here.
    expect(calls).toEqual([
      ['addListener', 'localNotificationActionPerformed'],
      ...channelCalls,
      ['cancel', { notifications: [{ id: 1 }] }],
      [
        'schedule',
        {
          notifications: [
            {
              id: 1,
              title: 'Clock-in reminder',
              body: "Don't forget to clock in",
              channelId: 'Clock-in reminder',
              autoCancel: true,
              schedule: { at: reminder.at, allowWhileIdle: true },
            },
          ],
        },
      ],
    ]);
  });
});

describe('CapacitorNotificationScheduler over the plugin as a browser loads it', () => {
  /** The browser's implementation, loaded by the plugin's first call; each instance records what reached it. */
  class WebNotifications extends WebPlugin {
    /**
     * Shared by the whole class, so that the test can count how many instances the loader made.
     */
    static made: WebNotifications[] = [];
    readonly calls: string[] = [];
    constructor() {
      super();
      WebNotifications.made.push(this);
    }
    override addListener(eventName: string, listener: ListenerCallback) {
      this.calls.push(`addListener ${eventName}`);
      // The base class must still register the listener, or notifyListeners in tap would reach
      // nobody.
      return super.addListener(eventName, listener);
    }
    async requestPermissions() {
      this.calls.push('requestPermissions');
      return { display: 'granted' };
    }
    async cancel({ notifications }: { notifications: { id: number }[] }) {
      this.calls.push(`cancel ${notifications.map(({ id }) => id).join()}`);
    }
    async schedule({ notifications }: { notifications: { id: number }[] }) {
      this.calls.push(`schedule ${notifications.map(({ id }) => id).join()}`);
      return { notifications };
    }
    tap(id: number) {
      this.notifyListeners('localNotificationActionPerformed', { actionId: 'tap', notification: { id } });
    }
  }

  it('sets the tap listener and both reminders on the one instance, though they are asked for at once', async () => {
    const plugin = registerPlugin<LocalNotificationsApi>('ReminderTestNotifications', {
      // The instance is made a microtask later, so calls made in the same turn all arrive before
      // one exists.
      web: () => Promise.resolve().then(() => new WebNotifications()),
    });
    const scheduler = new CapacitorNotificationScheduler(plugin, 'web');
    const tapped: number[] = [];

    // All three start in one turn, yet only the first calls the plugin, to add the listener; the
    // other two await the same promise. By the time they cancel and schedule, the implementation
    // has loaded.
    await Promise.all([scheduler.initialise((id) => tapped.push(id)), scheduler.schedule(reminder), scheduler.schedule({ ...reminder, id: 2 })]);
    // Taps every instance made, so a listener on any of them would be noticed.
    for (const instance of WebNotifications.made) instance.tap(1);

    // One inner list means one instance. The calls are sorted because the three requests
    // interleave, and their order is not what is tested here.
    expect(WebNotifications.made.map((instance) => [...instance.calls].sort())).toEqual([
      ['addListener localNotificationActionPerformed', 'cancel 1', 'cancel 2', 'requestPermissions', 'schedule 1', 'schedule 2'],
    ]);
    expect(tapped).toEqual([1]);
  });
});
