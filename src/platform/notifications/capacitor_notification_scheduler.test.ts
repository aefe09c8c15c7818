/*
 * Checks the scheduler against a fake plugin that logs calls in order, so the tests can assert
 * both which plugin methods ran and their sequence. Taps travel from the fake through the single
 * listener the scheduler registers to whichever handler was set last. Each test builds its own
 * plugin and scheduler, so no handler or retained tap carries over.
 */
import type { ActionPerformed } from '@capacitor/local-notifications';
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
  let retained = launchTapId === undefined ? [] : [launchTapId];
  // One result serves all four recorded methods; it carries both a permission state and a list of
  // notifications.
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
      // The replay waits for a timer, so it fires after the awaiting caller has resumed. The list
      // is emptied first, so a second listener would get nothing.
      setTimeout(() => replay.forEach(tap));
      return { remove: async () => undefined };
    },
    requestPermissions: record('requestPermissions'),
    createChannel: record('createChannel'),
    cancel: record('cancel'),
    schedule: record('schedule'),
  } as unknown as LocalNotificationsApi;
  // Delivers a tap at once to every listener added so far, without retaining it when there is
  // none.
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
  // The second initialisation replaces the handler but reuses the listener, hence one
  // `addListener` against two permission requests. With two listeners, a single tap would reach
  // the latest handler twice.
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
    expect(calls.map(([name]) => name)).toEqual(['addListener', 'requestPermissions', 'requestPermissions']);
  });

  it('drops the tap that launched the app when it listened before the first initialisation', async () => {
    const { plugin, calls, tap } = fakePlugin(1);
    const scheduler = new CapacitorNotificationScheduler(plugin, 'android');
    await scheduler.listenForTaps();
    // This timer is queued after the replay's, so tap 1 has already arrived, with no handler set,
    // when the wait ends. Without the wait it could still reach the handler set below.
    await new Promise((resolve) => setTimeout(resolve));
    const tapped: number[] = [];
    await scheduler.initialise((id) => tapped.push(id));
    // A later tap must still get through: only the launch tap is dropped, and the listener stays
    // in place.
    tap(2);
    expect(tapped).toEqual([2]);
    expect(calls.map(([name]) => name)).toEqual(['addListener', 'requestPermissions']);
  });

  // Only the Android row expects a channel call, and it comes first, since the notification refers
  // to the channel by id.
  it.each([
    ['android', [['createChannel', reminder.channel]]],
    ['web', []],
  ])('on %s replaces the pending notification by one shown once at its instant', async (platform, channelCalls) => {
    const { plugin, calls } = fakePlugin();
    await new CapacitorNotificationScheduler(plugin, platform).schedule(reminder);
    // The comparison covers order as well as content: the cancel for id 1 must precede the
    // schedule, or it would remove the notification just set.
    expect(calls).toEqual([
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
