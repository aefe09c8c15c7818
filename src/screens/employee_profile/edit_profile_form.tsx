import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { peopleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { editEmployeeProfileBlocDefinition } from '../../bloc/edit_employee_profile_bloc/edit_employee_profile_bloc';
import { EditEmployeeProfile } from '../../bloc/edit_employee_profile_bloc/edit_employee_profile_event';
import { EditEmployeeProfileFail, EditEmployeeProfileLoaded, EditEmployeeProfileLoading } from '../../bloc/edit_employee_profile_bloc/edit_employee_profile_state';
import { getTeamBlocDefinition } from '../../bloc/get_team_bloc/get_team_bloc';
import { GetTeamLoaded } from '../../bloc/get_team_bloc/get_team_state';
import { UserBox } from '../../domain/users_box';
import { Validators } from '../../helper/validators';
import { EditProfileRequestModel } from '../../models/user/edit_profile_request_model';
import type { Profile } from '../../models/user/profile';
import { UserProfile } from '../../models/user_profile/user_profile';
import { useBlocListener, useBlocState } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { Button } from '../../widgets/button';
import { CustomSnackBar, SnackBarType } from '../../widgets/custom_snackbar';
import { TextInput } from '../../widgets/text_input';
import { fieldsOnCard, profileFormOf, type ProfileFormField } from './profile_form_fields';
import { selectedTeamId, setSelectedTeamId } from './selected_team_id';
import { ProfileHeader } from './profile_header';
import { TeamNameDropDown } from './team_name_drop_down';
import { CheckedForm } from '../../widgets/checked_form';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';

/**
 * Mounted when a fetched profile arrives, so the inputs are filled once from it and then hold the
 * user's edits, also through a failed update.
 */
export function EditProfileForm({ profile }: { profile: Profile }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const editBloc = useFeatureBloc(editEmployeeProfileBlocDefinition);
  const editState = useBlocState(editBloc);
  const teamState = useBlocState(useFeatureBloc(getTeamBlocDefinition));
  const [form, setForm] = useState(() => profileFormOf(profile));
  const [emailError, setEmailError] = useState<string>();

  useEffect(() => setSelectedTeamId(profile.teamId), [profile]);

  useBlocListener(editBloc, (next) => {
    if (next instanceof EditEmployeeProfileFail) {
      // The reference back end refuses with translation keys; any other text shows unchanged.
      // A refusal without a message still needs words on the snack bar.
      CustomSnackBar.show({ type: SnackBarType.fail, message: t(next.message === '' ? 'error' : next.message) });
    }
    if (next instanceof EditEmployeeProfileLoaded) {
      setForm(profileFormOf());
      // Only the name stays cached, so the profile tab fetches the changed profile on its next start.
      new UserBox().addUserProfile(new UserProfile({ userName: profile.username })).catch((error: unknown) => {
        console.warn('The cached profile could not be replaced', error);
      });
      CustomSnackBar.show({ type: SnackBarType.success, message: t('save_success') });
      navigator.pushNamedAndRemoveAll('/');
    }
  });

  const update = () => {
    const error = Validators.validateEmailInput(form.email);
    setEmailError(error);
    if (error !== undefined) return;
    const request = new EditProfileRequestModel({ teamId: selectedTeamId, workLocationId: 1, ...form });
    void editBloc.add(new EditEmployeeProfile(request));
  };

  const input = ({ field, label, icon, keyboard, maxLength }: ProfileFormField) => (
    <TextInput
      key={field}
      testId={label}
      label={label}
      hint={profile[field] ?? t('nothing_on_record')}
      icon={icon}
      showIcon={icon !== undefined}
      keyboard={keyboard}
      maxLength={maxLength}
      value={form[field]}
      error={field === 'email' ? emailError : undefined}
      onChange={(value) => setForm((current) => ({ ...current, [field]: value }))}
    />
  );

  return (
    <>
      <ProfileHeader className="edit-profile-header" name={profile.username} team={profile.teamName} />
      <CheckedForm className="edit-profile-form" onSubmit={update}>
        <section className="profile-card edit-profile-card">
          <h2 className="profile-card__title">{t('account')}</h2>
          {fieldsOnCard('account').map(input)}
        </section>
        <section className="profile-card edit-profile-card">
          <h2 className="profile-card__title">{t('general_information')}</h2>
          {teamState instanceof GetTeamLoaded ? (
            <div className="edit-profile-team">
              <IonIcon className="edit-profile-team__icon" icon={peopleOutline} aria-hidden="true" />
              <TeamNameDropDown state={teamState} teamId={profile.teamId} />
            </div>
          ) : (
            <div className="edit-profile-team-space" />
          )}
          {fieldsOnCard('general_information').map(input)}
        </section>
        <Button testId="update" label="update" loading={editState instanceof EditEmployeeProfileLoading} onPressed={update} />
      </CheckedForm>
    </>
  );
}
