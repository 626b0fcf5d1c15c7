/*
 * Drives the wallet page through a real WalletBloc over a repository whose answers the test holds
 * back. Every getWallets call lands in `calls` in sending order, and a test settles one by index,
 * so answers can arrive late or out of order. Timers are faked, so the search pause passes only
 * when a test advances it. Assertions read the rendered rows by test id, after `act` has let React
 * finish its updates.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { type Either, left, right } from '#/core/utils/Either';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { WalletCrypto } from '#/features/wallet/data/model/wallet_crypto/WalletCrypto';
import type { IWalletsRepository } from '#/features/wallet/data/repository/IWalletsRepository';
import { walletModule } from '#/features/wallet/module';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import { GetWalletEvent } from '#/features/wallet/presentation/bloc/WalletEvent';
import { openPage } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';

/** A coin wallet request the test answers when it likes. */
interface HeldCall {
  /**
   * The repository arguments as received: page size, page number, sort key, search text, then a
   * flag. GetWalletEvent takes the last two the other way round.
   */
  args: unknown[];
  answer(result: Either<string, WalletCrypto>): Promise<void>;
}

/**
 * Filled by the repository stub in order of sending, so calls[0] is the request the page makes on
 * opening. It must start empty for each test or the indexes shift.
 */
let calls: HeldCall[];
let walletBloc: WalletBloc;

const page = (symbols: string[], count = symbols.length) =>
  right(
    WalletCrypto.fromJson({
      crypto_count: count,
      wallets: symbols.map((symbol) => ({ symbol, balance: 1 })),
    }),
  );

beforeEach(async () => {
  await openTestStore();
  // The page's scroll view at phone size, so the list builds the rows in view.
  for (const [side, size] of [
    ['clientWidth', 390],
    ['clientHeight', 800],
  ] as const) {
    // A plain function, not an arrow, because the getter needs `this` to be the element being
    // measured. Elements other than the page's scroll view report 0.
    vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'wallet-page' ? size : 0;
    });
  }
  // Just the timer functions are faked; promises still settle on their own, which `await act`
  // relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  calls = [];
  CustomSnackBar._closeActiveSnackBar();
  const repository = {
    getWallets: (...args: unknown[]) =>
      new Promise<Either<string, WalletCrypto>>((resolve) => {
        calls.push({
          args,
          answer: async (result) => {
            // Resolving inside `act` lets the bloc's new state and the page's render finish before
            // the next assertion.
            await act(async () => resolve(result));
          },
        });
      }),
    // Never settles, so the balance card stays out of these tests.
    getFiatBalance: () => new Promise(() => {}),
  } as IWalletsRepository;
  walletBloc = new WalletBloc(repository);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openWalletPage() {
  await openPage('/wallet-page', [...(walletModule.routes ?? [])], {
    providers: [
      provide(WalletBloc, () => walletBloc),
      provide(DashboardBloc, () => new DashboardBloc({ dashboardRepository: () => new Promise(() => {}) })),
    ],
  });
}

const list = () => screen.getByTestId('wallet-list');
const shownCount = () => screen.queryByTestId('wallet-list-rows')?.getAttribute('data-count');
const shownSymbols = () =>
  screen.queryAllByTestId('wallet-row').map((row) => row.getAttribute('data-symbol'));

/**
 * Types the text and lets the full pause of 1000 ms pass, so the request has been sent on return
 * but is not yet answered.
 */
async function search(text: string) {
  fireEvent.change(screen.getByTestId('wallet-search'), { target: { value: text } });
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
}

describe('WalletPage', () => {
  it('shows five placeholders, then the first page; a failure alone in the list’s place', async () => {
    await openWalletPage();
    expect(calls.map((call) => call.args)).toEqual([[10, 1, 'balance', '', false]]);
    expect(screen.getAllByTestId('wallet-row-placeholder')).toHaveLength(5);
    await calls[0]!.answer(page(['ETH', 'BTC']));
    expect(shownCount()).toBe('2');
    expect(shownSymbols()).toEqual(['ETH', 'BTC']);
    await search('zzz');
    await calls[1]!.answer(page([]));
    expect(list().textContent).toBe('موردی یافت نشد');
    await search('x');
    await calls[2]!.answer(left('خطای ارتباط با سرور (Code: 500)'));
    expect(list().textContent).toBe('خطا در دریافت اطلاعات');
    // The page's list failure is no notice.
    expect(CustomSnackBar.current).toBeNull();
  });

  it('never shows another sender’s page 1 over a search, and takes it when it is the query shown', async () => {
    await openWalletPage();
    await calls[0]!.answer(page(['ETH', 'BTC', 'USDT']));
    await search(' eth ');
    expect(calls[1]!.args).toEqual([10, 1, 'balance', 'eth', false]);
    // An order confirmed elsewhere asks for the unfiltered first page.
    act(() => walletBloc.add(new GetWalletEvent(10, 1, 'balance', false, '')));
    // The later request is answered first. Its search text is '' while the page is showing 'eth',
    // so the old three rows stay until calls[1] answers.
    await calls[2]!.answer(page(['BTC', 'ETH', 'USDT', 'SOL']));
    expect(shownSymbols()).toEqual(['ETH', 'BTC', 'USDT']);
    await calls[1]!.answer(page(['ETH', 'ETC']));
    expect(shownSymbols()).toEqual(['ETH', 'ETC']);
    // Once the search is emptied, such an answer is the list shown.
    await search('');
    await calls[3]!.answer(page(['ETH', 'BTC']));
    act(() => walletBloc.add(new GetWalletEvent(10, 1, 'balance', false, '')));
    await calls[4]!.answer(page(['BTC', 'ETH', 'SOL']));
    expect(shownSymbols()).toEqual(['BTC', 'ETH', 'SOL']);
  });

  it('sends nothing for spaces alone and waits for a one-second pause', async () => {
    await openWalletPage();
    await calls[0]!.answer(page(['ETH']));
    // Spaces alone start no timer, so even 5000 ms bring no second request.
    fireEvent.change(screen.getByTestId('wallet-search'), { target: { value: '  ' } });
    await act(async () => {
      vi.advanceTimersByTime(5000);
    });
    fireEvent.change(screen.getByTestId('wallet-search'), { target: { value: ' b' } });
    await act(async () => {
      vi.advanceTimersByTime(600);
    });
    // Typed 600 ms after ' b', this restarts the pause: 999 ms more still send nothing, and the
    // next millisecond sends one request, for 'bt'.
    fireEvent.change(screen.getByTestId('wallet-search'), { target: { value: ' bt' } });
    await act(async () => {
      vi.advanceTimersByTime(999);
    });
    expect(calls).toHaveLength(1);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(calls.map((call) => call.args[3])).toEqual(['', 'bt']);
  });
});
