/*
 * Drives AuthBloc through fake repositories whose answers the test settles by hand, and checks the
 * states it emits. An event added to the bloc leads to a repository call, which is recorded in the
 * shared calls array with its arguments; the test then settles that entry, flushes, and compares
 * the recorded states. Because nothing settles by itself, the loading phase can be inspected on
 * its own and answers can arrive in a chosen order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#/core/DI/locator';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { ForgetPassInfoModel } from '#/features/auth/data/model/ForgetPassInfoModel';
import { LoginInfoModel } from '#/features/auth/data/model/LoginInfoModel';
import { LoginResponse } from '#/features/auth/data/model/LoginResponse';
import { RegisterInfoModel } from '#/features/auth/data/model/RegisterInfoModel';
import { IFireBaseRepository } from '#/features/auth/data/repository/IFireBaseRepository';
import { IForgetPasswordRepository } from '#/features/auth/data/repository/IForgetPasswordRepository';
import { ILoginRepository } from '#/features/auth/data/repository/ILoginRepository';
import { IRegisterRepository } from '#/features/auth/data/repository/IRegisterRepository';
import { AuthBloc } from '#/features/auth/presentation/bloc/AuthBloc';
import * as E from '#/features/auth/presentation/bloc/AuthEvent';
import * as S from '#/features/auth/presentation/bloc/AuthState';

/** A repository call the test settles by hand, with the arguments it was given. */
interface Pending {
  op: string;
  args: unknown[];
  settle(result: Either<string, unknown>): void;
}

/**
 * Calls of all fake repositories in the order they were made, so an index identifies a call even
 * when a factory has built several fakes.
 */
const calls: Pending[] = [];

/**
 * Builds a fake method that records its call and returns a promise that stays pending until settle
 * is called. The promise executor runs synchronously, so the entry is in calls as soon as the
 * method returns.
 */
function deferred(op: string) {
  return (...args: unknown[]) =>
    new Promise<Either<string, never>>((resolve) => {
      calls.push({ op, args, settle: (r) => resolve(r as Either<string, never>) });
    });
}

/**
 * Only the listed names become methods. The cast hides a forgotten one from the compiler, and
 * calling it would fail as undefined is not a function.
 */
function fakeRepository<T>(ops: string[]): T {
  return Object.fromEntries(ops.map((op) => [op, deferred(op)])) as T;
}

/**
 * Collects states from the subscription onward. The length checks below count on the initial state
 * not being delivered to a new subscriber.
 */
function record(bloc: AuthBloc): S.AuthState[] {
  const seen: S.AuthState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * A zero-delay timer runs after the queued microtasks, so the bloc's continuation of a settled
 * answer has finished when this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  // Emptied in place because the deferred methods push into this same array. Without it, calls[0]
  // could be a call from an earlier test.
  calls.length = 0;
  locator.reset();
  locator.registerFactory(ILoginRepository, () =>
    fakeRepository(['loginUser', 'loginTwoFa', 'loginTwofaResendCode']),
  );
  locator.registerFactory(IRegisterRepository, () =>
    fakeRepository(['registerUser', 'registerReSendCode', 'registerCheckCode', 'registerSetPassword']),
  );
  locator.registerFactory(IForgetPasswordRepository, () =>
    fakeRepository(['forgetPasswordUsername', 'forgetPasswordCheckCode', 'setNewPassword']),
  );
  locator.registerFactory(IFireBaseRepository, () => fakeRepository(['callTokenFireBaseRepository']));
});

const success = right(new StatusModel({ status: true, msg: 'ok' }));

