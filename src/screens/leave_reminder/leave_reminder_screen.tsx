import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { leaveAmountBlocDefinition } from '../../bloc/leave_amount_bloc_bloc/leave_amount_bloc_bloc';
import { GetLeaveAmount } from '../../bloc/leave_amount_bloc_bloc/leave_amount_bloc_event';
import { LeaveAmountFail, LeaveAmountProgressing, LeaveAmountSuccess, type LeaveAmountBlocState } from '../../bloc/leave_amount_bloc_bloc/leave_amount_bloc_state';
import { GetEmployeeProfileSuccess, GettingEployeeProfile } from '../../bloc/employee_profile_bloc/employee_profile_state';
import { employeeProfileBlocDefinition } from '../../bloc/employee_profile_bloc/employee_profile_bloc';
import { GetEployeeProfile } from '../../bloc/employee_profile_bloc/employee_profile_event';
import type { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';
import { useRequestedState } from '../../platform/bloc/use_requested_state';
import { AppBar } from '../../widgets/app_bar';
import { AppLoader } from '../../widgets/app_loader';
import { NoDataScreen } from '../../widgets/no_screen_data';
import { OfflineBanner } from '../../widgets/offline_banner';
import { useRequestedProfile } from '../employee_profile/use_requested_profile';
import { LeaveBalanceRing } from './leave_balance_ring';
import { leaveBalanceRow, shownBalances, usageLine } from './leave_balance_rows';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import './leave_reminder_screen.css';

const probationPicture = `${import.meta.env.BASE_URL}assets/images/no_data.gif`;

/** This year's leave balances, or the probation notice; the profile and the balances load once per opening. */
export function LeaveReminderScreen() {
  const { t } = useTranslation();
  const profileState = useRequestedProfile(true);
  const leaveBloc = useFeatureBloc(leaveAmountBlocDefinition);
  const loadBalances = () => leaveBloc.add(new GetLeaveAmount());
  const leaveState = useRequestedState(leaveBloc, loadBalances, new LeaveAmountProgressing());
  const profileBloc = useFeatureBloc(employeeProfileBlocDefinition);

  if (!(profileState instanceof GetEmployeeProfileSuccess)) {
    return (
      <IonPage>
        <IonContent className="leave-reminder">{profileState instanceof GettingEployeeProfile ? <AppLoader /> : <NoDataScreen />}</IonContent>
      </IonPage>
    );
  }
  return (
    <IonPage>
      <AppBar title={t('leave_reminder')} back />
      <OfflineBanner
        storedAt={(leaveState instanceof LeaveAmountSuccess ? leaveState.storedAt : null) ?? profileState.storedAt}
        onRetry={() => {
          void profileBloc.add(new GetEployeeProfile());
          void loadBalances();
        }}
      />
      <IonContent className="leave-reminder">
        {profileState.profile.isInProbation === true ? <ProbationNotice /> : <Balances state={leaveState} onRetry={loadBalances} />}
      </IonContent>
    </IonPage>
  );
}

function ProbationNotice() {
  const { t } = useTranslation();
  return (
    <div className="leave-probation" data-testid="probation_notice">
      <img className="leave-probation__picture" src={probationPicture} alt="" />
      <p className="leave-probation__text">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        <span>{t('you_are_currently_in_probation')}</span>
      </p>
    </div>
  );
}

function Balances({ state, onRetry }: { state: LeaveAmountBlocState; onRetry: () => void }) {
  const { t } = useTranslation();
  if (state instanceof LeaveAmountProgressing) return <AppLoader />;
  if (state instanceof LeaveAmountFail) return <NoDataScreen onRetry={onRetry} />;
  if (state instanceof LeaveAmountSuccess && state.leaveAmounts.length === 0) return <NoDataScreen />;
  if (!(state instanceof LeaveAmountSuccess)) return null;
  return (
    <div className="leave-balances" data-testid="leave_balances" tabIndex={0} role="region" aria-label={t('leave_reminder')}>
      {shownBalances(state.leaveAmounts, new Date().getFullYear()).map((amount, index) => (
        <BalanceRow key={`${amount.leaveId ?? ''}-${index}`} amount={amount} />
      ))}
    </div>
  );
}

function BalanceRow({ amount }: { amount: LeaveAmountModel }) {
  const { t } = useTranslation();
  const row = leaveBalanceRow(amount);
  return (
    <div className="leave-balance" data-testid="leave_balance">
      <div className="leave-balance__texts">
        <span className="leave-balance__title">{row.titleKey === '' ? '' : t(row.titleKey)}</span>
        <span className="leave-balance__usage" data-testid="leave_usage">
          {usageLine(row, { total: t('total'), day: t('day'), used: t('used') })}
        </span>
      </div>
      <LeaveBalanceRing share={row.share} remaining={row.remaining} />
    </div>
  );
}
