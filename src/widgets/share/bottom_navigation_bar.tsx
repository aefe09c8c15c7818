import { useState, type ReactElement } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { home, people, settings } from 'ionicons/icons';
import { EmployeeProfile } from '../../screens/employee_profile/employee_profile';
import { HomeScreen } from '../../screens/home_screen/home_screen';
import { SettingScreen } from '../../screens/setting_screen/setting_screen';
import { useShellSetUp } from './use_shell_set_up';
import './bottom_navigation_bar.css';

interface Tab {
  icon: string;
  /** A fixed text, not translated and not displayed; it names the tab for assistive tools. */
  label: string;
  screen: () => ReactElement;
}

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
    <IonPage className="bottom-nav-shell">
      <div className="bottom-nav-screen">{tab?.screen()}</div>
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
            <IonIcon icon={entry.icon} />
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
