/*
 * Checks which states `WalletBloc` emits, in which order, and what they carry. The repository is a
 * fake that records each call and leaves its promise open, so a test chooses when and in what
 * order answers arrive. A test adds events, answers entries of `calls`, lets pending promises run
 * with `settle`, and then compares the states collected in `seen`.
 */
import { describe, expect, it } from 'vitest';
import { type Either, left, right } from '#/core/utils/Either';
import { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';
import { WalletCrypto } from '#/features/wallet/data/model/wallet_crypto/WalletCrypto';
import type { IWalletsRepository } from '#/features/wallet/data/repository/IWalletsRepository';
import { WalletBloc } from './WalletBloc';
import { GetFiatBalanceEvent, GetWalletEvent } from './WalletEvent';
import {
  FiatBalanceStates,
  GetFiatBalanceLoading,
  GetFiatBalanceResState,
  WalletAssetsStates,
  WalletInitial,
  WalletListLoadingState,
  WalletListResponseState,
  type WalletState,
} from './WalletState';

/** A repository whose calls wait until the test answers them. */
function heldRepository() {
  // Calls are kept in the order they were made, so `calls[0]` belongs to the first request
  // whichever is answered first.
  const calls: Array<{ name: string; args: unknown[]; answer(result: Either<string, unknown>): void }> = [];
  // The promise body runs at once, so a call is listed as soon as it is made, and `answer` is the
  // promise's own resolver.
  const held =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<Either<string, unknown>>((resolve) => calls.push({ name, args, answer: resolve }));
  const repository = {
    getWallets: held('getWallets'),
    getFiatBalance: held('getFiatBalance'),
  } as IWalletsRepository;
  return { repository, calls };
}

/**
 * A zero timer fires after the queued promise callbacks, so the bloc has handled the given answers
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function started() {
  const { repository, calls } = heldRepository();
  const bloc = new WalletBloc(repository);
  const seen: WalletState[] = [];
  // Subscribing before any event catches the first loading state; the tests expect no initial
  // state in `seen`.
  bloc.subscribe((state) => seen.push(state));
  return { bloc, calls, seen };
}

describe('WalletBloc', () => {
  it('fetches a page of coin wallets with the event’s values, in its own family of states', async () => {
    const { bloc, calls, seen } = started();
    expect(bloc.state).toBeInstanceOf(WalletInitial);
    bloc.add(new GetWalletEvent(10, 2, 'priceDown', false, 'bit'));
    // There is no `settle` before this check, so the bloc must call the repository while the event
    // is being added. The event takes `false` before "bit", while the repository takes the search
    // text first.
    expect(calls.map((call) => [call.name, call.args])).toEqual([
      ['getWallets', [10, 2, 'priceDown', 'bit', false]],
    ]);
    const page = WalletCrypto.fromJson({ crypto_count: 1, wallets: [{ symbol: 'BTC' }] });
    calls[0].answer(right(page));
    await settle();
    expect(seen.map((state) => state.constructor)).toEqual([WalletListLoadingState, WalletListResponseState]);
    expect(
      seen.every((state) => state instanceof WalletAssetsStates && !(state instanceof FiatBalanceStates)),
    ).toBe(true);
    expect((seen[1] as WalletListResponseState).result).toEqual(right(page));
  });

  it('fetches the toman balance twice side by side: two loading states, then two responses', async () => {
    const { bloc, calls, seen } = started();
    bloc.add(new GetFiatBalanceEvent());
    bloc.add(new GetFiatBalanceEvent());
    const balance = FiatWalletBalance.fromJson({ balance_available: 1200000 });
    // The second call is answered first, so the failure must come before the balance in `seen`:
    // responses follow the order of the answers, not of the requests.
    calls[1].answer(left('خطای ارتباط با سرور'));
    calls[0].answer(right(balance));
    await settle();
    expect(seen.map((state) => state.constructor)).toEqual([
      GetFiatBalanceLoading,
      GetFiatBalanceLoading,
      GetFiatBalanceResState,
      GetFiatBalanceResState,
    ]);
    expect(seen.every((state) => state instanceof FiatBalanceStates)).toBe(true);
    expect(seen.slice(2).map((state) => (state as GetFiatBalanceResState).result)).toEqual([
      left('خطای ارتباط با سرور'),
      right(balance),
    ]);
  });

  it('names in each coin wallet state the request it belongs to, also when answers cross', async () => {
    const { bloc, calls, seen } = started();
    // The two requests differ in the search text alone. `toEqual` compares by value, so without
    // that difference it could not tell them apart.
    const first = new GetWalletEvent(10, 1, 'balance', false, '');
    const searched = new GetWalletEvent(10, 1, 'balance', false, 'eth');
    bloc.add(first);
    bloc.add(searched);
    calls[1].answer(right(WalletCrypto.fromJson({})));
    calls[0].answer(left('خطای ارتباط با سرور (Code: 500)'));
    await settle();
    // The loading states follow the order of the events and the responses that of the answers,
    // which gives first, searched, searched, first.
    expect(seen.map((state) => (state as WalletListLoadingState | WalletListResponseState).request)).toEqual([
      first,
      searched,
      searched,
      first,
    ]);
  });

  it('holds one current state for both families', async () => {
    const { bloc, calls } = started();
    bloc.add(new GetWalletEvent(10, 1, 'balance', false, ''));
    bloc.add(new GetFiatBalanceEvent());
    calls[0].answer(right(WalletCrypto.fromJson({})));
    await settle();
    // The balance request is still open here, and its answer then replaces the list response as
    // the current state. Code that reads `bloc.state` must therefore check which family it holds.
    expect(bloc.state).toBeInstanceOf(WalletListResponseState);
    calls[1].answer(right(FiatWalletBalance.fromJson({})));
    await settle();
    expect(bloc.state).toBeInstanceOf(GetFiatBalanceResState);
  });
});
