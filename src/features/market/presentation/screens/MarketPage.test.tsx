/*
 * Checks how the market page's selected tab follows the shared tab notifier, both while the page
 * is open and when the value was set beforehand. The real page runs on a market bloc whose
 * repository answers at once with two rows, and the assertions read the tab bar, the search field
 * and the list's `data-tab`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { BlocProvider } from '#/core/bloc';
import { left, right } from '#/core/utils/Either';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { MarketModel } from '#/features/market/data/model/MarketModel';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import { MarketPage } from '#/features/market/presentation/screens/MarketPage';
import { marketTabIndexNotifier } from '#/features/root/presentation/screens/rootTabs';
import { row } from '#/testing/marketFixtures';
import { openTestStore } from '#/testing/testStore';

let marketBloc: MarketBloc;

beforeEach(async () => {
  await openTestStore();
  // The notifier is a module-level value that outlives a test, so it is put back to 0 here and
  // again after each test.
  marketTabIndexNotifier.value = 0;
  const answer = new MarketModel({
    count: 2,
    list: [row({ symbol: 'BTC', priceChangePercent: '1' }), row({ symbol: 'ETH', priceChangePercent: '4' })],
  });
  // Built afresh for each test, so no state of an earlier list request carries over.
  marketBloc = new MarketBloc({ getcryptoCurrencyList: async () => right(answer) });
});

afterEach(() => {
  marketTabIndexNotifier.value = 0;
});

function Page() {
  return (
    <BlocProvider
      type={DashboardBloc}
      create={() => new DashboardBloc({ dashboardRepository: async () => left('') })}
    >
      <BlocProvider type={MarketBloc} value={marketBloc}>
        <MarketPage />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Undefined when no tab is marked as selected, hence the optional chaining where it is used.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
const search = () => screen.getByTestId('market-search') as HTMLInputElement;
const listTab = () => screen.getByTestId('market-list').getAttribute('data-tab');

it('follows the tab the dashboard sets, clearing the search, and never writes it back', async () => {
  render(<Page />);
  // The test sends the list request itself and waits inside `act` until the answer has been
  // rendered.
  await act(async () => marketBloc.add(new CurrenciesRequestListEvent(1000, 1)));
  fireEvent.change(search(), { target: { value: 'bt' } });

  act(() => {
    marketTabIndexNotifier.value = 5;
  });
  // Index 5 of `MARKET_TAB_LABELS`, counted from 0; the list gets the same index, read back as the
  // string "5".
  expect(selectedTab()?.textContent).toBe('پرسودترین');
  expect(listTab()).toBe('5');
  expect(search().value).toBe('');

  // A tab the user picks stays until the notifier takes another value.
  fireEvent.change(search(), { target: { value: 'e' } });
  fireEvent.click(screen.getByRole('tab', { name: 'همه' }));
  expect(listTab()).toBe('0');
  expect(search().value).toBe('');
  // The click moved the page to tab 0 while the notifier still holds 5: the page reads it and does
  // not write it.
  expect(marketTabIndexNotifier.value).toBe(5);
});

it('opens on the notifier’s tab when it is set before the page is built', () => {
  // No change is announced after this write, so the page must read the current value when it
  // mounts, not only subscribe.
  marketTabIndexNotifier.value = 7;
  render(<Page />);
  expect(selectedTab()?.textContent).toBe('تازه‌های بازار');
  expect(listTab()).toBe('7');
});
