import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { firstTimeUserBox, firstTimeUserKey } from '../../domain/users_box';
import { Hive } from '../../platform/store/hive';
import { CardItemHomePage } from '../home_page/card_item_home_page';
import { menuIconColor, type HomeMenu } from '../home_page/home_menu';
import { TopCardHomePage } from '../home_page/top_card_home_page';
import { FirstTimePasswordDialog } from './first_time_password_dialog';
import '../../platform/motion/slide_in.css';
import './home_screen.css';

/** How long the home screen shows before it asks a first-time user for a new password. */
const firstTimeCheckDelayMs = 500;

export function HomeScreen({ menu }: { menu: HomeMenu }) {
  const { t } = useTranslation();
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => {
    // Read at once; sign-in stored the flag of the current user before the shell showed.
    const firstTime = Hive.box<boolean | undefined>(firstTimeUserBox).get(firstTimeUserKey) === true;
    if (!firstTime) return;
    const timer = setTimeout(() => setDialogOpen(true), firstTimeCheckDelayMs);
    return () => clearTimeout(timer);
  }, []);

  return (
    <main className="home-screen">
      <h1 className="visually-hidden">{t('home')}</h1>
      <div className="home-scroll">
        <div className="home-header-area">
          <div className="home-header">
            <img className="home-header-logo" src="assets/images/logo_home.png" alt="" />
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
      {dialogOpen && <FirstTimePasswordDialog onChanged={() => setDialogOpen(false)} />}
    </main>
  );
}
