import { Suspense, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { home, people, settings } from 'ionicons/icons';
import { lazyScreen } from './lazy_screen';
import { HomeScreen } from '../screens/home_screen/home_screen';
import { useBackLayer } from '../platform/navigation/navigation_stack';
import { Icon } from '../widgets/icon';
import { homeMenu } from './menu_entries';
import { useShellSetUp } from './use_shell_set_up';
import './bottom_navigation_bar.css';

interface Tab {
  icon: string;
  /** The tab's fixed name in test ids. */
  name: string;
  /** The translation key of the name that assistive tools read out; it is not displayed. */
  labelKey: string;
  /**
   * Called while rendering, and only for the selected tab.
   */
  screen: () => ReactElement;
}

/**
 * Created once at module level: a lazy component made during rendering would be a new type each
 * time, and React would remount the screen.
 */
const EmployeeProfile = lazyScreen(() => import('../screens/employee_profile/employee_profile').then((m) => m.EmployeeProfile));
const SettingScreen = lazyScreen(() => import('../screens/setting_screen/setting_screen').then((m) => m.SettingScreen));

const tabs: readonly Tab[] = [
  { icon: home, name: 'Home', labelKey: 'home', screen: () => <HomeScreen menu={homeMenu} /> },
  { icon: people, name: 'Profile', labelKey: 'profile', screen: () => <EmployeeProfile /> },
  { icon: settings, name: 'Setting', labelKey: 'settings', screen: () => <SettingScreen /> },
];

/**
 * The signed-in shell: only the selected tab's screen exists, so a tab left and selected again
 * starts anew. From another tab the back action leads to the home tab before it leaves the app.
 */
export function BottomNavBar() {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  useShellSetUp();
  useBackLayer(
    selected === 0
      ? undefined
      : () => {
          setSelected(0);
          return true;
        },
  );
  const tab = tabs[selected] ?? tabs[0];

  return (
    <div className="bottom-nav-shell">
      <div className="bottom-nav-screen">
        <Suspense fallback={null}>{tab?.screen()}</Suspense>
      </div>
      <nav className="bottom-nav-bar">
        {tabs.map((entry, index) => (
          <button
            key={entry.name}
            type="button"
            className={`bottom-nav-tab${index === selected ? ' bottom-nav-tab-selected' : ''}`}
            aria-label={t(entry.labelKey)}
            aria-current={index === selected ? 'page' : undefined}
            data-testid={`tab_${entry.name}`}
            onClick={() => setSelected(index)}
          >
            <Icon icon={entry.icon} />
          </button>
        ))}
      </nav>
    </div>
  );
}
