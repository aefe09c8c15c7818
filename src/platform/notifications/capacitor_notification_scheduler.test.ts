import type { ActionPerformed } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { CapacitorNotificationScheduler, type LocalNotificationsApi } from './capacitor_notification_scheduler';
import type { ScheduledNotification } from './notification_scheduler';

/** Stands in for the native plugin: records calls and can fire the tap event. */
function fakePlugin() {
  const calls: [string, unknown][] = [];
  const tapListeners: ((action: ActionPerformed) => void)[] = [];
  const record = (name: string) => async (argument?: unknown) => {
    calls.push([name, argument]);
    return { display: 'granted', notifications: [] };
  };
  const plugin = {
    addListener: async (eventName: string, listener: (action: ActionPerformed) => void) => {
      calls.push(['addListener', eventName]);
      tapListeners.push(listener);
      return { remove: async () => undefined };
    },
    requestPermissions: record('requestPermissions'),
    createChannel: record('createChannel'),
    cancel: record('cancel'),
    schedule: record('schedule'),
  } as unknown as LocalNotificationsApi;
  const tap = (id: number) => {
    for (const listener of tapListeners) listener({ actionId: 'tap', notification: { id, title: '', body: '' } });
  };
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
    expect(calls.map(([name]) => name)).toEqual(['addListener', 'requestPermissions', 'requestPermissions']);
  });

  it.each([
    ['android', [['createChannel', reminder.channel]]],
    ['web', []],
  ])('on %s replaces the pending notification by one shown once at its instant', async (platform, channelCalls) => {
    const { plugin, calls } = fakePlugin();
    await new CapacitorNotificationScheduler(plugin, platform).schedule(reminder);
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
