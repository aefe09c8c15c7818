import { TZDate } from '@date-fns/tz';
import i18n from 'i18next';
import { createElement, type ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LatestValueStream } from '../platform/notifications/latest_value_stream';
import type { NotificationScheduler } from '../platform/notifications/notification_scheduler';
import { RecordingNotificationScheduler } from '../platform/notifications/recording_notification_scheduler';
import { NoftificationServices, NotificationInit } from './local_notification';
import { NotificationModel } from './notification_model';

const clockIn = new NotificationModel({ id: 1, title: 'in', body: 'in', hour: 8, minute: 15 });
const clockOut = new NotificationModel({ id: 2, title: 'out', body: 'out', hour: 17, minute: 35 });

/** The instants of both reminders when they are scheduled at `now`. */
async function reminderInstants(now: string): Promise<[string | undefined, string | undefined]> {
  const scheduler = new RecordingNotificationScheduler();
  const services = new NoftificationServices(scheduler, new LatestValueStream(), () => new Date(now));
  await services.scheduleNotification(clockIn);
  await services.scheduleNotification(clockOut);
  return [scheduler.pending.get(1)?.at.toISOString(), scheduler.pending.get(2)?.at.toISOString()];
}

// 2025-06-02 is a Monday. Bangkok is UTC+7 all year: 08:15 there is 01:15Z, 17:35 is 10:35Z.
const instantCases = [
  ['Monday 08:00', '2025-06-02T08:00:00+07:00', '2025-06-02T01:15:00.000Z', '2025-06-02T10:35:00.000Z'],
  ['Monday 09:00', '2025-06-02T09:00:00+07:00', '2025-06-03T01:15:00.000Z', '2025-06-02T10:35:00.000Z'],
  ['Monday 08:15 sharp (kept)', '2025-06-02T08:15:00.000+07:00', '2025-06-02T01:15:00.000Z', '2025-06-02T10:35:00.000Z'],
  ['Monday just after 17:35', '2025-06-02T17:35:00.001+07:00', '2025-06-03T01:15:00.000Z', '2025-06-03T10:35:00.000Z'],
  ['Friday 18:00', '2025-06-06T18:00:00+07:00', '2025-06-09T01:15:00.000Z', '2025-06-09T10:35:00.000Z'],
  ['Saturday 00:00', '2025-06-07T00:00:00+07:00', '2025-06-09T01:15:00.000Z', '2025-06-09T10:35:00.000Z'],
  ['Saturday 12:00', '2025-06-07T12:00:00+07:00', '2025-06-09T01:15:00.000Z', '2025-06-09T10:35:00.000Z'],
  ['Sunday 23:59:59.999', '2025-06-08T23:59:59.999+07:00', '2025-06-09T01:15:00.000Z', '2025-06-09T10:35:00.000Z'],
  ['Monday 06:30, still Sunday in UTC', '2025-06-01T23:30:00Z', '2025-06-02T01:15:00.000Z', '2025-06-02T10:35:00.000Z'],
  ['Saturday 03:00, still Friday in UTC', '2025-06-06T20:00:00Z', '2025-06-09T01:15:00.000Z', '2025-06-09T10:35:00.000Z'],
] as const;

describe.each([
  ['Asia/Bangkok', 7],
  ['UTC', 0],
])('reminder instants with the device set to %s', (zone, offsetHours) => {
  const deviceZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
    // The device zone really changed, so the reminder zone is not borrowed from it.
    expect(new Date('2025-06-02T00:00:00Z').getHours()).toBe(offsetHours);
  });
  afterAll(() => {
    process.env.TZ = deviceZone;
  });

  it.each(instantCases)('started %s: clock-in and clock-out reminders', async (_label, now, clockInAt, clockOutAt) => {
    expect(await reminderInstants(now)).toEqual([clockInAt, clockOutAt]);
  });
});

const texts = {
  en: {
    clock_in_reminder: 'Clock-in reminder',
    dont_forget_to_clock_in: "Don't forget to clock in",
    clock_out_reminder: 'Clock-out reminder',
    dont_forget_to_clock_out: "Don't forget to clock out",
  },
  th: {
    clock_in_reminder: 'เตือนลงเวลาเข้างาน',
    dont_forget_to_clock_in: 'อย่าลืมลงเวลาเข้างาน',
    clock_out_reminder: 'เตือนลงเวลาออกงาน',
    dont_forget_to_clock_out: 'อย่าลืมลงเวลาออกงาน',
  },
};

/** What the scheduler holds per id: texts, channel and Bangkok wall-clock time on a working day. */
function pendingReminders(scheduler: RecordingNotificationScheduler) {
  return [...scheduler.pending.values()].map(({ id, title, body, at, channel, autoCancel, allowWhileIdle }) => {
    const bangkok = new TZDate(at, 'Asia/Bangkok');
    return {
      id,
      title,
      body,
      channel,
      autoCancel,
      allowWhileIdle,
      time: `${bangkok.getHours()}:${bangkok.getMinutes()}:${bangkok.getSeconds()}.${bangkok.getMilliseconds()}`,
      workingDay: bangkok.getDay() >= 1 && bangkok.getDay() <= 5,
    };
  });
}

