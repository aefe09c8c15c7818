import { TZDate } from '@date-fns/tz';
import { addHours, getISODay } from 'date-fns';
import i18n from 'i18next';
import type { ReactElement } from 'react';
import type { AppNavigator } from '../platform/navigation/navigator';
import { platformNotificationScheduler } from '../platform/notifications/capacitor_notification_scheduler';
import { LatestValueStream } from '../platform/notifications/latest_value_stream';
import type { NotificationScheduler } from '../platform/notifications/notification_scheduler';
import { NotificationModel } from './notification_model';

/** The reminders follow the company's clock, whatever zone the device is set to. */
const REMINDER_ZONE = 'Asia/Bangkok';

/** Monday to Friday, ISO numbering (1 = Monday, 7 = Sunday). */
const WORKING_DAYS: readonly number[] = [1, 2, 3, 4, 5];

const CLOCK_REMINDERS = [
  { id: 1, titleKey: 'clock_in_reminder', bodyKey: 'dont_forget_to_clock_in', hour: 8, minute: 15 },
  { id: 2, titleKey: 'clock_out_reminder', bodyKey: 'dont_forget_to_clock_out', hour: 17, minute: 35 },
] as const;

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** Schedules the clock reminders and turns a tapped reminder into a value of `tapStream`. */
export class NoftificationServices {
  constructor(
    readonly scheduler: NotificationScheduler,
    /** Receives a tapped reminder's id as decimal text. */
    readonly tapStream: LatestValueStream<string | undefined>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async initialiseNotifications(): Promise<void> {
    await this.scheduler.initialise((id) => this.selectNotification(String(id)));
  }

  /** Shows the reminder once, at its next time on a working day. */
  async scheduleNotification(model: NotificationModel): Promise<void> {
    const next = this._scheduleWeekly({ hour: model.hour, minute: model.minute, second: 0 }, WORKING_DAYS);
    await this.scheduler.schedule({
      id: model.id,
      title: model.title,
      body: model.body,
      // A plain instant: a zoned date is written with its zone's offset when sent to the device.
      at: new Date(next.getTime()),
      // Named after the texts, so a new display language brings a new channel.
      channel: { id: model.title, name: model.body, importance: 5, vibration: true },
      autoCancel: true,
      allowWhileIdle: true,
    });
  }

  /** The next instant, now included, at which this wall-clock time occurs in the reminder zone. */
  _scheduleDaily(hour: number, minute: number, second: number): TZDate {
    const now = new TZDate(this.now(), REMINDER_ZONE);
    const today = new TZDate(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, second, REMINDER_ZONE);
    // The zone keeps no daylight-saving time, so 24 hours on is the same wall-clock time.
    return today.getTime() < now.getTime() ? addHours(today, 24) : today;
  }

  /** The next instant at which this wall-clock time occurs on one of the ISO weekdays. */
  _scheduleWeekly(time: TimeOfDay, weekdays: readonly number[]): TZDate {
    let candidate = this._scheduleDaily(time.hour, time.minute, time.second);
    while (!weekdays.includes(getISODay(candidate))) candidate = addHours(candidate, 24);
    return candidate;
  }

  selectNotification(text?: string): void {
    this.tapStream.add(text);
  }

  /** Opens the clock screen on top of whatever is shown, once per tapped reminder. Gives the function that stops it. */
  listenNotification(navigator: Pick<AppNavigator, 'push'>, clockView: ReactElement): () => void {
    return this.tapStream.listen(() => navigator.push(clockView));
  }
}

/** A reminder that cannot be set (no permission, no scheduler) only means no reminder. */
const ignoreFailure = (): void => undefined;

/** Sets up the clock reminders each time the signed-in shell starts. */
export class NotificationInit {
  /**
   * Waits for nothing; the scheduler is the platform's unless a test hands in another. Gives the
   * function that stops opening the clock screen for tapped reminders, for the shell to call when
   * it closes: a reminder tapped after logout leaves the login screen on show.
   */
  static init(
    navigator: Pick<AppNavigator, 'push'>,
    clockView: ReactElement,
    scheduler: NotificationScheduler = platformNotificationScheduler(),
  ): () => void {
    const services = new NoftificationServices(scheduler, new LatestValueStream<string | undefined>());
    // Zone rules come with TZDate (the platform's Intl data): there is no zone database to load.
    services.initialiseNotifications().catch(ignoreFailure);
    for (const { id, titleKey, bodyKey, hour, minute } of CLOCK_REMINDERS) {
      const model = new NotificationModel({ id, title: i18n.t(titleKey), body: i18n.t(bodyKey), hour, minute });
      services.scheduleNotification(model).catch(ignoreFailure);
    }
    return services.listenNotification(navigator, clockView);
  }
}
