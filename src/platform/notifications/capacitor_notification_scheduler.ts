import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { NotificationScheduler, NotificationTapHandler, ScheduledNotification } from './notification_scheduler';

export type LocalNotificationsApi = Pick<
  LocalNotificationsPlugin,
  'addListener' | 'requestPermissions' | 'createChannel' | 'cancel' | 'schedule'
>;

/**
 * The Capacitor local-notification plugin: native notifications in the device
 * apps, the browser's notifications on the web.
 */
export class CapacitorNotificationScheduler implements NotificationScheduler {
  private onTap: NotificationTapHandler | undefined;
  private tapListener: Promise<PluginListenerHandle> | undefined;

  constructor(
    private readonly plugin: LocalNotificationsApi = LocalNotifications,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  /**
   * Listens for taps before any handler is given. The plugin keeps the tap that
   * launched the app and replays it to its first listener; arriving while no handler
   * is set, that tap is dropped, so a reminder tapped while the app was not running
   * only starts it.
   */
  listenForTaps(): Promise<PluginListenerHandle> {
    // One plugin listener serves every initialisation and hands each tap to the
    // newest handler only, so a tap never reaches a service that was replaced.
    this.tapListener ??= this.plugin.addListener('localNotificationActionPerformed', ({ notification }) =>
      this.onTap?.(notification.id),
    );
    this.tapListener.catch(() => {
      this.tapListener = undefined;
    });
    return this.tapListener;
  }

  async initialise(onTap: NotificationTapHandler): Promise<void> {
    this.onTap = onTap;
    await this.listenForTaps();
    await this.plugin.requestPermissions();
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    const { id, title, body, at, channel, autoCancel, allowWhileIdle } = notification;
    // In a browser the plugin's code loads with the first call, and every call made before it has
    // loaded gets an instance of its own: the reminders would lie where no tap listener is.
    await this.listenForTaps();
    // Channels exist on Android only; creating an existing one leaves it as it is.
    if (this.platform === 'android') await this.plugin.createChannel(channel);
    // The browser's implementation keeps every scheduled copy, so the pending
    // one is removed first; the device apps replace it by id anyway.
    await this.plugin.cancel({ notifications: [{ id }] });
    await this.plugin.schedule({
      notifications: [{ id, title, body, channelId: channel.id, autoCancel, schedule: { at, allowWhileIdle } }],
    });
  }
}

let shared: CapacitorNotificationScheduler | undefined;

/** The one scheduler of the process, shared by every start of the reminders. */
export function platformNotificationScheduler(): CapacitorNotificationScheduler {
  shared ??= new CapacitorNotificationScheduler();
  return shared;
}

/** First thing at start-up in the device apps: a reminder tap that launched the app opens nothing. */
export function dropLaunchReminderTap(): void {
  if (Capacitor.isNativePlatform()) platformNotificationScheduler().listenForTaps().catch(() => undefined);
}