function expectedReminders(language: keyof typeof texts) {
  const t = texts[language];
  const reminder = (id: number, title: string, body: string, time: string) => ({
    id,
    title,
    body,
    channel: { id: title, name: body, importance: 5, vibration: true },
    autoCancel: true,
    allowWhileIdle: true,
    time,
    workingDay: true,
  });
  return [
    reminder(1, t.clock_in_reminder, t.dont_forget_to_clock_in, '8:15:0.0'),
    reminder(2, t.clock_out_reminder, t.dont_forget_to_clock_out, '17:35:0.0'),
  ];
}

/** A navigator that records what it was asked to push. */
function recordingNavigator() {
  const pushed: ReactElement[] = [];
  return { pushed, push: (element: ReactElement) => void pushed.push(element) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationInit.init', () => {
  beforeAll(async () => {
    await i18n.init({
      lng: 'en',
      keySeparator: false,
      nsSeparator: false,
      resources: { en: { translation: texts.en }, th: { translation: texts.th } },
    });
  });
  beforeEach(async () => {
    await i18n.changeLanguage('en');
  });

  it('initialises the scheduler and schedules the clock-in and clock-out reminders in the current language', async () => {
    const scheduler = new RecordingNotificationScheduler();
    NotificationInit.init(recordingNavigator(), createElement('main'), scheduler);
    await settle();
    expect(scheduler.initialisations).toBe(1);
    expect(scheduler.scheduled.map(({ id }) => id)).toEqual([1, 2]);
    expect(pendingReminders(scheduler)).toEqual(expectedReminders('en'));
  });

  it('run again after a language switch, leaves one pending reminder per id, with the new texts and channels', async () => {
    const scheduler = new RecordingNotificationScheduler();
    NotificationInit.init(recordingNavigator(), createElement('main'), scheduler);
    await i18n.changeLanguage('th');
    NotificationInit.init(recordingNavigator(), createElement('main'), scheduler);
    await settle();
    expect(scheduler.scheduled.map(({ id }) => id)).toEqual([1, 2, 1, 2]);
    expect(pendingReminders(scheduler)).toEqual(expectedReminders('th'));
  });

  it('pushes the clock view once per tapped reminder', async () => {
    const scheduler = new RecordingNotificationScheduler();
    const navigator = recordingNavigator();
    const clockView = createElement('main');
    NotificationInit.init(navigator, clockView, scheduler);
    await settle();
    scheduler.tap(1);
    scheduler.tap(1);
    expect(navigator.pushed).toEqual([clockView, clockView]);
    expect(navigator.pushed[0]).toBe(clockView);
  });

  it('once stopped, as the shell is at logout, opens nothing for a tapped reminder', async () => {
    const scheduler = new RecordingNotificationScheduler();
    const navigator = recordingNavigator();
    const stopTaps = NotificationInit.init(navigator, createElement('main'), scheduler);
    await settle();
    stopTaps();
    scheduler.tap(1);
    expect(navigator.pushed).toEqual([]);
  });

  it('after a second start, only the newest one opens the clock view on a tap', async () => {
    const scheduler = new RecordingNotificationScheduler();
    const earlier = recordingNavigator();
    const latest = recordingNavigator();
    NotificationInit.init(earlier, createElement('main'), scheduler);
    NotificationInit.init(latest, createElement('main'), scheduler);
    await settle();
    scheduler.tap(1);
    expect(earlier.pushed).toHaveLength(0);
    expect(latest.pushed).toHaveLength(1);
  });

  it('leaves the failures of a refusing scheduler unobserved, without unhandled rejections', async () => {
    const refusing: NotificationScheduler = {
      initialise: () => Promise.reject(new Error('permission refused')),
      schedule: () => Promise.reject(new Error('no scheduler')),
    };
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      expect(() => NotificationInit.init(recordingNavigator(), createElement('main'), refusing)).not.toThrow();
      await settle();
    } finally {
      process.off('unhandledRejection', record);
    }
    expect(unhandled).toEqual([]);
  });
});

describe('NoftificationServices', () => {
  it('adds a tapped reminder id to tapStream as decimal text', async () => {
    const scheduler = new RecordingNotificationScheduler();
    const services = new NoftificationServices(scheduler, new LatestValueStream());
    const taps: (string | undefined)[] = [];
    services.tapStream.listen((text) => taps.push(text));
    await services.initialiseNotifications();
    scheduler.tap(1);
    scheduler.tap(2);
    expect(taps).toEqual(['1', '2']);
  });
});
