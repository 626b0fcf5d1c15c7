/*
 * Checks what the registration and recovery pages do when the code sheet is closed before its
 * check has answered. The repositories are replaced by ones whose promises the test settles by
 * hand, through `answerCheck` and `answerRequest`, so the order of the answers is fixed. Both
 * groups of cases start from the same helper, which leaves a page with no sheet and one check
 * pending. One group then refuses that check during a second code request, the other lets it pass
 * and looks at the router.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#/core/DI/locator';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { ForgetPassInfoModel } from '#/features/auth/data/model/ForgetPassInfoModel';
import { RegisterInfoModel } from '#/features/auth/data/model/RegisterInfoModel';
import { IFireBaseRepository } from '#/features/auth/data/repository/IFireBaseRepository';
import { IForgetPasswordRepository } from '#/features/auth/data/repository/IForgetPasswordRepository';
import { ILoginRepository } from '#/features/auth/data/repository/ILoginRepository';
import { IRegisterRepository } from '#/features/auth/data/repository/IRegisterRepository';
import { ForgetPasswordPage } from '#/features/auth/presentation/screens/ForgetPasswordPage';
import { RegisterPage } from '#/features/auth/presentation/screens/RegisterPage';
import { mountAuthPages } from '#/testing/authPages';
import { openTestStore } from '#/testing/testStore';

let answerCheck: (result: Either<string, unknown>) => void;
/**
 * The promise stays pending until the test calls `answerCheck`. Each call overwrites that
 * function, so it settles the latest check only. The casts let one helper fit the result types of
 * both repositories.
 */
const held = () => new Promise<never>((done) => (answerCheck = done as never));
/** The code requests after the first wait here for `answerRequest`. */
let requests = 0;
let answerRequest: (result: Either<string, unknown>) => void;
const codeRequest =
  <T,>(answer: T) =>
  (): Promise<Either<string, T>> => {
    // The first request is answered at once, so the helper gets its sheet. The second stays
    // pending until `answerRequest` is called, which keeps the page busy for as long as the test
    // needs.
    requests += 1;
    if (requests === 1) return Promise.resolve(right(answer));
    return new Promise<never>((done) => (answerRequest = done as never));
  };

beforeEach(async () => {
  await openTestStore();
  // The counter is shared by the whole module. Without the reset a case that ended at 2 would make
  // the next one start at 3, its first request would hang and no sheet would open.
  requests = 0;
  locator.registerFactory(IRegisterRepository, () => ({
    registerUser: codeRequest(new RegisterInfoModel({ status: true })),
    registerReSendCode: async () => right(new StatusModel({ status: true })),
    registerCheckCode: held,
    registerSetPassword: async () => right(new StatusModel({ status: true })),
  }));
  locator.registerFactory(IForgetPasswordRepository, () => ({
    forgetPasswordUsername: codeRequest(new StatusModel({ status: true })),
    forgetPasswordCheckCode: held,
    setNewPassword: async () => right(new StatusModel({ status: true })),
  }));
  // Empty objects are enough as long as no case signs in; calling a method on them would throw.
  locator.registerFactory(ILoginRepository, () => ({}) as never);
  locator.registerFactory(IFireBaseRepository, () => ({}) as never);
});

/** Asks for the code on `page`, types it, sends it and closes the sheet before the check answers. */
async function closeSheetDuringCheck(path: string, page: () => ReactNode, next: string) {
  const { router } = mountAuthPages(
    [
      { path, build: page },
      { path: next, build: () => <p>next step</p> },
    ],
    path,
  );
  fireEvent.change(screen.getByLabelText('شماره همراه'), { target: { value: '09121110001' } });
  // The async `act` lets the already resolved request and the renders it causes finish before the
  // sheet is looked up.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' })));
  const sheet = await screen.findByRole('dialog');
  fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '123456' } });
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'ادامه' })));
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'بستن' })));
  // The sheet is gone here although its check is still pending, which is the starting point of
  // every case.
  expect(screen.queryByRole('dialog')).toBeNull();
  return router;
}

describe('a code sheet closed while its check is on its way', () => {
  const pages = [
    ['registration', '/register-page', () => <RegisterPage />, new RegisterInfoModel({ status: true })],
    ['recovery', '/forget-password-page', () => <ForgetPasswordPage />, new StatusModel({ status: true })],
  ] as const;

  it.each(pages)(
    'on the %s page leaves a new code request busy when the check is refused meanwhile',
    async (_case, path, page, sent) => {
      await closeSheetDuringCheck(path, page, '/next');
      // A new code is asked for while the closed sheet's check is still on its way.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' })));
      // With the sheet closed, the only button of this name would be the page's own, so its
      // absence means the page is busy.
      expect(screen.queryByRole('button', { name: 'ادامه' })).toBeNull();
      await act(async () => answerCheck(left('کد وارد شده صحیح نیست')));
      // No second tap can ask for yet another code.
      expect(screen.queryByRole('button', { name: 'ادامه' })).toBeNull();
      // One request from the helper and one from the tap above; the refused check has not led to a
      // third.
      expect(requests).toBe(2);
      // The second request still finishes normally: its answer opens a new sheet.
      await act(async () => answerRequest(right(sent)));
      expect(await screen.findByRole('dialog')).toBeDefined();
    },
  );

  it.each([
    [
      'registration',
      '/register-page',
      () => <RegisterPage />,
      '/register-set-password-page',
      new StatusModel({ status: true }),
    ],
    [
      'recovery',
      '/forget-password-page',
      () => <ForgetPasswordPage />,
      '/auth-change-password-page',
      new ForgetPassInfoModel({ status: true, tokenForget: 't' }),
    ],
  ])(
    'still goes on to the next step of %s when the check passes',
    async (_case, path, page, next, passed) => {
      const router = await closeSheetDuringCheck(path, page, next);
      await act(async () => answerCheck(right(passed)));
      expect(router.top?.path).toBe(next);
      // The number typed in the helper must travel with the route, since the next page receives it
      // from there.
      expect(router.top?.extra).toBe('09121110001');
    },
  );
});
