import type { PushClient } from './push_client';

type WebOneSignal = (typeof import('react-onesignal'))['default'];

/**
 * The push service's web SDK. It is set up by `setAppId`; every later call
 * waits for that set-up and is dropped when it failed.
 */
export class WebPushClient implements PushClient {
  private ready: Promise<WebOneSignal> = Promise.reject(new Error('push client not set up'));

  constructor() {
    this.ready.catch(() => undefined);
  }

  silenceLogs(): void {
    // The web SDK logs nothing unless a log level is set; it has no on-screen diagnostics.
  }

  setAppId(appId: string): void {
    this.ready = import('react-onesignal').then(async (module) => {
      await module.default.init({ appId });
      return module.default;
    });
    this.ready.catch(() => undefined);
  }

  async promptForPermission(): Promise<boolean | undefined> {
    return (await this.ready).Notifications.requestPermission();
  }

  setExternalUserId(externalId: string): void {
    this.ready.then((oneSignal) => oneSignal.login(externalId)).catch(() => undefined);
  }

  removeExternalUserId(): void {
    this.ready.then((oneSignal) => oneSignal.logout()).catch(() => undefined);
  }
}
