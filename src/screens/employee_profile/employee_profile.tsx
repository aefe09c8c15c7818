import { lazy, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, callOutline, documentTextOutline, flagOutline, homeOutline, locationOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { GetEmployeeProfileSuccess, GettingEployeeProfile } from '../../bloc/employee_profile_bloc/employee_profile_state';
import { UserBox } from '../../domain/users_box';
import type { Profile } from '../../models/user/profile';
import { UserProfile } from '../../models/user_profile/user_profile';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { ProgressRing } from '../../widgets/app_loader';
import { NoDataScreen } from '../../widgets/no_screen_data';
import { OfflineBanner } from '../../widgets/offline_banner';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import { employeeProfileBlocDefinition } from '../../bloc/employee_profile_bloc/employee_profile_bloc';
import { GetEployeeProfile } from '../../bloc/employee_profile_bloc/employee_profile_event';
import { ListTitleCustomeWidget } from './list_title_custome_widget';
import { ProfilePageappBarWidget } from './profile_page_app_bar_widget';
import { ProfileHeader } from './profile_header';
import { profilePageValues, type ProfilePageValues } from './profile_page_values';
import { useRequestedProfile } from './use_requested_profile';
import '../../platform/motion/slide_in.css';
import './employee_profile.css';

const EditEmployeeProfileScreen = lazy(() => import('./edit_employee_profile_screen').then((m) => ({ default: m.EditEmployeeProfileScreen })));

/** The view trusts the cache only when it holds what the header and the cards need most. */
function isIncomplete(profile: UserProfile): boolean {
  return profile.userName === undefined || profile.joinDate === undefined || profile.employeeId === undefined || profile.position === undefined;
}

/** The profile tab: the cached profile at once, or the fetched one when the cache is incomplete. */
export function EmployeeProfile() {
  const [cachedProfile] = useState(() => new UserBox().getUserProfile() ?? new UserProfile());
  const [profileBoxEmpty] = useState(() => isIncomplete(cachedProfile));
  const state = useRequestedProfile(profileBoxEmpty);
  const bloc = useFeatureBloc(employeeProfileBlocDefinition);

  if (!profileBoxEmpty) return <ProfilePage record={cachedProfile} />;
  if (state instanceof GetEmployeeProfileSuccess) return <ProfilePage record={state.profile} storedAt={state.storedAt} onRetry={() => void bloc.add(new GetEployeeProfile())} />;
  return (
    <IonPage className="employee-profile">
      <IonContent className="employee-profile__content">
        {state instanceof GettingEployeeProfile ? (
          <div className="employee-profile__progress">
            <ProgressRing size={36} stroke={4} />
          </div>
        ) : (
          <NoDataScreen />
        )}
      </IonContent>
    </IonPage>
  );
}

/** `storedAt`: see `OfflineBanner`; absent for the cached profile, which is shown without asking. */
function ProfilePage({ record, storedAt = null, onRetry }: { record: Profile | UserProfile; storedAt?: Date | null; onRetry?: () => void }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const values = profilePageValues(record);
  return (
    <IonPage className="employee-profile">
      <header className="employee-profile__top">
        {accountInfo(values)}
        <ProfilePageappBarWidget onEdit={() => navigator.push(<EditEmployeeProfileScreen />)} />
      </header>
      <OfflineBanner storedAt={storedAt} onRetry={onRetry} />
      <IonContent className="employee-profile__content">{generalInfo(values, t)}</IonContent>
    </IonPage>
  );
}

function accountInfo(values: ProfilePageValues) {
  return <ProfileHeader name={values.displayName} team={values.teamName} />;
}

function generalInfo(values: ProfilePageValues, t: TFunction) {
  const generalRows = [
    { key: 'address', value: values.address, icon: locationOutline },
    { key: 'bank_account', value: values.bankAccount, icon: homeOutline, isIdentifier: true },
    { key: 'bank_name', value: values.bankName, icon: personOutline },
    { key: 'employee_id', value: values.employeeId, icon: lockClosedOutline, isIdentifier: true },
    { key: 'position', value: values.position, icon: flagOutline },
    { key: 'remark', value: values.remark, icon: documentTextOutline },
    { key: 'join_date', value: values.joinDate, icon: calendarOutline },
  ];
  // Nothing in the rows takes the focus, so the body itself does: the keyboard can then scroll it.
  return (
    <div className="slide-in profile-body" tabIndex={0} role="region" aria-label={t('my_profile')}>
      <section className="profile-card">
        <h2 className="profile-card__title">{t('account')}</h2>
        {_userInfo('email', t('email'), values.email ?? '', mailOutline)}
        {_userInfo('phone_number', t('phone_number'), values.phoneNumber ?? '', callOutline)}
      </section>
      <section className="profile-card">
        <h2 className="profile-card__title">{t('general_information')}</h2>
        {generalRows.map((row) => (
          <ListTitleCustomeWidget
            key={row.key}
            testId={`row_${row.key}`}
            label={t(row.key)}
            value={row.value}
            isIdentifier={row.isIdentifier}
            icon={row.icon}
          />
        ))}
      </section>
    </div>
  );
}

/** An account row: the icon in a small rounded box and the value as it stands. */
function _userInfo(key: string, label: string, value: string, icon: string) {
  return (
    <div className="profile-row" data-testid={`row_${key}`}>
      <span className="profile-row__icon-box">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <div className="profile-row__texts">
        <span className="profile-row__label">{label.toUpperCase()}</span>
        <span className="profile-row__value">{value}</span>
      </div>
    </div>
  );
}
