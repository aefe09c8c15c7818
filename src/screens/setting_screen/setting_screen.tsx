/*
 * Lists the settings as rows that slide in: language, app version, password change and log-out.
 * The rows are built as data on each render and drawn by one shared item component, with entrance
 * timing matched by position. Language and password rows push a screen onto the navigation stack,
 * while log-out only sends an event to the login bloc and does no navigation itself. The version
 * is read asynchronously after the first render.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { exitOutline, keyOutline, languageOutline, ribbonOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { selectableLanguageOf } from '../../config/app_languages';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { Logout } from '../../bloc/login/login_event';
import { useBloc } from '../../platform/bloc/react';
import { appVersion } from '../../platform/app_info';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { AppBar } from '../../widgets/app_bar';
import { ChangePasswordScreen } from './change_password_screen';
import { CustomSettingItem, type SettingIconStyle } from './custom_setting_item';
import { LanguageUI } from './language_ui';
import '../../platform/motion/slide_in.css';
import './setting_screen.css';

const iconStyle: SettingIconStyle = { iconColor: '#ea3379', withBackground: true, backgroundColor: '#fbf4f7', borderRadius: 16 };

/** Rows slide up one after the other: delay and duration in milliseconds. */
const entrances = [
  { delay: 100, duration: 200 },
  { delay: 200, duration: 500 },
  { delay: 400, duration: 500 },
  { delay: 600, duration: 500 },
] as const;

export function SettingScreen() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const loginBloc = useBloc(LoginBloc);
  // The placeholder stays until the version arrives, and for good if reading it fails, since the
  // error is swallowed below.
  const [version, setVersion] = useState('N/A');
  // A language code that is not among the selectable ones is shown as the raw code.
  const currentLanguageName = selectableLanguageOf(i18n.language)?.name ?? i18n.language;

  // The empty dependency list makes this run on mount, not on every render. The flag keeps a late
  // answer from setting state once the screen is gone.
  useEffect(() => {
    let shown = true;
    // _initPackageInfo: read once when the screen starts.
    appVersion()
      .then((name) => shown && setVersion(name))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  // Order matters: each row takes the entry of `entrances` at its own index, so the fourth starts
  // at 600 ms and settles at 1100 ms. A fifth row without a matching entry would get 0 ms for both
  // and appear at once. The version row has no tap action and shows its value in the trailing
  // slot.
  const rows = [
    { key: 'language', icon: languageOutline, subtitle: currentLanguageName, onTap: () => navigator.push(<LanguageUI />) },
    {
      key: 'app_version',
      icon: ribbonOutline,
      subtitle: '',
      trailing: (
        <span className="setting-version" data-testid="app_version_text">
          {version}
        </span>
      ),
    },
    { key: 'change_password', icon: keyOutline, subtitle: '', onTap: () => navigator.push(<ChangePasswordScreen />) },
    { key: 'log_out', icon: exitOutline, subtitle: '', onTap: () => void loginBloc.add(new Logout()) },
  ];

  return (
    <IonPage className="setting-screen">
      <AppBar title={t('settings')} titleTestId="settings_tittle" />
      <IonContent className="page-background">
        {rows.map((row, index) => (
          <CustomSettingItem
            key={row.key}
            testId={row.key}
            className="slide-in setting-row-entrance"
            style={{ animationDelay: `${entrances[index]?.delay ?? 0}ms`, animationDuration: `${entrances[index]?.duration ?? 0}ms` }}
            icon={row.icon}
            iconStyle={iconStyle}
            title={t(row.key)}
            subtitle={row.subtitle}
            trailing={row.trailing}
            onTap={row.onTap}
          />
        ))}
      </IonContent>
    </IonPage>
  );
}
