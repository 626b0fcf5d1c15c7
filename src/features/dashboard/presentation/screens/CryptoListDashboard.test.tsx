/*
 * Renders the dashboard's coin list over a real bloc whose repository never answers, so each state
 * the list sees after the first is one the test emits itself. The tests then read the rows through
 * their data attributes and work the tabs, the retry and the link by role. Selecting a market tab
 * goes through two notifiers that live at module level, so they are set back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '#/core/bloc';
import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { left, right } from '#/core/utils/Either';
import { CryptoListDashboard } from '#/features/dashboard/presentation/screens/CryptoListDashboard';
import { MarketModel } from '#/features/market/data/model/MarketModel';
import type { IMarketRepository } from '#/features/market/data/repository/IMarketRepository';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import { CurrenciesResponseState } from '#/features/market/presentation/bloc/MarketState';
import { marketTabIndexNotifier, navigationIndex } from '#/features/root/presentation/screens/rootTabs';

/**
 * The promise stays pending, so no answer can arrive between an emitted state and the checks that
 * follow it.
 */
const idle: IMarketRepository = { getcryptoCurrencyList: () => new Promise(() => {}) };

/**
 * The volumes 300, 20 and 10 order the rows BBB, CCC, AAA, while the changes 7.1, none and -2.5
 * put CCC in the middle. CCC has no prices and no change, which exercises the fallbacks to '0'.
 */
const ROWS = [
  new CurrenciesModel({
    symbol: 'AAA',
    priceBuy: '1000',
    priceSell: '990',
    fee: '1',
    quoteVolume: '10',
    priceChangePercent: '-2.5',
  }),
  new CurrenciesModel({
    symbol: 'BBB',
    priceBuy: '2500000',
    priceSell: '2400000.5',
    fee: '40',
    quoteVolume: '300',
    priceChangePercent: '7.1',
  }),
  new CurrenciesModel({ symbol: 'CCC', fee: '0.5', quoteVolume: '20' }),
];

function renderList(bloc: MarketBloc) {
  return render(
    <BlocProvider type={MarketBloc} value={bloc}>
      <CryptoListDashboard />
    </BlocProvider>,
  );
}

const rowSymbols = () => screen.queryAllByTestId('coin-row').map((row) => row.dataset.symbol);

// Both start values differ from what the link sets, 5 and 0, so a click that did nothing would
// fail the check.
beforeEach(() => {
  marketTabIndexNotifier.value = 0;
  navigationIndex.value = 2;
});

describe('CryptoListDashboard', () => {
  it('shows placeholders before an answer, and after a failure its text with a retry and no placeholder', () => {
    const bloc = new MarketBloc(idle);
    const { container } = renderList(bloc);
    expect(container.querySelectorAll('.coin-row--loading')).toHaveLength(5);
    // The emitted text differs from the expected one: the list shows its own failure text and not
    // the message on the left. The text content joins that text and the button's label without a
    // space.
    act(() => bloc.emit(new CurrenciesResponseState(left('سرور پاسخ نداد'))));
    expect(screen.getByTestId('coin-list-rows').textContent).toBe('خطا در دریافت اطلاعات.تلاش مجدد');
    expect(container.querySelectorAll('.coin-row--loading, .custom-shimmer')).toHaveLength(0);
    expect(screen.queryByText('error')).toBeNull();
    // The spy still calls the real method, and the idle repository leaves the request pending.
    const sent = vi.spyOn(bloc, 'add');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(sent).toHaveBeenCalledWith(expect.any(CurrenciesRequestListEvent));
  });

  it('orders the rows by the selected tab, all three of a three-coin list on every tab', () => {
    const bloc = new MarketBloc(idle);
    renderList(bloc);
    act(() => bloc.emit(new CurrenciesResponseState(right(new MarketModel({ count: 3, list: ROWS })))));
    // The list starts on the most traded tab.
    expect(rowSymbols()).toEqual(['BBB', 'CCC', 'AAA']);
    const orders: Record<string, string[]> = {
      پرسودترین: ['BBB', 'CCC', 'AAA'],
      'پر ضررترین': ['AAA', 'CCC', 'BBB'],
      محبوبترین: ['BBB', 'CCC', 'AAA'],
    };
    for (const [label, order] of Object.entries(orders)) {
      fireEvent.click(screen.getByRole('tab', { name: label }));
      expect(rowSymbols()).toEqual(order);
    }
    // This tab is checked for its number of rows, not for their order.
    fireEvent.click(screen.getByRole('tab', { name: 'تازه لیست شده' }));
    expect(rowSymbols()).toHaveLength(3);
  });

  it('shows "priceSell" under the buy caption and "priceBuy" under the sell caption, 0 when absent', () => {
    const bloc = new MarketBloc(idle);
    renderList(bloc);
    act(() => bloc.emit(new CurrenciesResponseState(right(new MarketModel({ count: 3, list: ROWS })))));
    const cells = screen
      .getAllByTestId('coin-row')
      .map((row) => [
        row.dataset.symbol,
        row.querySelector('[data-testid="coin-row-buy-column"]')?.textContent,
        row.querySelector('[data-testid="coin-row-sell-column"]')?.textContent,
        row.querySelector('.coin-row__change')?.getAttribute('data-change'),
      ]);
    // BBB has priceSell 2400000.5, which lands in the buy column as 2,400,000.5. CCC falls back to
    // a change of '0', which has no minus sign and so counts as up.
    expect(cells).toEqual([
      ['BBB', '2,400,000.5', '2,500,000', 'up'],
      ['CCC', '0', '0', 'up'],
      ['AAA', '990', '1,000', 'down'],
    ]);
  });

  it('the link opens the markets tab on the tab’s market tab, and tells the market page every time', () => {
    renderList(new MarketBloc(idle));
    const heard: number[] = [];
    const stop = marketTabIndexNotifier.subscribe((tab) => heard.push(tab));
    fireEvent.click(screen.getByRole('tab', { name: 'پرسودترین' }));
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده لیست ارزها' }));
    expect([marketTabIndexNotifier.value, navigationIndex.value]).toEqual([5, 0]);
    // Leaving the markets tab while the market tab stays at 5 makes the second click take the path
    // that notifies without a change of value; an assignment alone is not relied on to reach the
    // subscriber.
    navigationIndex.value = 2;
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده لیست ارزها' }));
    expect(heard).toEqual([5, 5]);
    expect(navigationIndex.value).toBe(0);
    // The notifier outlives the test, so the subscription has to be ended here.
    stop();
  });
});
