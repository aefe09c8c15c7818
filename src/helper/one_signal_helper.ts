import { Capacitor } from '@capacitor/core';
import { env } from '../platform/env/env';
import { DevicePushClient } from '../platform/push/device_push_client';
import type { PushClient } from '../platform/push/push_client';
import { WebPushClient } from '../platform/push/web_push_client';

let client: PushClient | undefined;

/** Without an application id the push service is left alone: its SDK is never loaded. */
const appId = (): string => env.get('ONESIGNAL_APP_ID') ?? '';

function pushClient(): PushClient {
  client ??= Capacitor.isNativePlatform() ? new DevicePushClient() : new WebPushClient();
  return client;
}

/**
 * Registers the device with the push service under the signed-in user's e-mail.
 * Nothing here is awaited by its callers and no failure reaches the user.
 */
export const OneSignalHelper = {
  /** Tests hand in a recording client. */
  replaceClient(replacement: PushClient): void {
    client = replacement;
  },

  async init(): Promise<void> {
    if (!appId()) return;
    const push = pushClient();
    push.silenceLogs();
    push.setAppId(appId());
    try {
      const accepted = (await push.promptForPermission()) === true;
      console.debug(`Accepted permission: ${accepted}`);
    } catch {
      // A push service that cannot be reached only leaves the device without push messages.
    }
  },

  setExternalId(externalId: string): void {
    if (!appId()) return;
    try {
      pushClient().setExternalUserId(externalId);
    } catch {
      // Sign-in goes on whether the push service answers or not.
    }
  },

  removeExternalId(): void {
    if (!appId()) return;
    try {
      pushClient().removeExternalUserId();
    } catch {
      // Sign-out goes on whether the push service answers or not.
    }
  },
};
