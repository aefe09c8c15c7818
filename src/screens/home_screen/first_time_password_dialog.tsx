import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { changePasswordBlocDefinition } from '../../bloc/change_password/change_password_bloc';
import { PostChangePasswordEvent } from '../../bloc/change_password/change_password_event';
import { ChangePasswordFailed, ChangePasswordSuccess } from '../../bloc/change_password/change_password_state';
import { TextLimits } from '../../constants/text_limits';
import { firstTimeUserBox, firstTimeUserKey } from '../../domain/users_box';
import { Validators } from '../../helper/validators';
import { ChangePasswordModel } from '../../models/user/change_password_model';
import { useBlocListener } from '../../platform/bloc/react';
import { Hive } from '../../platform/store/hive';
import { CustomSnackBar, SnackBarType } from '../../widgets/custom_snackbar';
import { ModalLayer } from '../../widgets/modal_layer';
import { TextInputBorder } from '../../widgets/text_input_border';
import { CheckedForm } from '../../widgets/checked_form';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import './first_time_password_dialog.css';

const emptyForm = { password: '', newPassword: '', confirmPassword: '' };
type FormErrors = Partial<Record<keyof typeof emptyForm, string>>;

/** Refuses the system back action while the dialog is open. */
function useRefuseBack(): void {
  useEffect(() => {
    const guard = () => window.history.pushState(window.history.state, '', window.location.href);
    guard();
    window.addEventListener('popstate', guard);
    return () => window.removeEventListener('popstate', guard);
  }, []);
}

/** Cannot be dismissed until the first-time password has been replaced. */
export function FirstTimePasswordDialog({ onChanged }: { onChanged: () => void }) {
  const { t } = useTranslation();
  const bloc = useFeatureBloc(changePasswordBlocDefinition);
  const [form, setForm] = useState(emptyForm);
  const [errors, setErrors] = useState<FormErrors>({});
  useRefuseBack();

  useBlocListener(bloc, (state) => {
    // The back end's refusals are translation keys; any other text shows unchanged.
    if (state instanceof ChangePasswordFailed) CustomSnackBar.show({ type: SnackBarType.fail, message: t(state.message) });
    if (state instanceof ChangePasswordSuccess) {
      void Hive.box<boolean | undefined>(firstTimeUserBox).put(firstTimeUserKey, false);
      CustomSnackBar.show({ type: SnackBarType.success, message: t('save_success') });
      setForm(emptyForm);
      onChanged();
    }
  });

  const update = () => {
    const found: FormErrors = {
      password: Validators.validateOldPassword(form.password),
      newPassword: Validators.validatePassword(form.newPassword),
      confirmPassword: Validators.validateConfirmPassword(form.confirmPassword),
    };
    setErrors(found);
    if (found.password || found.newPassword || found.confirmPassword) return;
    void bloc.add(new PostChangePasswordEvent(new ChangePasswordModel(form.password, form.newPassword, form.confirmPassword)));
  };

  const field = (name: keyof typeof emptyForm) => ({
    value: form[name],
    error: errors[name],
    maxLength: TextLimits.password,
    onChange: (value: string) => setForm((current) => ({ ...current, [name]: value })),
  });

  return (
    <ModalLayer className="first-time-backdrop">
      <div className="first-time-dialog" role="dialog" aria-modal="true" aria-labelledby="first-time-title" data-testid="first_time_dialog">
        <h2 id="first-time-title" className="first-time-title">
          {t('update_your_password')}
        </h2>
        <CheckedForm className="first-time-content" onSubmit={update}>
          <p>{t('you_need_to_update_your_password')}</p>
          <TextInputBorder testId="first_time_password" label={t('password')} {...field('password')} />
          <TextInputBorder testId="first_time_new_password" label={t('new_password')} {...field('newPassword')} />
          <TextInputBorder testId="first_time_confirm_password" label={t('confirm_password')} enterKeyHint="done" {...field('confirmPassword')} />
          <div className="first-time-gap" />
        </CheckedForm>
        <div className="first-time-actions">
          <button type="button" className="first-time-update" data-testid="first_time_update" onClick={update}>
            {t('update')}
          </button>
        </div>
      </div>
    </ModalLayer>
  );
}
