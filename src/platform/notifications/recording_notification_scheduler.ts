import type { NotificationScheduler, NotificationTapHandler, ScheduledNotification } from './notification_scheduler';

/**
 * A scheduler for tests: records every call, keeps one pending notification
 * per id as the devices do, and lets a test tap a notification.
 */
export class RecordingNotificationScheduler implements NotificationScheduler {
  readonly scheduled: ScheduledNotification[] = [];
  readonly pending = new Map<number, ScheduledNotification>();
  initialisations = 0;
  private onTap: NotificationTapHandler | undefined;

  async initialise(onTap: NotificationTapHandler): Promise<void> {
    this.initialisations += 1;
    this.onTap = onTap;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.scheduled.push(notification);
    this.pending.set(notification.id, notification);
  }

  /** Taps the notification with this id while the client runs. */
  tap(id: number): void {
    this.onTap?.(id);
  }
}
