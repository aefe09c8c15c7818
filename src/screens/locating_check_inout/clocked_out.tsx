import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { AppBar } from '../../widgets/app_bar';
import '../../widgets/accent_button.css';
import './clocked_out.css';

const clockOutAnimation = `${import.meta.env.BASE_URL}assets/images/clock_out.gif`;

/** Says that the day's clock-out is done or waits for HR; reached by its route only. */
export function ClockedOut() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <IonPage>
      <AppBar title={t('clock_status')} back />
      <IonContent className="clocked-out-page">
        <div className="clocked-out-area">
          <img className="clocked-out-picture" src={clockOutAnimation} alt="" />
          <p className="clocked-out-title">{t('status')}</p>
          <p className="clocked-out-text">{t('you_either_been_clocked_out_or_have_pending_clock_out_need_tobe_approved_by_admin')}</p>
          <button type="button" className="accent-button clocked-out-button" data-testid="go_back" onClick={() => navigator.pushNamed('/')}>
            {t('go_back')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
