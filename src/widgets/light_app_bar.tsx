import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../platform/navigation/navigation_stack';
import { Icon } from './icon';
import './light_app_bar.css';

/**
 * The top bar of pages that must show without the UI toolkit: the pages of the main bundle,
 * and the page shown when a screen's code could not be loaded (the toolkit's may be missing too).
 * It looks like `AppBar`.
 */
export function LightAppBar({ title, back = false }: { /** Already translated. */ title?: string; back?: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <header className="light-app-bar">
      {back && (
        <button type="button" className="light-app-bar__back" aria-label={t('back')} data-testid="back" onClick={() => navigator.pop()}>
          <Icon icon={arrowBack} />
        </button>
      )}
      {title && <h1 className="light-app-bar__title">{title}</h1>}
    </header>
  );
}
