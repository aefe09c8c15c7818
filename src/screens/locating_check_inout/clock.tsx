import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircle, location } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { RequestStatus } from '../../constants/request_status';
import { TextLimits } from '../../constants/text_limits';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { AppBar } from '../../widgets/app_bar';
import { AppLoader, ProgressRing } from '../../widgets/app_loader';
import { RetryMessage } from '../../widgets/retry_message';
import { TextInput } from '../../widgets/text_input';
import { useClockVisit } from './use_clock_visit';
import '../../widgets/accent_button.css';
import './clock.css';

const checkOutPicture = `${import.meta.env.BASE_URL}assets/images/check_out_page.png`;

/** Clocking in and out; closes itself once a clock request has succeeded. */
export function Clock() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const { state, openedAt, checkFailure, retryCheck, description, setDescription, button, clock } = useClockVisit();

  return (
    <IonPage>
      <AppBar title={t('clock_in_out')} back />
      <IonContent className="clock-page">
        {checkFailure !== null && <RetryMessage message={checkFailure} onRetry={retryCheck} />}
        {state.clockHttpStatus === RequestStatus.success && state.positionTimedOut && (
          <RetryMessage message={t('position_not_found_in_time')} onRetry={retryCheck} />
        )}
        {state.clockHttpStatus === RequestStatus.loading && (
          <div className="clock-loader">
            <AppLoader />
          </div>
        )}
        {state.clockHttpStatus === RequestStatus.success && (
          <div className="clock-body">
            <p className="clock-time" data-testid="clock_time">
              {new Intl.DateTimeFormat(i18n.language, { hour: 'numeric', minute: '2-digit' }).format(openedAt)}
            </p>
            <p className="clock-weekday">{new Intl.DateTimeFormat(i18n.language, { weekday: 'long' }).format(openedAt)}</p>
            {state.isOnLeave ? (
              <div className="clock-leave-gap" />
            ) : (
              <>
                <img className="clock-picture" src={checkOutPicture} alt="" />
                <div className="clock-location">
                  <IonIcon className="clock-location-icon" icon={location} aria-hidden="true" />
                  <span data-testid="clock_location">{t(state.isNearOffice ? 'office' : 'other')}</span>
                </div>
                {!state.isNearOffice && (
                  <div className="clock-description">
                    <TextInput
                      testId="description"
                      label="description"
                      keyboard="text"
                      maxLength={TextLimits.clockLocation}
                      value={description}
                      onChange={setDescription}
                    />
                  </div>
                )}
                <button
                  type="button"
                  className="accent-button accent-button--main clock-button"
                  data-testid="clock_button"
                  disabled={!button.enabled}
                  onClick={clock}
                >
                  {button.labelKey === undefined ? <ProgressRing size={18} stroke={2} /> : t(button.labelKey)}
                </button>
              </>
            )}
            <button
              type="button"
              className="clock-link"
              data-testid="did_you_forget_to_do_clock?"
              onClick={() => navigator.pushNamed('/do-reclock')}
            >
              {t('did_you_forget_to_do_clock?')}
            </button>
            {state.isOnLeave && (
              <div className="clock-leave-card" data-testid="on_leave_card">
                <IonIcon className="clock-leave-icon" icon={informationCircle} aria-hidden="true" />
                <span className="clock-leave-text">{t("today_you're_on_leave,_so_you_cannot_do_clock.")}</span>
              </div>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
