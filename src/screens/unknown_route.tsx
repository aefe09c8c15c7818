/*
 * Tells the user that no page exists for the requested route name, prints that name, and offers a
 * back arrow in the bar.
 */
import { useTranslation } from 'react-i18next';
import { LightAppBar } from '../widgets/light_app_bar';
import './unknown_route.css';

export function UnknownRoute({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <div className="unknown-route">
      <LightAppBar title={t('page_not_found')} back />
      <main className="unknown-route__text">
        <p>No route defined for {name}</p>
      </main>
    </div>
  );
}
