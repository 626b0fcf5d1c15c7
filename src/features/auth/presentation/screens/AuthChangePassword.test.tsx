/*
 * Drives the new-password page from both fields to the confirm button and checks the notice, the
 * page stack and the repository call. The real bloc runs against a fake repository that records
 * its arguments in `asked` and returns the shared `answer`. Each case therefore sets `answer`
 * before it mounts the pages, and `beforeEach` registers the fakes before the bloc can look them
 * up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { locator } from '#/core/DI/locator';
import { left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { IFireBaseRepository } from '#/features/auth/data/repository/IFireBaseRepository';
import { IForgetPasswordRepository } from '#/features/auth/data/repository/IForgetPasswordRepository';
import { ILoginRepository } from '#/features/auth/data/repository/ILoginRepository';
import { IRegisterRepository } from '#/features/auth/data/repository/IRegisterRepository';
import { AuthChangePassword } from '#/features/auth/presentation/screens/AuthChangePassword';
import { mountAuthPages } from '#/testing/authPages';
import { openTestStore } from '#/testing/testStore';

const asked: string[] = [];
let answer = right(new StatusModel({ status: true, msg: 'رمز عبور تغییر کرد' }));

beforeEach(async () => {
  // Emptied in place, as the fake pushes into this same array; calls of an earlier case would
  // otherwise show up in the exact comparison below.
  asked.length = 0;
  await openTestStore();
  locator.registerFactory(
    IForgetPasswordRepository,
    () =>
      ({
        setNewPassword: async (password: string, confirmation: string, username: string) => {
          asked.push(`${username} ${password} ${confirmation}`);
          return answer;
        },
      }) as never,
  );
  // `AuthBloc` resolves all four repositories when it is built, so these must be registered
  // although no method of theirs is called here.
  locator.registerFactory(ILoginRepository, () => ({}) as never);
  locator.registerFactory(IRegisterRepository, () => ({}) as never);
  locator.registerFactory(IFireBaseRepository, () => ({}) as never);
});

async function confirmNewPassword() {
  const { router } = mountAuthPages(
    [
      { path: '/login-page', build: () => <p>login page</p> },
      {
        path: '/auth-change-password-page',
        build: (extra) => <AuthChangePassword username={extra as string} />,
      },
    ],
    '/login-page',
  );
  // `void` drops the return value of `push`, so `act` sees a synchronous callback and need not be
  // awaited.
  act(() => void router.push('/auth-change-password-page', '09359990000'));
  // Good1234 has exactly 8 characters, upper and lower case letters and digits, which meets the
  // tips the page shows; both fields get it, so the repetition matches.
  for (const hint of ['رمز عبور خود را وارد کنید', 'تکرار رمز عبور را وارد کنید']) {
    fireEvent.change(screen.getByLabelText(hint), { target: { value: 'Good1234' } });
  }
  // The asynchronous `act` lets the fake's promise and the updates after it finish, so the entries
  // read below are those after the answer.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
  });
  return router.entries.map((entry) => entry.path);
}

describe('the last recovery step', () => {
  // A right-hand answer is not yet a success: with `status` false it is expected to give an error
  // notice and leave the page in place, just like a failed request.
  it.each([
    {
      given: 'an answer with "status" true',
      answer: right(new StatusModel({ status: true, msg: 'رمز عبور تغییر کرد' })),
      notice: { kind: 'success', message: 'رمز عبور تغییر کرد' },
      pages: ['/login-page'],
    },
    {
      given: 'an answer with "status" false',
      answer: right(new StatusModel({ status: false, msg: 'کد بازیابی منقضی شده است' })),
      notice: { kind: 'error', message: 'کد بازیابی منقضی شده است' },
      pages: ['/login-page', '/auth-change-password-page'],
    },
    {
      given: 'a failed request',
      answer: left('خطای ارتباط با سرور'),
      notice: { kind: 'error', message: 'خطای ارتباط با سرور' },
      pages: ['/login-page', '/auth-change-password-page'],
    },
  ])('on $given shows its notice and ends on $pages', async (row) => {
    answer = row.answer as typeof answer;
    expect(await confirmNewPassword()).toEqual(row.pages);
    // Exactly one call, recorded as user name, password, confirmation. The number was handed to
    // `push` and reached the repository through the page's prop and the event.
    expect(asked).toEqual(['09359990000 Good1234 Good1234']);
    expect(CustomSnackBar.current).toEqual(row.notice);
  });
});
