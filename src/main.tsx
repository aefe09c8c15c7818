import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import i18n from 'i18next';
import { App } from './app';
import { HiveInitializer } from './helper/hive_initializer';
import { OneSignalHelper } from './helper/one_signal_helper';
import { loadEnvAsset } from './platform/env/env';
import { initLocalization } from './platform/localization/localization';
import { dropLaunchReminderTap } from './platform/notifications/capacitor_notification_scheduler';
import { lockPortrait } from './platform/orientation';
import { showStartupError } from './screens/startup_error';
import './config/theme.css';

async function main(): Promise<void> {
  // Before anything else talks to the device, so the plugin replays a launching tap to nobody.
  dropLaunchReminderTap();
  // The localization facility is silenced as it is set up.
  await initLocalization();
  await HiveInitializer.initialize();
  await loadEnvAsset();
  lockPortrait();
  void OneSignalHelper.init();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no root element');
  createRoot(root).render(
    <I18nextProvider i18n={i18n}>
      <App />
    </I18nextProvider>,
  );
}

main().catch(showStartupError);
