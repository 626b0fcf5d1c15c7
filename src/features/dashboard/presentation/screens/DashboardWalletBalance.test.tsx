/*
 * Drives the balance card through sequences of dashboard states and reads the text it shows. Each
 * test mounts the card on a one-route page with its own bloc, then pushes states into that bloc by
 * hand, so the order of the emits is the scenario itself. No repository answer ever arrives to
 * interfere.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left, right } from '#/core/utils/Either';
import {
  Crypto,
  DailyWithdrawal,
  DashboardModel,
  Toman,
  Wallets,
} from '#/features/dashboard/data/model/DashboardModel';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import {
  DashboardGetInfoState,
  DashboardLoadingGetInfoState,
} from '#/features/dashboard/presentation/bloc/DashboardState';
import { openPage } from '#/testing/pageHarness';
import { DashboardWalletBalance } from './DashboardWalletBalance';

const answer = (toman: number) =>
  new DashboardGetInfoState(
    right(
      new DashboardModel({
        wallets: new Wallets({ toman: new Toman({ balance: toman }), crypto: new Crypto({}) }),
        dailyWithdrawal: new DailyWithdrawal({}),
      }),
    ),
  );

async function setUp() {
  // The card never reloads; the holder's repository is never asked.
  const bloc = new DashboardBloc({ dashboardRepository: () => new Promise(() => {}) });
  await openPage('/home', [{ path: '/home', build: () => <DashboardWalletBalance /> }], {
    providers: [{ type: DashboardBloc, value: bloc }],
  });
  // `act` flushes React's updates, so an assertion right after `emit` sees the redrawn card.
  const emit = (state: Parameters<DashboardBloc['emit']>[0]) => act(() => bloc.emit(state));
  return { emit };
}

const balanceLine = () => screen.getByTestId('wallet-balance-line');

describe('DashboardWalletBalance', () => {
  it('shimmers while the first answer loads, then keeps the last answer through a reload', async () => {
    const { emit } = await setUp();
    emit(new DashboardLoadingGetInfoState());
    expect(screen.getByTestId('wallet-balance-loading')).toBeTruthy();
    emit(answer(1000));
    // The state before this one is an answer, so `followsDashboard` refuses the loading state and
    // 1,000 stays on show.
    emit(new DashboardLoadingGetInfoState());
    expect(balanceLine().textContent).toBe('1,000 تومان');
    emit(answer(2000));
    expect(balanceLine().textContent).toBe('2,000 تومان');
  });

  it('shows a failed reload in place of the figures', async () => {
    const { emit } = await setUp();
    emit(answer(1000));
    // A `left` still travels in a `DashboardGetInfoState`, so it passes the same filter as a
    // success and replaces the figure.
    emit(new DashboardGetInfoState(left('خطای ارتباط با سرور')));
    expect(balanceLine().textContent).toBe('خطای ارتباط با سرور');
  });
});
