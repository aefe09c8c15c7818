import type { PushClient } from './push_client';

/** Records every call, for tests; the permission answer is set by the test. */
export class RecordingPushClient implements PushClient {
  readonly calls: string[] = [];

  constructor(private readonly permissionAnswer: Promise<boolean | undefined> = Promise.resolve(true)) {}

  silenceLogs(): void {
    this.calls.push('silenceLogs');
  }

  setAppId(appId: string): void {
    this.calls.push(`setAppId ${appId}`);
  }

  promptForPermission(): Promise<boolean | undefined> {
    this.calls.push('promptForPermission');
    return this.permissionAnswer;
  }

  setExternalUserId(externalId: string): void {
    this.calls.push(`setExternalUserId ${externalId}`);
  }

  removeExternalUserId(): void {
    this.calls.push('removeExternalUserId');
  }
}
