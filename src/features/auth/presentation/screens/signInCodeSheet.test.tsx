/*
 * Checks what happens when the user closes the code sheet before the service has answered the
 * code. The login fake answers the password with a two-factor challenge and then holds the code
 * check open on a promise that the test resolves by hand. A shared helper walks from the sign-in
 * form to the closed sheet, and each test then delivers a passing or failing result and looks at
 * the router's stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#/core/DI/locator';
import { type Either, left, right } from '#/core/utils/Either';
import { LoginInfoModel } from '#/features/auth/data/model/LoginInfoModel';
import { LoginResponse } from '#/features/auth/data/model/LoginResponse';
import { LoginTwofaModel } from '#/features/auth/data/model/LoginTwofaModel';
import { IFireBaseRepository } from '#/features/auth/data/repository/IFireBaseRepository';
import { IForgetPasswordRepository } from '#/features/auth/data/repository/IForgetPasswordRepository';
import { ILoginRepository } from '#/features/auth/data/repository/ILoginRepository';
import { IRegisterRepository } from '#/features/auth/data/repository/IRegisterRepository';
import { LoginPage } from '#/features/auth/presentation/screens/LoginPage';
import { mountAuthPages } from '#/testing/authPages';
import { openTestStore } from '#/testing/testStore';

/**
 * The session argument is undefined and the two-factor one is filled, which is what makes the page
 * ask for a code.
 */
const CHALLENGE = right(
  new LoginResponse(
    undefined,
    new LoginTwofaModel({ twofa: true, twofaType: 'sms', sendTo: '09121110001', token2fa: 't', idUser: 7 }),
  ),
);
/**
 * A bare login model, since the code check answers with it directly and not wrapped in a login
 * response.
 */
const SESSION = new LoginInfoModel({ status: true, accessToken: 'a', refreshToken: 'r', expiresIn: 1 });
/**
 * The resolver of the pending check. It has no value until the code is submitted, so a test may
 * call it only after the helper has run.
 */
let answerCheck: (result: Either<string, LoginInfoModel>) => void;

beforeEach(async () => {
  await openTestStore();
  locator.registerFactory(ILoginRepository, () => ({
    loginUser: async () => CHALLENGE,
    // The promise stays pending until a test calls the stored resolver, which opens the gap in
    // which the sheet can be closed.
    loginTwoFa: () => new Promise((done) => (answerCheck = done)),
    loginTwofaResendCode: async () => left('unused'),
  }));
  locator.registerFactory(IRegisterRepository, () => ({}) as never);
  locator.registerFactory(IForgetPasswordRepository, () => ({}) as never);
  locator.registerFactory(IFireBaseRepository, () => ({}) as never);
});

/**
 * Leaves the app on the sign-in page with no dialog and one check still unanswered, and returns
 * the router for the final assertion.
 */
async function checkCodeThenCloseSheet() {
  const { router } = mountAuthPages(
    [
      { path: '/login-page', build: () => <LoginPage /> },
      { path: '/root-page', build: () => <p>root page</p> },
    ],
    '/login-page',
  );
  fireEvent.change(screen.getByLabelText('شماره همراه'), { target: { value: '09121110001' } });
  fireEvent.change(screen.getByLabelText('رمز عبور خود را وارد کنید'), { target: { value: 'Good1234' } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ورود' })));
  // The code field appears only after the challenge has been handled, so the query waits for it.
  fireEvent.change(await screen.findByRole('textbox', { name: 'تایید ورود' }), {
    target: { value: '123456' },
  });
  // Submitting stores the resolver. This act can finish although the check itself is still
  // pending.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' })));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بستن' })));
  // Guards the premise: the sheet must be gone before the answer arrives, or the tests would cover
  // the ordinary case.
  expect(screen.queryByRole('dialog')).toBeNull();
  return router;
}

describe('the sign-in code sheet closed while its check is on its way', () => {
  it('still enters the app when the check passes', async () => {
    const router = await checkCodeThenCloseSheet();
    // Resolving inside act lets the continuation and its navigation run before the stack is read.
    await act(async () => answerCheck(right(SESSION)));
    expect(router.entries.map((entry) => entry.path)).toEqual(['/root-page']);
  });

  it('stays on the sign-in page when the check fails', async () => {
    const router = await checkCodeThenCloseSheet();
    await act(async () => answerCheck(left('کد وارد شده صحیح نیست')));
    // The sign-in page is still the single entry, so a late failure does not move the user.
    expect(router.entries.map((entry) => entry.path)).toEqual(['/login-page']);
  });
});
