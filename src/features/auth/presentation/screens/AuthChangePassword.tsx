/*
 * Lets a user choose a new password at the end of recovery and sends it to the authentication
 * bloc. The page owns one form object, shared by the input fields and the confirm button: the
 * fields edit it, and the button receives its password and the observable telling whether the
 * rules are met. The user name comes from the route and goes into the event unchanged. A success
 * leads to the sign-in page.
 */
import { useAcknowledgement, useBloc, useBlocState } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { LoadingButton } from '#/core/customUi/LoadingButton';
import { MainButton } from '#/core/customUi/MainButton';
import { useBackHandler, useNavigator } from '#/core/routing/RouterView';
import { type Observable, useObservable } from '#/core/utils/Observable';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import { ForgetPasswordSetPassEvent } from '#/features/auth/presentation/bloc/AuthEvent';
import {
  ForgetPasswordSetPassLoadingState,
  ForgetPasswordSetPassResponseState,
} from '#/features/auth/presentation/bloc/AuthState';
import { AuthAppBar } from './AuthAppBar';
import { blurFocusedField } from './blurFocusedField';
import { ForgetPasswordPicture } from './ForgetPasswordPage';
import { NewPasswordFields, useNewPassword } from './NewPasswordFields';
import '#/core/customUi/forms.css';

const TIP_TEXTS = {
  length: 'حداقل دارای 8 کاراکتر',
  letter: 'حداقل یک حرف کوچک و بزرگ',
  digit: 'حداقل یک عدد',
};

/** The last recovery step: the new password for the user name the code was sent to. */
export function AuthChangePassword({ username }: { username: string }) {
  const form = useNewPassword();
  return (
    <div className="auth-page">
      <AuthAppBar />
      <div className="auth-page__body">
        <ForgetPasswordPicture />
        <h1 className="auth-page__title">ایجاد رمز عبور</h1>
        <p className="auth-page__subtitle app-text-bodyMedium">رمز عبور برای حساب کاربری خود وارد کنید.</p>
        <NewPasswordFields form={form} tipTexts={TIP_TEXTS} />
        <ButtonSetNewPassForget overall={form.rules.overall} password={form.password} username={username} />
      </div>
    </div>
  );
}

function ButtonSetNewPassForget({
  overall,
  password,
  username,
}: {
  overall: Observable<boolean>;
  password: string;
  username: string;
}) {
  const auth = useBloc(AuthBloc);
  const nav = useNavigator();
  // Subscribing redraws the button when the verdict on the rules changes, which keeps `disabled`
  // up to date.
  const valid = useObservable(overall);
  // True just while the bloc's current state is this loading state; the next state of another
  // class ends it.
  const loading = useBlocState(auth) instanceof ForgetPasswordSetPassLoadingState;
  // The new password on its way keeps the page: whether it holds is told here.
  useBackHandler(() => loading);

  // A missing message becomes empty text. `go` leaves the sign-in page as the sole entry, so going
  // back does not return to this form.
  useAcknowledgement(auth, ForgetPasswordSetPassResponseState, {
    right: (status) => {
      CustomSnackBar.success(status.msg ?? '');
      nav.go('/login-page');
    },
  });

  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React does not allow.
  if (loading) return <LoadingButton />;
  return (
    <MainButton
      text="تایید"
      disabled={!valid}
      onTap={() => {
        blurFocusedField();
        // Reads the verdict at the moment of the tap instead of the one from the last render, and
        // does nothing if it is false. The password fills both the password and the confirmation
        // argument.
        if (overall.value) auth.add(new ForgetPasswordSetPassEvent(username, password, password));
      }}
    />
  );
}
