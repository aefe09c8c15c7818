import { useTranslation } from 'react-i18next';
import { Button } from './button';
import './no_screen_data.css';

const IMAGE = `${import.meta.env.BASE_URL}assets/images/no_data.gif`;

/** What a screen shows when a loaded list is empty or a load failed; after a failure, `onRetry` offers to load again. */
export function NoDataScreen({ onRetry }: { onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="no-data">
      <img className="no-data__image" src={IMAGE} alt="" />
      <p className="no-data__title">{t('sorry_data_not_found')}</p>
      <p className="no-data__text">{t('we_re_sorry_what_you_were_looking_for')}</p>
      <p className="no-data__text">{t('please_try_another_way')}</p>
      {onRetry && (
        <div className="no-data__retry">
          <Button testId="retry" label="retry" onPressed={onRetry} />
        </div>
      )}
    </div>
  );
}
