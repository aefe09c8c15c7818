/** The operations of the push service that the client uses. */
export interface PushClient {
  /** Both levels "none": nothing on the console, no on-screen diagnostics. */
  silenceLogs(): void;
  setAppId(appId: string): void;
  /** Asks for permission without sending the user to the system settings; absent counts as refused. */
  promptForPermission(): Promise<boolean | undefined>;
  setExternalUserId(externalId: string): void;
  removeExternalUserId(): void;
}
