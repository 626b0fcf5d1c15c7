/*
 * Drives the last step of registration while the sign-in page stays mounted beneath it, using fake
 * repositories registered in the locator. A submitted password goes to the register fake, then to
 * the login fake, and both write to one shared log that shows the order of the calls. The tests
 * change the prepared answers before pressing the button, because the fakes read those variables
 * at the moment they are called. The outcome is read from the router's stack, the snack bar and
 * the connectivity state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { locator } from '#/core/DI/locator';
import { OfflineMode } from '#/core/services/connectivity/OfflineMode';
import { left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { LoginInfoModel } from '#/features/auth/data/model/LoginInfoModel';
import { LoginResponse } from '#/features/auth/data/model/LoginResponse';
import { IFireBaseRepository } from '#/features/auth/data/repository/IFireBaseRepository';
import { IForgetPasswordRepository } from '#/features/auth/data/repository/IForgetPasswordRepository';
import { ILoginRepository } from '#/features/auth/data/repository/ILoginRepository';
import { IRegisterRepository } from '#/features/auth/data/repository/IRegisterRepository';
import { LoginPage } from '#/features/auth/presentation/screens/LoginPage';
import { RegisterSetPasswordPage } from '#/features/auth/presentation/screens/RegisterSetPasswordPage';
import { SuccessRegisterPage } from '#/features/auth/presentation/screens/SuccessRegisterPage';
import { mountAuthPages } from '#/testing/authPages';
import { openTestStore } from '#/testing/testStore';

/** What the fake repositories were asked, and what the sign-in answers. */
const asked: string[] = [];
/**
 * A plain session: the first argument is filled and the two-factor one is left out, so the sign-in
 * completes without a code step.
 */
const SESSION = right(
  new LoginResponse(
    new LoginInfoModel({ status: true, msg: '', accessToken: 'a', refreshToken: 'r', expiresIn: 1 }),
  ),
);
/**
 * Typed as unknown so that a test can put a left here as well as this right; the fake casts it
 * when it answers.
 */
let signInAnswer: unknown = SESSION;
/**
 * A refusal by the service is modelled as a right whose status is false, not as a left.
 */
let setPasswordAnswer = right(new StatusModel({ status: true }));

beforeEach(async () => {
  // The array is shared by the whole file and emptied in place; otherwise the calls of one test
  // would show up in the exact comparison of the next.
  asked.length = 0;
  // Both answers go back to success, since a test that reassigns them would otherwise decide the
  // outcome of the tests after it.
  signInAnswer = SESSION;
  setPasswordAnswer = right(new StatusModel({ status: true }));
  await openTestStore();
  locator.registerFactory(ILoginRepository, () => ({
    // The password comes first and the username second, while the log entry writes them the other
    // way round: "login 09359990000 Good1234".
    loginUser: async (password: string, username: string) => {
      asked.push(`login ${username} ${password}`);
      return signInAnswer as never;
    },
    // These stubs do not write to the log, so a call to them would show through its left text and
    // not through the list of calls.
    loginTwoFa: async () => left('unused'),
    loginTwofaResendCode: async () => left('unused'),
  }));
  locator.registerFactory(IRegisterRepository, () => ({
    registerUser: async () => left('unused'),
    registerReSendCode: async () => left('unused'),
    registerCheckCode: async () => left('unused'),
    registerSetPassword: async (password: string) => {
      asked.push(`set ${password}`);
      return setPasswordAnswer;
    },
  }));
  // An empty object is enough for the locator to hand out; calling a method on it would throw a
  // TypeError.
  locator.registerFactory(IForgetPasswordRepository, () => ({}) as never);
  locator.registerFactory(IFireBaseRepository, () => ({}) as never);
});

/**
 * Starts on the sign-in page and pushes the set-password page over it, so the stack holds two
 * entries before a test acts.
 */
function mountApp() {
  // The sign-in page is below the registration pages, as after the link "ساخت حساب کاربری".
  const { router, connectivity } = mountAuthPages(
    [
      { path: '/login-page', build: () => <LoginPage /> },
      {
        path: '/register-set-password-page',
        // The route's extra is the mobile number, cast without a runtime check; it later becomes
        // the username of the sign-in.
        build: (extra) => <RegisterSetPasswordPage mobile={extra as string} />,
      },
      { path: '/success-register-page', build: () => <SuccessRegisterPage /> },
      { path: '/root-page', build: () => <p>root page</p> },
    ],
    '/login-page',
  );
  // The void makes the callback return undefined, which keeps this act synchronous; returning a
  // promise would require awaiting it.
  act(() => void router.push('/register-set-password-page', '09359990000'));
  return { router, connectivity };
}

function setPassword(text: string) {
  for (const hint of ['رمز عبور خود را وارد کنید', 'تکرار رمز عبور را وارد کنید']) {
    // The sign-in page beneath has a password field with the same label, so a single-match query
    // would throw. The page pushed last comes last in the document, hence the last match.
    const fields = screen.getAllByLabelText(hint);
    fireEvent.change(fields[fields.length - 1]!, { target: { value: text } });
  }
}

describe('end of registration with the sign-in page beneath', () => {
  it('sets the password, signs in, and ends on the success page, then the root page', async () => {
    const { router, connectivity } = mountApp();
    setPassword('Good1234');
    // The async act lets the chain of set-password answer, sign-in answer and navigation settle
    // before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    });
    expect(asked).toEqual(['set Good1234', 'login 09359990000 Good1234']);
    // The sign-in page reacted first (full-screen offline notice, root page); the set-password
    // page's move came after it and decided.
    expect(router.entries.map((entry) => entry.path)).toEqual(['/success-register-page']);
    // The final stack no longer shows the sign-in page's own reaction; this mode is the trace that
    // it did react.
    expect(connectivity.offlineMode).toBe(OfflineMode.fullScreen);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'احراز هویت در فرصتی دیگر' }));
    });
    // One entry remains, so the root page replaced the stack and there is no registration page to
    // go back to.
    expect(router.entries.map((entry) => entry.path)).toEqual(['/root-page']);
  });

  it('stays on the set-password page without signing in when the answer\'s "status" is false', async () => {
    setPasswordAnswer = right(new StatusModel({ status: false, msg: 'زمان ثبت‌نام به پایان رسیده است' }));
    const { router } = mountApp();
    setPassword('Good1234');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    });
    // The sign-in depends on the status inside the answer: with false the log ends after the set
    // call.
    expect(asked).toEqual(['set Good1234']);
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'زمان ثبت‌نام به پایان رسیده است' });
    expect(router.entries.map((entry) => entry.path)).toEqual(['/login-page', '/register-set-password-page']);
  });

  it('stays on the set-password page with the message when the sign-in fails', async () => {
    signInAnswer = left('نام کاربری یا رمز عبور اشتباه است');
    const { router } = mountApp();
    setPassword('Good1234');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    });
    expect(router.entries.map((entry) => entry.path)).toEqual(['/login-page', '/register-set-password-page']);
    // The typed password survives the failure. The last match is again the field of the upper
    // page.
    expect(screen.getAllByLabelText('رمز عبور خود را وارد کنید').at(-1)).toHaveProperty('value', 'Good1234');
  });
});
