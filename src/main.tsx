import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import i18n from 'i18next';
import { App } from './app';
import { fallbackLocale, localeTag } from './config/app_languages';
import { drawInAppFont } from './config/app_fonts';
import { BottomNavBar } from './shell/routes';
import { HiveInitializer } from './domain/hive_initializer';
import { OneSignalHelper } from './helper/one_signal_helper';
import { SessionHint } from './helper/session_hint';
import { UserBox } from './domain/users_box';
import { loadStartEnvAsset } from './platform/env/env';
import { initLocalization } from './platform/localization/localization';
import { dropLaunchReminderTap } from './platform/notifications/capacitor_notification_scheduler';
import { lockPortrait } from './platform/orientation';
import { afterNextPaint } from './platform/scheduling/after_paint';
import { keepTypedLogin, pressedBeforeStart, staticPageAttribute } from './screens/login_screen/typed_before_start';
import { showStartupError } from './screens/startup_error';
import './config/theme.css';

async function main(): Promise<void> {
  // Before anything else talks to the device, so the plugin replays a launching tap to nobody.
  dropLaunchReminderTap();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no root element');
  // With a stored session the shell's code comes along, so the first render shows it without a
  // placeholder; and with a sign-in pressed on the login page drawn at build time, whose answer
  // may be in already, so that the shell follows it at once. The sign-in needs no HTTP library.
  // None of these reads needs another, so they run side by side.
  const shellWanted = SessionHint.present || pressedBeforeStart();
  await Promise.all([
    initLocalization(),
    HiveInitializer.initialize(),
    loadStartEnvAsset(),
    // A shell that cannot be fetched yet is fetched again when it is shown.
    shellWanted ? BottomNavBar.preload().catch(() => undefined) : undefined,
  ]);
  const authenticated = new UserBox().authenticated;
  SessionHint.set(authenticated);
  lockPortrait();
  const app = (
    <I18nextProvider i18n={i18n}>
      <App />
    </I18nextProvider>
  );
  // The login page drawn at build time is what a signed-out start in its language draws: the app
  // takes it over in place, so nothing typed or pressed on it is lost and nothing is drawn twice.
  const drawnAtBuild = root.querySelector(`[${staticPageAttribute}]`) !== null;
  if (drawnAtBuild && !authenticated && i18n.language === localeTag(fallbackLocale)) {
    hydrateRoot(root, app);
  } else {
    // Read and replaced in one go, so no key typed into the page drawn at build time is lost.
    keepTypedLogin(root);
    const appRoot = createRoot(root);
    flushSync(() => appRoot.render(app));
  }
  // Push registration, and on a first start the app's font, wait until the first screen is on show.
  afterNextPaint(() => {
    drawInAppFont();
    void OneSignalHelper.init();
  });
}

main().catch(showStartupError);
