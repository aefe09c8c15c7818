/** Level 5 is the highest importance of an Android notification channel. */
type ChannelImportance = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * The Android channel a notification is posted to; created when it does not
 * exist yet. Channels play the system's default notification sound.
 */
interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: ChannelImportance;
  readonly vibration: boolean;
}

/** One notification shown once at `at`; scheduling the same `id` again replaces the pending one. */
export interface ScheduledNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly channel: NotificationChannel;
  /** Removes the notification from the list when it is tapped. */
  readonly autoCancel: boolean;
  /** Fires even while the device is dozing. */
  readonly allowWhileIdle: boolean;
}

/** Receives the identifier of a notification tapped while the client runs. */
export type NotificationTapHandler = (id: number) => void;

/** The device's local-notification facility. */
export interface NotificationScheduler {
  /**
   * Asks for permission to show notifications and makes `onTap` the one handler
   * of taps; a handler given earlier receives no more taps.
   */
  initialise(onTap: NotificationTapHandler): Promise<void>;
  schedule(notification: ScheduledNotification): Promise<void>;
}
