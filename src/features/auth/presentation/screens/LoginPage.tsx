import { useState } from 'react';
import { useBloc, useRequestRunning, useResponse } from '#/core/bloc';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { PasswordTextField } from '#/core/customUi/password/PasswordTextField';
import { lazyPage } from '#/core/routing/lazyPage';
import { useNavigator } from '#/core/routing/RouterView';
import { ConnectivityCubit } from '#/core/services/connectivity/ConnectivityCubit';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { normalizeDigits } from '#/core/utils/normalizeDigits';
import type { LoginTwofaModel } from '#/features/auth/data/model/LoginTwofaModel';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import { AuthLoginRequestEvent } from '#/features/auth/presentation/bloc/AuthEvent';
import {
  AuthLoadingState,
  AuthLoginResponseState,
  LoginTwofaResponseState,
} from '#/features/auth/presentation/bloc/AuthState';
import { StartAssets } from '#/gen/startAssets.gen';
import { useAppLocalizations } from '#/l10n/AppLocalizationsProvider';
import { AuthAppBar } from './AuthAppBar';
import { blurFocusedField } from './blurFocusedField';
import { TextFieldUsername } from './TextFieldUsername';
import '#/core/customUi/forms.css';

// The second-factor sheet and its code input are fetched while the sign-in request is on its way,
// so the sign-in page comes without them.
const CheckCodeLoginBottomSheet = lazyPage(() =>
  import('./CheckCodeLoginBottomSheet').then((m) => m.CheckCodeLoginBottomSheet),
);

/** The sign-in page: mobile number and password, then the root page or the second-factor sheet. */
export function LoginPage() {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const dark = useAppTheme().mode === 'dark';
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [usernameInvalid, setUsernameInvalid] = useState(false);
  // Each challenge opens a new sheet, with a new countdown.
  const [challenge, setChallenge] = useState<{ model: LoginTwofaModel; key: number } | null>(null);

  const validate = () => {
    const valid = username.trim() !== '';
    setUsernameInvalid(!valid);
    return valid;
  };

  return (
    <div className="auth-page">
      <AuthAppBar />
      <form className="auth-page__body" noValidate onSubmit={(event) => event.preventDefault()}>
        <div className="auth-page__picture">
          {(dark ? StartAssets.vectorLoginDark : StartAssets.vectorLoginLight).image({ height: 160 })}
        </div>
        <h1 className="auth-page__title auth-page__title--plain">{texts.loginToTheExchange}</h1>
        <p className="auth-page__subtitle app-text-bodyMedium">{texts.enterMobileToLogin}</p>
        <TextFieldUsername
          value={username}
          onChange={setUsername}
          label={texts.mobileNumber}
          invalid={usernameInvalid}
        />
        <div style={{ height: 16 }} />
        <PasswordTextField
          value={password}
          onChange={setPassword}
          hint={texts.enterYourPassword}
          shown={passwordShown}
          onToggleShown={() => setPasswordShown((shown) => !shown)}
          autoComplete="current-password"
        />
        <div className="auth-line auth-line--apart" style={{ margin: '12px 0 24px' }}>
          <span>{texts.forgotYourPassword}</span>
          <button
            type="button"
            className="auth-link"
            onClick={() => {
              blurFocusedField();
              void nav.push('/forget-password-page');
              setPassword('');
            }}
          >
            {texts.recoverPassword}
          </button>
        </div>
        <ButtonLogin
          username={username}
          password={password}
          validate={validate}
          onChallenge={(model) => setChallenge((old) => ({ model, key: (old?.key ?? 0) + 1 }))}
        />
        <div className="auth-line auth-line--center" style={{ marginTop: 24 }}>
          <span>{texts.notRegisteredYet}</span>
          <button
            type="button"
            className="auth-link"
            onClick={() => {
              blurFocusedField();
              void nav.push('/register-page');
            }}
          >
            {texts.createAccount}
          </button>
        </div>
      </form>
      {challenge && (
        <CheckCodeLoginBottomSheet
          key={challenge.key}
          challenge={challenge.model}
          onClose={() => setChallenge(null)}
        />
      )}
    </div>
  );
}

/**
 * Enabled once both fields hold a character; signs in, and reacts to every sign-in answer that
 * arrives while the page exists, also one asked for by another page above it, and to every
 * passed second-factor check.
 */
function ButtonLogin({
  username,
  password,
  validate,
  onChallenge,
}: {
  username: string;
  password: string;
  validate: () => boolean;
  onChallenge: (challenge: LoginTwofaModel) => void;
}) {
  const texts = useAppLocalizations();
  const auth = useBloc(AuthBloc);
  const connectivity = useBloc(ConnectivityCubit);
  const nav = useNavigator();
  // Its own request's look: the answer of a second-factor check from a closed sheet leaves it be.
  const signingIn = useRequestRunning(auth, AuthLoadingState, AuthLoginResponseState);

  const enterApp = () => {
    connectivity.setFullScreenMode();
    nav.go('/root-page');
  };
  useResponse(auth, AuthLoginResponseState, {
    right: (answer) => {
      if (answer.info) enterApp();
      else if (answer.twofa) onChallenge(answer.twofa);
    },
  });
  // A passed second-factor check signs in even when its sheet was closed while it was on its way.
  useResponse(auth, LoginTwofaResponseState, { right: enterApp, left: () => {} });

  if (signingIn) return <LoadingButton />;
  return (
    <MainButton
      submit
      text={texts.login}
      disabled={username === '' || password === ''}
      onTap={() => {
        blurFocusedField();
        if (!validate()) return;
        void CheckCodeLoginBottomSheet.preload().catch(() => undefined);
        auth.add(new AuthLoginRequestEvent(normalizeDigits(password), normalizeDigits(username.trim())));
      }}
    />
  );
}
