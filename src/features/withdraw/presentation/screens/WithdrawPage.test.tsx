/*
 * Checks which tab the withdraw page opens on and what it asks for at the start. Real blocs run
 * over stub repositories that record each call in `asked` and answer with a failure, so the page
 * is tested without any model data. `withdrawTabIndex` and `asked` live at module level and are
 * shared by the tests, so both are reset before each one.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { provide } from '#/core/bloc';
import type { AppRouter } from '#/core/routing/AppRouter';
import { withRouteHolder } from '#/core/routing/routeHolder';
import { left } from '#/core/utils/Either';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { TwoFaBloc } from '#/features/security_settings/presentation/bloc/TwoFaBloc';
import { WalletBloc } from '#/features/wallet/presentation/bloc/WalletBloc';
import { FiatWithdrawBloc } from '#/features/withdraw/presentation/bloc/fiatwithdraw_bloc/FiatWithdrawBloc';
import { openPage, stubRoute } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';
import { WithdrawPage } from './WithdrawPage';
import { withdrawTabIndex } from './withdrawTabIndex';

const asked: string[] = [];
/**
 * Records the call when the method runs, not when the stub is built, so `asked` lists real
 * requests only.
 */
const failing = (name: string) => async () => {
  asked.push(name);
  return left('خطا');
};

const routes = [
  stubRoute('/other-page'),
  {
    path: '/withdraw-page',
    build: () =>
      withRouteHolder(
        FiatWithdrawBloc,
        () =>
          new FiatWithdrawBloc({
            getWalletsFiatBalanceR: failing('toman information'),
            withdrawFiatR: failing('request'),
            checkWithdrawFiatR: failing('confirm'),
          }),
        <WithdrawPage />,
      ),
  },
];

/**
 * `as never` lets the dashboard stub offer a single method without matching the full repository
 * type.
 */
const providers = [
  provide(
    WalletBloc,
    () => new WalletBloc({ getWallets: failing('wallets'), getFiatBalance: failing('balance') }),
  ),
  provide(
    TwoFaBloc,
    () => new TwoFaBloc({ getTwoFaInfo: failing('second factor'), verifyTwoFa: failing('verify') }),
  ),
  provide(DashboardBloc, () => new DashboardBloc({ getDashboard: failing('dashboard') } as never)),
];

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
const open = () => openPage('/withdraw-page', routes, { providers });

beforeEach(async () => {
  await openTestStore();
  // Emptied in place, because the stubs hold on to this same array.
  asked.length = 0;
  withdrawTabIndex.value = 0;
});

describe('WithdrawPage', () => {
  it('opens on the toman tab and asks once for the toman information, the balance and the second factor', async () => {
    await open();
    // An empty async `act` lets the answers already on their way settle before the page is read.
    await act(async () => {});
    expect(selectedTab()?.textContent).toBe('برداشت تومانی');
    expect(screen.getByLabelText('مقدار برداشت')).toBeDefined();
    // Sorting a copy leaves the order of the requests free, yet a repeated or an extra one would
    // still fail the comparison.
    expect([...asked].sort()).toEqual(['balance', 'second factor', 'toman information']);
  });

  it('opens on the coin tab when asked, then sets the choice back for the next opening', async () => {
    withdrawTabIndex.value = 1;
    const router: AppRouter = await open();
    await act(async () => {});
    expect(selectedTab()?.textContent).toBe('برداشت رمز ارز');
    expect(screen.queryByLabelText('مقدار برداشت')).toBeNull();
    expect(screen.getByRole('button', { name: 'انتقال به کاربر صرافی' })).toBeDefined();
    // The shared choice is already back to 0 while the coin tab stays shown, because the page
    // copied the value into its own state on its first render.
    expect(withdrawTabIndex.value).toBe(0);
    await act(async () => router.pop());
    // `void` drops what `push` returns, so `act` does not wait on it.
    await act(async () => void router.push('/withdraw-page'));
    expect(selectedTab()?.textContent).toBe('برداشت تومانی');
  });
});
