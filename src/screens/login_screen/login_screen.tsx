import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { ProcessLogin } from '../../bloc/login/login_event';
import { LoginFailed, LogginIn } from '../../bloc/login/login_state';
import { TextLimits } from '../../constants/text_limits';
import { Validators } from '../../helper/validators';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc/react';
import { Button } from '../../widgets/button';
import { CustomSnackBar, SnackBarType } from '../../widgets/custom_snackbar';
import { TextInputBorder } from '../../widgets/text_input_border';
import { takeTypedLogin } from './typed_before_start';
import './login_screen.css';

interface FieldErrors {
  email?: string;
  password?: string;
}

export function LoginScreen() {
  const { t } = useTranslation();
  const loginBloc = useBloc(LoginBloc);
  const state = useBlocState(loginBloc);
  const [typed] = useState(takeTypedLogin);
  const [email, setEmail] = useState(typed.email);
  const [password, setPassword] = useState(typed.password);
  const [errors, setErrors] = useState<FieldErrors>({});

  useBlocListener(loginBloc, (next) => {
    if (next instanceof LoginFailed) CustomSnackBar.show({ type: SnackBarType.fail, message: t(next.message) });
  });

  const signIn = (event?: FormEvent) => {
    event?.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur();
    const found = { email: Validators.validateEmail(email), password: Validators.validatePassword(password) };
    setErrors(found);
    if (found.email || found.password) return;
    void loginBloc.add(new ProcessLogin(email, password));
  };

  // The field the person was typing in when the app took over keeps the focus.
  const column = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (typed.focused) column.current?.querySelector<HTMLInputElement>(`input[data-testid="${typed.focused}"]`)?.focus();
  }, [typed]);

  return (
    <main className="login-screen">
        <h1 className="visually-hidden">{t('login')}</h1>
        <div className="login-column" ref={column}>
          <img className="login-logo" src="assets/images/logo.png" alt="" />
          <form className="login-form" onSubmit={signIn} noValidate>
            <TextInputBorder
              testId="email"
              label={t('email')}
              value={email}
              onChange={setEmail}
              error={errors.email}
              masked={false}
              keyboard="email"
              autoComplete="username"
              maxLength={TextLimits.signInEmail}
              enterKeyHint="next"
            />
            <div className="login-gap" />
            <TextInputBorder
              testId="password"
              label={t('password')}
              value={password}
              onChange={setPassword}
              error={errors.password}
              enterKeyHint="done"
              autoComplete="current-password"
              maxLength={TextLimits.password}
            />
            <div className="login-gap" />
            <Button testId="LoginButton" label="login" loading={state instanceof LogginIn} onPressed={() => signIn()} />
          </form>
        </div>
    </main>
  );
}
