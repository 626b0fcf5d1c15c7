/*
 * Collects a mobile number and an optional referral code, asks for a registration code and opens
 * the code sheet once the request is acknowledged. The button component checks the number,
 * remembers what it sent and reports it back through `onCodeSent`; the page then keeps that target
 * twice, as state for the sheet and in a ref for the step after it. The acknowledgement of the
 * code check is handled by the page rather than the sheet, so moving on to the password page does
 * not depend on the sheet being open. Page and button derive their busy look from the same pair of
 * bloc states.
 */
import { useEffect, useRef, useState } from 'react';
import { useAcknowledgement, useBloc, useRequestRunning } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useNavigator } from '#/core/routing/RouterView';
import { ConnectivityCubit } from '#/core/services/connectivity/ConnectivityCubit';
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { isPhoneNumber } from '#/core/utils/identifier';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import { RegisterRequestEvent } from '#/features/auth/presentation/bloc/AuthEvent';
import {
  RegisterCheckCodeResponseState,
  RegisterLoadingState,
  RegisterResponseState,
} from '#/features/auth/presentation/bloc/AuthState';
import { Assets } from '#/gen/assets.gen';
import { useAppLocalizations } from '#/l10n/AppLocalizationsProvider';
import { AuthAppBar } from './AuthAppBar';
import { blurFocusedField } from './blurFocusedField';
import { CheckCodeRegisterBottomSheet, type RegistrationTarget } from './CheckCodeRegisterBottomSheet';
import { TextFieldUsername } from './TextFieldUsername';
import '#/core/customUi/forms.css';
import './RegisterPage.css';

/** The referral code to send: trimmed with its digits in ASCII, or none when it is blank. */
export function referralOf(text: string): string | null {
  // Trimming comes first, so a text of spaces counts as blank: "  " gives null, while " 12 " gives
  // "12".
  const trimmed = text.trim();
  return trimmed === '' ? null : CardNumberCleaner.normalizeDigits(trimmed);
}

/** The first registration step: the mobile number and an optional referral code. */
export function RegisterPage() {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const connectivity = useBloc(ConnectivityCubit);
  const auth = useBloc(AuthBloc);
  const dark = useAppTheme().mode === 'dark';
  const [mobile, setMobile] = useState('');
  const [referral, setReferral] = useState('');
  const [referralOn, setReferralOn] = useState(false);
  const [sheet, setSheet] = useState<{ target: RegistrationTarget; key: number } | null>(null);
  // True from the loading state until the response state; it locks both text fields for that time,
  // and the button below derives its own busy look from the same states.
  const requesting = useRequestRunning(auth, RegisterLoadingState, RegisterResponseState);
  // The number the last code went to: a passed check goes on with it, also when the code sheet was
  // closed while the check was on its way. The sheet shows a failure itself.
  const codeSentTo = useRef<RegistrationTarget | null>(null);
  useAcknowledgement(auth, RegisterCheckCodeResponseState, {
    right: () => {
      // The sheet is closed before the push, so it is not still open on this page when the user
      // comes back from the password page.
      setSheet(null);
      // The number comes from the ref and not from `mobile`, which can be edited again once the
      // request has been answered. While no code has been sent the ref is null and nothing is
      // pushed.
      if (codeSentTo.current) void nav.push('/register-set-password-page', codeSentTo.current.mobile.trim());
    },
    left: () => {},
  });

  useEffect(() => {
    connectivity.setMiniBarMode();
  }, [connectivity]);

  return (
    <div className="auth-page">
      <AuthAppBar />
      <form className="auth-page__body" noValidate onSubmit={(event) => event.preventDefault()}>
        <div className="auth-page__picture">
          {(dark ? Assets.images.vectorLoginDark : Assets.images.vectorLoginLight).image({ height: 160 })}
        </div>
        <h1 className="auth-page__title">{texts.registerInTheExchange}</h1>
        <p className="auth-page__subtitle app-text-bodyMedium">{texts.enterMobileToRegister}</p>
        <TextFieldUsername
          value={mobile}
          onChange={setMobile}
          label={texts.mobileNumber}
          disabled={requesting}
        />
        <label className="register-referral-switch">
          <span>{texts.haveReferralCode}</span>
          <input
            type="checkbox"
            role="switch"
            className="register-switch"
            checked={referralOn}
            onChange={(event) => setReferralOn(event.target.checked)}
          />
        </label>
        {referralOn && (
          <div className="auth-field">
            <input
              className="auth-field__input auth-field__input--latin"
              inputMode="numeric"
              dir="ltr"
              placeholder={texts.referralCode}
              aria-label={texts.referralCode}
              value={referral}
              disabled={requesting}
              onChange={(event) => setReferral(CardNumberCleaner.normalizeDigits(event.target.value))}
            />
          </div>
        )}
        <p className="register-privacy-note">
          <AlertOutlineIcon />
          <span>
            ثبت نام در صرافی به معنای پذیرش{' '}
            <button type="button" className="auth-link" onClick={() => void nav.push('/privacy-policy-page')}>
              شرایط و قوانین
            </button>{' '}
            است
          </span>
        </p>
        <RegisterButton
          mobile={mobile}
          referral={referral}
          onCodeSent={(target) => {
            // The ref outlives the sheet: closing the sheet clears only the state, and a check
            // that passes later still finds its number here.
            codeSentTo.current = target;
            // A new key makes React mount a new sheet instead of updating the open one. With a
            // sheet of key 1 still open the next one gets 2; after a close `old` is null and
            // counting starts at 1 again, which is enough because the former sheet is already
            // unmounted.
            setSheet((old) => ({ target, key: (old?.key ?? 0) + 1 }));
          }}
        />
        <div className="auth-line auth-line--center" style={{ marginTop: 24 }}>
          <span>{texts.alreadyHaveAccount}</span>
          <button
            type="button"
            className="auth-link"
            onClick={() => {
              blurFocusedField();
              nav.pop();
            }}
          >
            {texts.loginToAccount}
          </button>
        </div>
      </form>
      {sheet && (
        <CheckCodeRegisterBottomSheet key={sheet.key} target={sheet.target} onClose={() => setSheet(null)} />
      )}
    </div>
  );
}

