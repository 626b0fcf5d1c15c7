/*
 * Checks which states the second-factor bloc emits and what it asks of its repository, without a
 * network. The fake repository parks each call in a shared list, and a test settles the calls by
 * index in the order it wants. After settling, a test must wait for a flush before it reads the
 * recorded states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '#/core/DI/locator';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';
import {
  ITwoFaRepository,
  type ITwoFaRepository as TwoFaRepositoryType,
} from '#/features/security_settings/data/repository/ITwoFaRepository';
import { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import {
  TwoFaCheckCodeEvent,
  TwoFaGetInfoEvent,
  TwoFaSmsVerifyEvent,
} from '#/features/security_settings/presentation/bloc/TwoFaEvent';
import * as S from '#/features/security_settings/presentation/bloc/TwoFaState';

/**
 * One repository call that waits for its answer: the method name and arguments it was made with,
 * and the function that completes its promise.
 */
interface Pending {
  args: unknown[];
  settle(result: Either<string, unknown>): void;
}

/**
 * Filled in call order, so index 0 is the first request of the running test.
 */
const calls: Pending[] = [];

function deferred(...args: unknown[]) {
  return new Promise<Either<string, never>>((resolve) => {
    calls.push({ args, settle: (r) => resolve(r as Either<string, never>) });
  });
}

const repository: TwoFaRepositoryType = {
  getTwoFaInfo: () => deferred('getTwoFaInfo'),
  verifyTwoFa: (...args: unknown[]) => deferred('verifyTwoFa', ...args),
};

/**
 * A zero timeout runs after the pending promise callbacks, so the bloc has handled a settled
 * answer by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Holds only states emitted after subscribing, so the initial state is missing from the expected
 * lists.
 */
function record(bloc: TwoFaBloc): S.TwoFaState[] {
  const seen: S.TwoFaState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

beforeEach(() => {
  // Emptied in place, because the fake repository keeps pushing to this same array.
  calls.length = 0;
  locator.reset();
  locator.registerFactory(ITwoFaRepository, () => repository);
});

describe('TwoFaBloc', () => {
  it('starts in TwoFaInitial and answers each event with its loading and response states', async () => {
    const bloc = new TwoFaBloc();
    expect(bloc.state).toBeInstanceOf(S.TwoFaInitial);
    const seen = record(bloc);

    bloc.add(new TwoFaGetInfoEvent());
    // The call is already listed here because the bloc asks the repository while the event is
    // being added.
    calls[0]!.settle(right(new TwoFaInfo({})));
    await flush();
    bloc.add(new TwoFaCheckCodeEvent('google', '123456'));
    calls[1]!.settle(left('کد نادرست است'));
    await flush();

    expect(calls.map((c) => c.args)).toEqual([['getTwoFaInfo'], ['verifyTwoFa', 'google', '123456']]);
    expect(seen.map((s) => s.constructor)).toEqual([
      S.TwoFaGetInfoLoadingState,
      S.TwoFaGetInfoResponseState,
      S.TwoFaCheckCodeLoadingState,
      S.TwoFaCheckCodeResponseState,
    ]);
    expect((seen[3] as S.TwoFaCheckCodeResponseState).result).toEqual(left('کد نادرست است'));
  });

  it('asks for an SMS code without a code, and runs a resend and a check side by side', async () => {
    const bloc = new TwoFaBloc();
    const seen = record(bloc);
    bloc.add(new TwoFaSmsVerifyEvent('sms'));
    bloc.add(new TwoFaCheckCodeEvent('sms', '654321'));
    // Both requests are listed before either is answered, which shows that the check did not wait
    // for the resend.
    expect(calls.map((c) => c.args)).toEqual([
      ['verifyTwoFa', 'sms'],
      ['verifyTwoFa', 'sms', '654321'],
    ]);

    // The check answers first; its state comes before the resend's.
    calls[1]!.settle(right(new StatusModel({ status: true })));
    await flush();
    calls[0]!.settle(right(new StatusModel({ status: true })));
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([
      S.TwoFaSmsLoadingState,
      S.TwoFaCheckCodeLoadingState,
      S.TwoFaCheckCodeResponseState,
      S.TwoFaSmsResponseState,
    ]);
  });
});
