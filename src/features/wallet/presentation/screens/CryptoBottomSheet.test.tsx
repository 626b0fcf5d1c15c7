/*
 * Renders the coin sheet for a wallet built from plain fields, taps its actions and checks what
 * each one leaves behind. The sheet hands its choice on through module-level values, so the tests
 * read those values, the router's top path, the `closed` counter and the `asked` list instead of
 * looking into the component. `beforeEach` puts all of this back before each case, and `openSheet`
 * mounts the sheet among stub routes that stand for the deposit and withdrawal pages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { provide } from '#/core/bloc';
import { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { GetCryptoInfoEvent } from '#/features/buy_sell/presentation/bloc/OrderEvent';
import {
  buyTempList,
  coinPriceNotifier,
  selectedBuyOrSell,
  selectedDigitalCurrency,
  selectedOrderCoin,
} from '#/features/buy_sell/presentation/screens/tradeSelection';
import { depositTabIndex, selectedCrypto } from '#/features/deposits/presentation/screens/depositSelection';
import { navigationIndex, RootTab } from '#/features/root/presentation/screens/rootTabs';
import { Wallet } from '#/features/wallet/data/model/wallet_crypto/Wallet';
import { withdrawTabIndex } from '#/features/withdraw/presentation/screens/withdrawTabIndex';
import { coin, useCatalogue } from '#/testing/marketFixtures';
import { openPage, stubRoute, topPath } from '#/testing/pageHarness';
import { CryptoBottomSheet } from './CryptoBottomSheet';

/**
 * Shared constants, because the trade cases compare with `toBe`: the chosen coin and its price
 * must be these very objects, not equal copies.
 */
const BTC = OrderCoin.fromJson({ id: 1, symbol: 'BTC', price: { buy: 4000, sell: 3900 } });
const ETH = OrderCoin.fromJson({ id: 2, symbol: 'ETH', price: { buy: 200, sell: 198 } });

let closed: number;
const asked: string[] = [];

async function openSheet(fields: Record<string, unknown>) {
  const wallet = Wallet.fromJson(fields);
  return openPage(
    '/wallet-page',
    [
      { path: '/wallet-page', build: () => <CryptoBottomSheet wallet={wallet} onClose={() => closed++} /> },
      stubRoute('/deposits-page'),
      stubRoute('/withdraw-page'),
    ],
    {
      providers: [
        provide(OrderBloc, () => {
          // The empty repository is enough because `add` is replaced on the next line: events are
          // only recorded, so no handler runs for them.
          const bloc = new OrderBloc({} as never);
          bloc.add = (event) => {
            if (event instanceof GetCryptoInfoEvent) asked.push(event.symbol);
          };
          return bloc;
        }),
      ],
    },
  );
}

const actions = () => screen.queryAllByTestId('coin-sheet-action').map((row) => row.textContent);

// The sheet writes to values that outlive a test. Both tab indexes start at 0, so a later 1 can
// only come from the tapped action.
beforeEach(() => {
  closed = 0;
  asked.length = 0;
  useCatalogue([coin(1, 'BTC', 'بیت کوین'), coin(2, 'ETH', 'اتریوم')]);
  selectedCrypto.value = undefined;
  depositTabIndex.value = 0;
  withdrawTabIndex.value = 0;
  buyTempList.value = [BTC, ETH];
  selectedOrderCoin.value = undefined;
  selectedDigitalCurrency.value = undefined;
  coinPriceNotifier.value = undefined;
  selectedBuyOrSell.value = 1;
  navigationIndex.value = RootTab.wallet;
});

describe('CryptoBottomSheet', () => {
  // The last row leaves `withdraw` out altogether: a missing flag hides the action just as 0 does,
  // and the trade action remains.
  it.each([
    ['both flags on', { deposit: 1, withdraw: 1 }, ['واریز', 'برداشت', 'معامله']],
    ['deposit only', { deposit: 1, withdraw: 0 }, ['واریز', 'معامله']],
    ['neither', { deposit: 0 }, ['معامله']],
  ])('offers the actions of the wallet’s own flags: %s', async (_case, flags, shown) => {
    await openSheet({ symbol: 'ETH', balance: 0.5, fee_toman: 105525925, ...flags });
    expect(actions()).toEqual(shown);
  });

  it('shows the holding: the Persian name, the toman figure and the amount ungrouped', async () => {
    await openSheet({ symbol: 'SHIB', balance: 1250000, fee_toman: 1873000.4 });
    const sheet = screen.getByTestId('wallet-coin-sheet');
    // This element holds the name followed by the symbol, so the exact text "SHIB" means the name
    // part is empty for a coin outside the catalogue set above.
    expect(sheet.querySelector('.wallet-row__names')?.textContent).toBe('SHIB');
    expect(sheet.textContent).toContain('1,873,000.4');
    expect(screen.getByTestId('wallet-amount').textContent).toBe('SHIB 1250000');
  });

  // Each row names the tab index that must become 1 and then the one that must stay 0, so
  // presetting both would fail.
  it.each([
    ['واریز', '/deposits-page', depositTabIndex, withdrawTabIndex],
    ['برداشت', '/withdraw-page', withdrawTabIndex, depositTabIndex],
  ])('"%s" closes, presets the coin and its tab only, and opens %s', async (label, path, tab, other) => {
    const router = await openSheet({ symbol: 'ETH', deposit: 1, withdraw: 1 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(closed).toBe(1);
    expect(selectedCrypto.value?.symbol).toBe('ETH');
    expect([tab.value, other.value]).toEqual([1, 0]);
    expect(topPath(router)).toBe(path);
  });

  it('presets no coin for one the catalogue lacks, and still opens the page', async () => {
    // Starts from BTC to show that an unknown symbol clears an earlier choice instead of leaving
    // the wrong coin preset.
    selectedCrypto.value = coin(1, 'BTC', 'بیت کوین');
    const router = await openSheet({ symbol: 'XYZ', deposit: 1 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'واریز' })));
    expect(selectedCrypto.value).toBeUndefined();
    expect(topPath(router)).toBe('/deposits-page');
  });

  // DOT is not in `buyTempList`, which holds BTC and ETH, so the expected choice is BTC, the first
  // entry.
  it.each([
    ['a tradable coin', 'ETH', ETH],
    ['a coin that is not tradable', 'DOT', BTC],
  ])('"معامله" on %s chooses it on the trade tab and keeps the side', async (_case, symbol, chosen) => {
    await openSheet({ symbol });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'معامله' })));
    expect(closed).toBe(1);
    expect(selectedOrderCoin.value).toBe(chosen);
    expect(coinPriceNotifier.value).toBe(chosen.price);
    expect(asked).toEqual([chosen.symbol]);
    expect(navigationIndex.value).toBe(RootTab.trade);
    expect(selectedBuyOrSell.value).toBe(1);
  });

  it('"معامله" before the tradable coins arrive keeps the selection and asks for "BTC"', async () => {
    buyTempList.value = [];
    await openSheet({ symbol: 'ETH' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'معامله' })));
    // Nothing is chosen from an empty list, yet the price request and the switch to the trade tab
    // still happen.
    expect(selectedOrderCoin.value).toBeUndefined();
    expect(asked).toEqual(['BTC']);
    expect(navigationIndex.value).toBe(RootTab.trade);
  });
});
