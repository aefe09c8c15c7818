/*
 * Lets the user replace their password through three masked fields. Submitting checks the new
 * password and its confirmation here first, and only input that passes becomes an event for the
 * bloc. The bloc's states then drive the rest: processing shows on the button, failure brings up a
 * message and leaves the form as typed, and success reports, empties the form and goes back.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { changePasswordBlocDefinition } from '../../bloc/change_password/change_password_bloc';
import { PostChangePasswordEvent } from '../../bloc/change_password/change_password_event';
import { ChangePasswordFailed, ChangePasswordProcessing, ChangePasswordSuccess } from '../../bloc/change_password/change_password_state';
import { TextLimits } from '../../constants/text_limits';
import { Validators } from '../../helper/validators';
import { ChangePasswordModel } from '../../models/user/change_password_model';
import { useBlocListener, useBlocState } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigation/navigation_stack';
import { AppBar } from '../../widgets/app_bar';
import { Button } from '../../widgets/button';
import { CustomSnackBar, SnackBarType } from '../../widgets/custom_snackbar';
import { TextInput } from '../../widgets/text_input';
import { CheckedForm } from '../../widgets/checked_form';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import './change_password_screen.css';

/**
 * Serves as the initial and the reset value, and its keys are also the field names that `field`
 * accepts.
 */
const emptyForm = { password: '', newPassword: '', confirmPassword: '' };

export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bloc = useFeatureBloc(changePasswordBlocDefinition);
  const state = useBlocState(bloc);
  const [form, setForm] = useState(emptyForm);
  const [errors, setErrors] = useState<{ newPassword?: string; confirmPassword?: string }>({});

  // Messages and navigation belong in this listener, not in the render, where a repeated render
  // would trigger them again. The failure message is passed through the translator, so the bloc
  // can supply a key.
  useBlocListener(bloc, (next) => {
    if (next instanceof ChangePasswordFailed) CustomSnackBar.show({ type: SnackBarType.fail, message: t(next.message) });
    if (next instanceof ChangePasswordSuccess) {
      // The success steps wait for the next animation frame instead of running inside the state
      // notification. Leaving the screen comes last, after the message is shown and the fields are
      // emptied.
      requestAnimationFrame(() => {
        CustomSnackBar.show({ type: SnackBarType.success, message: t('save_success') });
        setForm(emptyForm);
        navigator.pop();
      });
    }
  });

  // Used for both the form's submit and the button. The current password is not checked here; it
  // goes into the event as typed.
  const update = () => {
    const found = {
      newPassword: Validators.validatePassword(form.newPassword),
      confirmPassword: form.confirmPassword === form.newPassword ? undefined : t("new_password_didn't_match_with_comfirm_password."),
    };
    // Stored even when both checks pass, so that messages from an earlier attempt disappear. They
    // stay as they are while the user types, until the next submit.
    setErrors(found);
    if (found.newPassword || found.confirmPassword) return;
    void bloc.add(new PostChangePasswordEvent(new ChangePasswordModel(form.password, form.newPassword, form.confirmPassword)));
  };

  // Builds the props the three inputs share, so value, length limit and change handling are the
  // same for each.
  const field = (name: keyof typeof emptyForm) => ({
    value: form[name],
    maxLength: TextLimits.password,
    // Works from the latest form, not the one captured at render, so quick successive changes to
    // different fields do not overwrite each other.
    onChange: (value: string) => setForm((current) => ({ ...current, [name]: value })),
  });

  return (
    <IonPage>
      <AppBar title={t('change_password')} back />
      <IonContent className="page-background">
        <CheckedForm className="change-password-form" onSubmit={update}>
          <TextInput testId="current_password" label="password" masked {...field('password')} />
          <TextInput testId="new_password" label="new_password" masked error={errors.newPassword} {...field('newPassword')} />
          <TextInput testId="confirm_password" label="confirm_password" masked error={errors.confirmPassword} {...field('confirmPassword')} />
          <div className="change-password-gap" />
          <Button testId="update" label="update" loading={state instanceof ChangePasswordProcessing} onPressed={update} />
        </CheckedForm>
      </IonContent>
    </IonPage>
  );
}
