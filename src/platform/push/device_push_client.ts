import type { PushClient } from './push_client';

type OneSignalPlugin = (typeof import('onesignal-cordova-plugin'))['default'];

/** The native push plugin, loaded only inside the device apps. */
export class DevicePushClient implements PushClient {
  private readonly plugin: Promise<OneSignalPlugin> = import('onesignal-cordova-plugin').then((module) => module.default);

  silenceLogs(): void {
    void this.plugin.then((oneSignal) => {
      oneSignal.Debug.setLogLevel(0);
      oneSignal.Debug.setAlertLevel(0);
    });
  }

  setAppId(appId: string): void {
    void this.plugin.then((oneSignal) => oneSignal.initialize(appId));
  }

  async promptForPermission(): Promise<boolean | undefined> {
    return (await this.plugin).Notifications.requestPermission(false);
  }

  setExternalUserId(externalId: string): void {
    void this.plugin.then((oneSignal) => oneSignal.login(externalId));
  }

  removeExternalUserId(): void {
    void this.plugin.then((oneSignal) => oneSignal.logout());
  }
}
