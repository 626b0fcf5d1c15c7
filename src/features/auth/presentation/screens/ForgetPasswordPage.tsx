import { useRef, useState } from 'react';
import { useAcknowledgement, useBloc, useRequestRunning } from '#/core/bloc';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import { ForgetPasswordRequestEvent } from '#/features/auth/presentation/bloc/AuthEvent';
import {
  ForgetPasswordCheckCodeResponseState,
  ForgetPasswordLoadingState,
  ForgetPasswordResponseState,
} from '#/features/auth/presentation/bloc/AuthState';
import { Assets } from '#/gen/assets.gen';
import { AuthAppBar } from './AuthAppBar';
import { blurFocusedField } from './blurFocusedField';
import { CheckCodeForgetPasswordBottomSheet } from './CheckCodeForgetPasswordBottomSheet';
import { TextFieldUsername } from './TextFieldUsername';
import '#/core/customUi/forms.css';

/** The picture of the recovery pages, by theme. */
export function ForgetPasswordPicture() {
  const dark = useAppTheme().mode === 'dark';
  return (
    <div className="auth-page__picture">
      {(dark ? Assets.images.vectorForgetPasswordDark : Assets.images.vectorForgetPasswordLight).image({
        height: 160,
      })}
    </div>
  );
}

/** The first recovery step: the mobile number the code is sent to. */
export function ForgetPasswordPage() {
  const auth = useBloc(AuthBloc);
  const [username, setUsername] = useState('');
  const [sheet, setSheet] = useState<{ username: string; key: number } | null>(null);
  const requesting = useRequestRunning(auth, ForgetPasswordLoadingState, ForgetPasswordResponseState);
  const nav = useNavigator();
  // The user name the last code went to: a passed check goes on with it, also when the code sheet
  // was closed while the check was on its way. The sheet shows a failure itself.
  const codeSentTo = useRef<string | null>(null);
  useAcknowledgement(auth, ForgetPasswordCheckCodeResponseState, {
    right: () => {
      setSheet(null);
      if (codeSentTo.current !== null) nav.replace('/auth-change-password-page', codeSentTo.current);
    },
    left: () => {},
  });

  return (
    <div className="auth-page">
      <AuthAppBar />
      <form className="auth-page__body" noValidate onSubmit={(event) => event.preventDefault()}>
        <ForgetPasswordPicture />
        <h1 className="auth-page__title">فراموشی رمز عبور</h1>
        <p className="auth-page__subtitle app-text-bodyMedium">
          برای بازیابی رمز عبور ایمیل یا شماره همراه خود را وارد کنید{' '}
        </p>
        <TextFieldUsername
          value={username}
          onChange={setUsername}
          label=" شماره همراه"
          disabled={requesting}
        />
        <div style={{ height: 24 }} />
        <ButtonSendCodeForget
          username={username}
          onCodeSent={(sentTo) => {
            codeSentTo.current = sentTo;
            setSheet((old) => ({ username: sentTo, key: (old?.key ?? 0) + 1 }));
          }}
        />
      </form>
      {sheet && (
        <CheckCodeForgetPasswordBottomSheet
          key={sheet.key}
          username={sheet.username}
          onClose={() => setSheet(null)}
        />
      )}
    </div>
  );
}

/**
 * Asks for the recovery code. The user name is taken when the request goes out and handed to
 * the sheet, whatever the field holds afterwards.
 */
function ButtonSendCodeForget({
  username,
  onCodeSent,
}: {
  username: string;
  onCodeSent: (username: string) => void;
}) {
  const auth = useBloc(AuthBloc);
  const requested = useRef<string | null>(null);
  const loading = useRequestRunning(auth, ForgetPasswordLoadingState, ForgetPasswordResponseState);

  useAcknowledgement(auth, ForgetPasswordResponseState, {
    right: () => {
      if (requested.current !== null) onCodeSent(requested.current);
    },
  });

  if (loading) return <LoadingButton />;
  return (
    <MainButton
      submit
      text="ادامه"
      disabled={username === ''}
      onTap={() => {
        blurFocusedField();
        const sentTo = CardNumberCleaner.normalizeDigits(username.trim());
        requested.current = sentTo;
        auth.add(new ForgetPasswordRequestEvent(sentTo));
      }}
    />
  );
}
