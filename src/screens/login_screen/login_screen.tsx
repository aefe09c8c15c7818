import { useEffectEvent, useLayoutEffect, useRef, useState, type FormEvent } from 'react';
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
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  useBlocListener(loginBloc, (next) => {
    if (next instanceof LoginFailed) CustomSnackBar.show({ type: SnackBarType.fail, message: t(next.message) });
  });

  const submit = (typedEmail: string, typedPassword: string) => {
    // One sign-in at a time: a second press while the first is on its way sends nothing more.
    if (loginBloc.state instanceof LogginIn) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const found = { email: Validators.validateEmail(typedEmail), password: Validators.validatePassword(typedPassword) };
    setErrors(found);
    if (found.email || found.password) return;
    void loginBloc.add(new ProcessLogin(typedEmail, typedPassword));
  };
  const signIn = (event?: FormEvent) => {
    event?.preventDefault();
    submit(email, password);
  };

  // What was typed and pressed on the page drawn at build time carries over: the field in use
  // keeps the focus, and a press made before the app took over signs in now.
  const column = useRef<HTMLDivElement>(null);
  const carryOver = useEffectEvent(() => {
    const typed = column.current && takeTypedLogin(column.current);
    if (!typed) return;
    setEmail(typed.email);
    setPassword(typed.password);
    if (typed.focused) column.current?.querySelector<HTMLInputElement>(`input[data-testid="${typed.focused}"]`)?.focus();
    if (typed.pressed) submit(typed.email, typed.password);
  });
  useLayoutEffect(() => carryOver(), []);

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