describe('AuthBloc', () => {
  it('starts in AuthInitial', () => {
    expect(new AuthBloc().state).toBeInstanceOf(S.AuthInitial);
  });

  // Each row holds the event, the repository method, its expected arguments, the loading state,
  // the response state and the answer. The arguments are spelled out because their order often
  // differs from the event's: RegisterRequestEvent takes the user name and then 'R1', while
  // registerUser gets 'R1' first. The first recovery request and its resend share one method and
  // differ only in their states.
  it.each([
    [
      new E.AuthLoginRequestEvent('Pass1234', '09120000001'),
      'loginUser',
      ['Pass1234', '09120000001'],
      S.AuthLoadingState,
      S.AuthLoginResponseState,
      right(new LoginResponse(new LoginInfoModel({}))),
    ],
    [
      new E.LoginTwoFaRequestEvent(7, '123456', 'tk'),
      'loginTwoFa',
      ['123456', 7, 'tk'],
      S.LoginTwofaLoadingState,
      S.LoginTwofaResponseState,
      right(new LoginInfoModel({})),
    ],
    [
      new E.LoginTwoFaReSendCodeEvent(7, 'tk'),
      'loginTwofaResendCode',
      [7, 'tk'],
      S.LoginTwoFaResendCodeLoadingState,
      S.LoginTwoFaResendCodeResponseState,
      success,
    ],
    [
      new E.RegisterRequestEvent('09120000009', 'R1'),
      'registerUser',
      ['R1', '09120000009'],
      S.RegisterLoadingState,
      S.RegisterResponseState,
      right(new RegisterInfoModel({})),
    ],
    [
      new E.RegisterCheckCodeEvent('12345'),
      'registerCheckCode',
      ['12345'],
      S.RegisterCheckCodeLoadingState,
      S.RegisterCheckCodeResponseState,
      success,
    ],
    [
      new E.RegisterReSendCodeEvent('09120000009', null),
      'registerReSendCode',
      [null, '09120000009'],
      S.RegisterReSendCodeLoadingState,
      S.RegisterReSendCodeResponseState,
      success,
    ],
    [
      new E.RegisterSetPasswordEvent('Pass1234'),
      'registerSetPassword',
      ['Pass1234'],
      S.RegisterSetPasswordLoadingState,
      S.RegisterSetPasswordResponseState,
      success,
    ],
    [
      new E.ForgetPasswordRequestEvent('09120000001'),
      'forgetPasswordUsername',
      ['09120000001'],
      S.ForgetPasswordLoadingState,
      S.ForgetPasswordResponseState,
      success,
    ],
    [
      new E.ForgetPasswordReSendCodeEvent('09120000001'),
      'forgetPasswordUsername',
      ['09120000001'],
      S.ForgetPasswordReSendLoadingState,
      S.ForgetPasswordReSendResponseState,
      success,
    ],
    [
      new E.ForgetPasswordCheckCodeEvent('09120000001', '654321'),
      'forgetPasswordCheckCode',
      ['654321', '09120000001'],
      S.ForgetPasswordCheckCodeLoadingState,
      S.ForgetPasswordCheckCodeResponseState,
      right(new ForgetPassInfoModel({})),
    ],
    [
      new E.ForgetPasswordSetPassEvent('09120000001', 'New1234a', 'New1234a'),
      'setNewPassword',
      ['New1234a', 'New1234a', '09120000001'],
      S.ForgetPasswordSetPassLoadingState,
      S.ForgetPasswordSetPassResponseState,
      success,
    ],
  ] as const)(
    '$op: loading, the repository call, then the response with its result',
    async (event, op, args, Loading, Response, answer) => {
      const bloc = new AuthBloc();
      const seen = record(bloc);
      bloc.add(event);
      // Nothing is awaited between add and these checks, so both the loading state and the
      // repository call must happen synchronously within add.
      expect(seen).toHaveLength(1);
      expect(seen[0]).toBeInstanceOf(Loading);
      expect(calls.map((c) => [c.op, c.args])).toEqual([[op, args]]);

      calls[0]!.settle(answer);
      await flush();
      expect(seen).toHaveLength(2);
      expect(seen[1]).toBeInstanceOf(Response);
      // Identity, not equality: the bloc must pass on the very Either it received, without
      // unwrapping or rebuilding it.
      expect((seen[1] as S.AuthState & { result: unknown }).result).toBe(answer);
    },
  );

  // A failure has no state class of its own. It arrives in the normal response state with a left
  // result, so listeners must look at the side before using the value.
  it.each([
    ['the service message', left('رمز عبور اشتباه است')],
    ['the fallback text of a failure without message', left('خطای ارتباط با سرور')],
    ['the empty text of a throttled call', left('')],
  ])('carries %s on the left unchanged', async (_, failure) => {
    const bloc = new AuthBloc();
    const seen = record(bloc);
    bloc.add(new E.AuthLoginRequestEvent('x', '09120000001'));
    calls[0]!.settle(failure);
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([S.AuthLoadingState, S.AuthLoginResponseState]);
    expect((seen[1] as S.AuthLoginResponseState).result).toEqual(failure);
  });

  // Null fields of the event are replaced before the call, since the repository takes a plain
  // number and string. A null id is sent as 0 in both calls; the resend takes no code, so there
  // the id is the first argument.
  it('sends id 0 and an empty challenge token for a challenge without them', () => {
    const bloc = new AuthBloc();
    bloc.add(new E.LoginTwoFaRequestEvent(null, '111111', null));
    bloc.add(new E.LoginTwoFaReSendCodeEvent(null, null));
    expect(calls.map((c) => c.args)).toEqual([
      ['111111', 0, ''],
      [0, ''],
    ]);
  });

  it('answers the push-token upload with one CallFirebaseTokenSuccess whatever the result', async () => {
    const bloc = new AuthBloc();
    const seen = record(bloc);
    bloc.add(new E.CallFirebaseToken('push-a'));
    bloc.add(new E.CallFirebaseToken('push-b'));
    // Unlike the other events, the upload emits no loading state, so nothing is seen while both
    // calls are pending.
    expect(seen).toEqual([]);
    calls[0]!.settle(left('unknownn error'));
    calls[1]!.settle(success);
    await flush();
    // The first upload failed and the second succeeded, yet both end in the same state class; a
    // listener cannot tell a failed upload by the class.
    expect(seen.map((s) => s.constructor)).toEqual([S.CallFirebaseTokenSuccess, S.CallFirebaseTokenSuccess]);
    expect(calls.map((c) => c.args)).toEqual([['push-a'], ['push-b']]);
  });

  // Events are neither queued nor cancelled by a later one. The second call is settled first, so
  // its result must be the third state and the first call's result the fourth. A listener that
  // needs the latest request's answer cannot rely on the last state.
  it('runs two sign-ins at once and reports them in the order the answers arrive', async () => {
    const bloc = new AuthBloc();
    const seen = record(bloc);
    bloc.add(new E.AuthLoginRequestEvent('first', 'u'));
    bloc.add(new E.AuthLoginRequestEvent('second', 'u'));
    // Calls are recorded in the order of the add calls, so first belongs to the password 'first'.
    const [first, second] = calls;
    const late = left('first');
    const early = left('second');
    second!.settle(early);
    await flush();
    first!.settle(late);
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([
      S.AuthLoadingState,
      S.AuthLoadingState,
      S.AuthLoginResponseState,
      S.AuthLoginResponseState,
    ]);
    // Each request emits a loading object of its own rather than one shared instance.
    expect(seen[0]).not.toBe(seen[1]);
    expect((seen[2] as S.AuthLoginResponseState).result).toBe(early);
    expect((seen[3] as S.AuthLoginResponseState).result).toBe(late);
  });
});
