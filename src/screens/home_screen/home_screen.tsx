import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { firstTimeUserBox, firstTimeUserKey } from '../../domain/users_box';
import { Hive } from '../../platform/store/hive';
import { CardItemHomePage } from '../home_page/card_item_home_page';
import { menuIconColor, type HomeMenu } from '../home_page/home_menu';
import { TopCardHomePage } from '../home_page/top_card_home_page';
import '../../platform/motion/slide_in.css';
import { homePictures } from './home_pictures';
import './home_screen.css';

/** How long the home screen shows before it asks a first-time user for a new password. */
const firstTimeCheckDelayMs = 500;

type PasswordDialog = ComponentType<{ onChanged: () => void }>;

/** The dialog's code, fetched only for a user who still has a first-time password. */
const loadPasswordDialog = (): Promise<PasswordDialog> => import('./first_time_password_dialog').then((module) => module.FirstTimePasswordDialog);

export function HomeScreen({ menu }: { menu: HomeMenu }) {
  const { t } = useTranslation();
  const [Dialog, setDialog] = useState<PasswordDialog>();

  useEffect(() => {
    // Read at once; sign-in stored the flag of the current user before the shell showed.
    const firstTime = Hive.box<boolean | undefined>(firstTimeUserBox).get(firstTimeUserKey) === true;
    if (!firstTime) return;
    let left = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const delay = new Promise((resolve) => (timer = setTimeout(resolve, firstTimeCheckDelayMs)));
    // A dialog whose code cannot be fetched (offline) asks when the home is shown again.
    Promise.all([loadPasswordDialog(), delay]).then(
      ([loaded]) => left || setDialog(() => loaded),
      () => undefined,
    );
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <main className="home-screen">
      <h1 className="visually-hidden">{t('home')}</h1>
      <div className="home-scroll">
        <div className="home-header-area">
          <div className="home-header">
            <img className="home-header-logo" src={homePictures.header} alt="" />
          </div>
          <div className="slide-in home-top-card">
            <TopCardHomePage entries={menu.topCard} />
          </div>
        </div>
        <div className="slide-in home-grid">
          {menu.grid.map((entry) => (
            <CardItemHomePage key={entry.titleKey} testId={entry.titleKey} title={t(entry.titleKey)} screen={entry.screen} icon={entry.icon} iconColor={menuIconColor} />
          ))}
        </div>
      </div>
      {Dialog && <Dialog onChanged={() => setDialog(undefined)} />}
    </main>
  );
}
