import { useEffect, useRef } from 'react';
import { useAcknowledgement, useBloc, useBlocState, useResponse } from '#/core/bloc';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useBackHandler, useNavigator } from '#/core/routing/RouterView';
import { ConnectivityCubit } from '#/core/services/connectivity/ConnectivityCubit';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { useObservable } from '#/core/utils/Observable';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import { AuthLoginRequestEvent, RegisterSetPasswordEvent } from '#/features/auth/presentation/bloc/AuthEvent';
import {
  AuthLoadingState,
  AuthLoginResponseState,
  RegisterSetPasswordLoadingState,
  RegisterSetPasswordResponseState,
} from '#/features/auth/presentation/bloc/AuthState';
import { Assets } from '#/gen/assets.gen';
import { useAppLocalizations } from '#/l10n/AppLocalizationsProvider';
import { AuthAppBar } from './AuthAppBar';
import { NewPasswordFields, useNewPassword } from './NewPasswordFields';
import '#/core/customUi/forms.css';

/**
 * The third registration step: the new password, set with the registration token, then the
 * sign-in with the number the code was sent to and that password.
 */
export function RegisterSetPasswordPage({ mobile }: { mobile: string }) {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const auth = useBloc(AuthBloc);
  const connectivity = useBloc(ConnectivityCubit);
  const dark = useAppTheme().mode === 'dark';
  const form = useNewPassword();
  // The password set is the one signed in with, even if the field changes meanwhile.
  const submitted = useRef('');
  const overall = useObservable(form.rules.overall);
  const state = useBlocState(auth);
  const loading = state instanceof RegisterSetPasswordLoadingState || state instanceof AuthLoadingState;
  // The password being set, and the sign-in after it, keep the page: both go on from here.
  useBackHandler(() => loading);

  useEffect(() => {
    connectivity.setMiniBarMode();
  }, [connectivity]);

  useAcknowledgement(auth, RegisterSetPasswordResponseState, {
    right: () =>
      auth.add(new AuthLoginRequestEvent(submitted.current, CardNumberCleaner.normalizeDigits(mobile))),
  });
  // The sign-in page beneath reacts first and asks for the root page; this move comes after it
  // and decides where the app stands.
  useResponse(auth, AuthLoginResponseState, { right: () => nav.go('/success-register-page') });

  return (
    <div className="auth-page">
      <AuthAppBar />
      <div className="auth-page__body">
        <div className="auth-page__picture">
          {(dark ? Assets.images.vectorSetPasswordDark : Assets.images.vectorSetPasswordLight).image({
            height: 160,
          })}
        </div>
        <h1 className="auth-page__title">{texts.createPassword}</h1>
        <p className="auth-page__subtitle app-text-bodyMedium">{texts.enterPasswordForAccount}</p>
        <NewPasswordFields
          form={form}
          tipTexts={{
            length: texts.atLeast8Characters,
            letter: texts.atLeastOneLowerAndUpper,
            digit: texts.atLeastOneNumber,
          }}
        />
        {loading ? (
          <LoadingButton />
        ) : (
          <MainButton
            text="تایید"
            disabled={!overall}
            onTap={() => {
              if (!form.rules.overall.value) return;
              submitted.current = form.password;
              auth.add(new RegisterSetPasswordEvent(form.password));
            }}
          />
        )}
      </div>
    </div>
  );
}
