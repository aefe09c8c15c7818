import { Suspense, useState, type ReactElement } from 'react';
import { home, people, settings } from 'ionicons/icons';
import { lazyScreen } from '../../config/lazy_screen';
import { HomeScreen } from '../../screens/home_screen/home_screen';
import { Icon } from '../icon';
import { useShellSetUp } from './use_shell_set_up';
import './bottom_navigation_bar.css';

interface Tab {
  icon: string;
  /** A fixed text, not translated and not displayed; it names the tab for assistive tools. */
  label: string;
  screen: () => ReactElement;
}

const EmployeeProfile = lazyScreen(() => import('../../screens/employee_profile/employee_profile').then((m) => m.EmployeeProfile));
const SettingScreen = lazyScreen(() => import('../../screens/setting_screen/setting_screen').then((m) => m.SettingScreen));

const tabs: readonly Tab[] = [
  { icon: home, label: 'Home', screen: () => <HomeScreen /> },
  { icon: people, label: 'Profile', screen: () => <EmployeeProfile /> },
  { icon: settings, label: 'Setting', screen: () => <SettingScreen /> },
];

/** The signed-in shell: only the selected tab's screen exists, so a tab left and selected again starts anew. */
export function BottomNavBar() {
  const [selected, setSelected] = useState(0);
  useShellSetUp();
  const tab = tabs[selected] ?? tabs[0];

  return (
    <div className="bottom-nav-shell">
      <div className="bottom-nav-screen">
        <Suspense fallback={null}>{tab?.screen()}</Suspense>
      </div>
      <nav className="bottom-nav-bar">
        {tabs.map((entry, index) => (
          <button
            key={entry.label}
            type="button"
            className={`bottom-nav-tab${index === selected ? ' bottom-nav-tab-selected' : ''}`}
            aria-label={entry.label}
            aria-current={index === selected ? 'page' : undefined}
            data-testid={`tab_${entry.label}`}
            onClick={() => setSelected(index)}
          >
            <Icon icon={entry.icon} />
          </button>
        ))}
      </nav>
    </div>
  );
}
