import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircle, location } from 'ionicons/icons';
import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { doclockBlocDefinition } from '../../bloc/doclock_bloc/doclock_bloc';
import { CheckClockStatus, DoClock } from '../../bloc/doclock_bloc/doclock_event';
import { RequestStatus } from '../../constants/request_status';
import { TextLimits } from '../../constants/text_limits';
import { useBlocListener, useBlocState } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { AppBar } from '../../widgets/app_bar';
import { AppLoader, ProgressRing } from '../../widgets/app_loader';
import { CustomSnackBar, SnackBarType } from '../../widgets/custom_snackbar';
import { RetryMessage } from '../../widgets/retry_message';
import { TextInput } from '../../widgets/text_input';
import { clockButtonView, clockRequest } from './clock_button';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import './clock.css';

const checkOutPicture = `${import.meta.env.BASE_URL}assets/images/check_out_page.png`;

/** Clocking in and out; closes itself once a clock request has succeeded. */
export function Clock() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const bloc = useFeatureBloc(doclockBlocDefinition);
  const state = useBlocState(bloc);
  // Shown as the time and weekday of this visit; never updated while the screen is open.
  const [openedAt] = useState(() => new Date());
  const [description, setDescription] = useState('');
  const [descriptionFilled, setDescriptionFilled] = useState(false);
  // Why the last status check failed, until the user tries again; the state itself returns to initial at once.
  const [checkFailure, setCheckFailure] = useState<string | null>(null);
  const checkSent = useRef(false);
  const statusDate = format(openedAt, 'yyyy-MM-d');

  useEffect(() => {
    // One check per opening; only the user's retry after a failure asks again.
    if (checkSent.current) return;
    checkSent.current = true;
    void bloc.add(new CheckClockStatus(statusDate));
  }, [bloc, statusDate]);

  const retryCheck = () => {
    setCheckFailure(null);
    void bloc.add(new CheckClockStatus(statusDate));
  };

  // The back end's refusals are translation keys; any other text shows unchanged.
  useBlocListener(bloc, (next) => {
    if (next.clockHttpStatus === RequestStatus.failed) setCheckFailure(t(next.message));
    if (next.clockInOutHttpStatus === RequestStatus.failed) {
      CustomSnackBar.show({ type: SnackBarType.fail, message: t(next.message) });
    } else if (next.clockInOutHttpStatus === RequestStatus.success) {
      CustomSnackBar.show({ type: SnackBarType.success, message: next.message });
      navigator.pop();
    }
  });

  const button = clockButtonView(state, descriptionFilled);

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
                      onChange={(text) => {
                        setDescription(text);
                        setDescriptionFilled(text !== '');
                      }}
                    />
                  </div>
                )}
                <button
                  type="button"
                  className="clock-button"
                  data-testid="clock_button"
                  disabled={!button.enabled}
                  onClick={() => void bloc.add(new DoClock(clockRequest(state, description, new Date())))}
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
