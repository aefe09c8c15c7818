import { beforeEach, describe, expect, it, vi } from 'vitest';
import { env } from '../platform/env/env';
import { RecordingPushClient } from '../platform/push/recording_push_client';
import { OneSignalHelper } from './one_signal_helper';

const appId = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';

describe('OneSignalHelper', () => {
  beforeEach(() => env.setAll({ ONESIGNAL_APP_ID: appId }));

  it.each([
    ['accepted', true, 'Accepted permission: true'],
    ['refused', false, 'Accepted permission: false'],
    ['no answer', undefined, 'Accepted permission: false'],
  ])('silences the client, sets the app id, asks for permission and logs the answer (%s)', async (_case, answer, line) => {
    const push = new RecordingPushClient(Promise.resolve(answer));
    OneSignalHelper.replaceClient(push);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await OneSignalHelper.init();
    expect(push.calls).toEqual(['silenceLogs', `setAppId ${appId}`, 'promptForPermission']);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('never fails start-up when the push service cannot be reached', async () => {
    OneSignalHelper.replaceClient(new RecordingPushClient(Promise.reject(new Error('offline'))));
    await expect(OneSignalHelper.init()).resolves.toBeUndefined();
  });

  it('registers and removes the external user id', () => {
    const push = new RecordingPushClient();
    OneSignalHelper.replaceClient(push);
    OneSignalHelper.setExternalId('mali@example.com');
    OneSignalHelper.removeExternalId();
    expect(push.calls).toEqual(['setExternalUserId mali@example.com', 'removeExternalUserId']);
  });

  it.each([
    ['absent', {}],
    ['empty', { ONESIGNAL_APP_ID: '' }],
  ])('with the application id %s, touches the push service not at all', async (_case, values: Record<string, string>) => {
    env.setAll(values);
    const push = new RecordingPushClient(Promise.resolve(true));
    OneSignalHelper.replaceClient(push);
    await OneSignalHelper.init();
    OneSignalHelper.setExternalId('mali@example.com');
    OneSignalHelper.removeExternalId();
    expect(push.calls).toEqual([]);
  });
});
