import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The application's version name: the native app's own, or in a browser the package version built in. */
export async function appVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return __APP_VERSION__;
  return (await App.getInfo()).version;
}