/**
 * Continue: checks the number and asks for the code. The number and referral code are taken
 * when the request goes out and handed to the sheet, whatever the fields hold afterwards.
 */
function RegisterButton({
  mobile,
  referral,
  onCodeSent,
}: {
  mobile: string;
  referral: string;
  onCodeSent: (target: RegistrationTarget) => void;
}) {
  const auth = useBloc(AuthBloc);
  // A ref, since nothing on screen depends on it and the answer handler must read the value of the
  // latest request.
  const requested = useRef<RegistrationTarget | null>(null);
  const loading = useRequestRunning(auth, RegisterLoadingState, RegisterResponseState);

  useAcknowledgement(auth, RegisterResponseState, {
    right: () => {
      // Null until this button has sent a request, so an answer that arrives before that opens no
      // sheet.
      if (requested.current) onCodeSent(requested.current);
    },
  });

  // Swapping the button out while the request runs prevents a second tap. The component itself
  // stays mounted, so `requested` keeps its value, and the return stands below the hooks because
  // they must run on every render.
  if (loading) return <LoadingButton />;
  return (
    <MainButton
      submit
      text="ادامه"
      disabled={mobile === ''}
      onTap={() => {
        blurFocusedField();
        // The button is enabled from the first character on, so an incomplete number gets this far
        // and is stopped by the check below, before anything is stored or sent.
        const number = CardNumberCleaner.normalizeDigits(mobile.trim());
        if (!isPhoneNumber(number)) {
          CustomSnackBar.error('شماره موبایل معتبر نیست');
          return;
        }
        const target = { mobile: number, referral: referralOf(referral) };
        // Stored before the event is added, so the target is in place whenever the answer comes.
        requested.current = target;
        auth.add(new RegisterRequestEvent(target.mobile, target.referral));
      }}
    />
  );
}

/**
 * Decorative, so it is hidden from screen readers; `currentColor` makes it follow the text colour
 * around it.
 */
function AlertOutlineIcon() {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 24 24"
      aria-hidden="true"
      className="register-privacy-note__icon"
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7.5v5.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.3" r="1.2" fill="currentColor" />
    </svg>
  );
}
