import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type SystemBackApi = Pick<typeof App, 'addListener' | 'exitApp'>;

/**
 * In the device apps, the system's back button and gesture go to `onBack`; when it answers false,
 * nothing is left to go back to and the app closes. A browser keeps its own back action, which the
 * navigator's history entries serve. Gives the function that stops listening.
 */
export function followSystemBackButton(
  onBack: () => boolean,
  plugin: SystemBackApi = App,
  native: boolean = Capacitor.isNativePlatform(),
): () => void {
  if (!native) return () => undefined;
  const listening = plugin.addListener('backButton', () => {
    if (!onBack()) void plugin.exitApp();
  });
  return () => void listening.then((handle) => handle.remove());
}
