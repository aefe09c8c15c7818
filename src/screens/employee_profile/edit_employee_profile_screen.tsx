import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { GetEmployeeProfileSuccess, GettingEployeeProfile } from '../../bloc/employee_profile_bloc/employee_profile_state';
import { getTeamBlocDefinition } from '../../bloc/get_team_bloc/get_team_bloc';
import { OnGetTeam } from '../../bloc/get_team_bloc/get_team_event';
import { AppBar } from '../../widgets/app_bar';
import { AppLoader } from '../../widgets/app_loader';
import { NoDataScreen } from '../../widgets/no_screen_data';
import { OfflineBanner } from '../../widgets/offline_banner';
import { EditProfileForm } from './edit_profile_form';
import { useRequestedProfile } from './use_requested_profile';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import './employee_profile.css';
import './edit_employee_profile_screen.css';

/** Edits the contact, bank and team details of the freshly fetched profile. */
export function EditEmployeeProfileScreen() {
  const { t } = useTranslation();
  const teamBloc = useFeatureBloc(getTeamBlocDefinition);
  useEffect(() => {
    void teamBloc.add(new OnGetTeam());
  }, [teamBloc]);
  const state = useRequestedProfile(true);

  return (
    <IonPage className="employee-profile">
      <AppBar title={t('edit_my_profile')} titleTestId="edit_my_profile" back />
      {/* No reload here: it would empty the inputs of what the user typed. */}
      {state instanceof GetEmployeeProfileSuccess && <OfflineBanner storedAt={state.storedAt} />}
      <IonContent className="employee-profile__content">
        {state instanceof GetEmployeeProfileSuccess ? (
          <EditProfileForm profile={state.profile} />
        ) : state instanceof GettingEployeeProfile ? (
          <AppLoader />
        ) : (
          <NoDataScreen />
        )}
      </IonContent>
    </IonPage>
  );
}
