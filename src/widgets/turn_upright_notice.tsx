import { phonePortraitOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { Icon } from './icon';
import './turn_upright_notice.css';

/**
 * The screens are laid out for a phone held upright: on a phone browser turned sideways, where the
 * apps' portrait lock does not hold, this covers them and asks for the phone to be turned back.
 * Its stylesheet alone decides when it shows.
 */
export function TurnUprightNotice() {
  const { t } = useTranslation();
  return (
    <div className="turn-upright" data-testid="turn_phone_upright" role="status">
      <Icon className="turn-upright__icon" icon={phonePortraitOutline} />
      <p className="turn-upright__text">{t('turn_phone_upright')}</p>
    </div>
  );
}
