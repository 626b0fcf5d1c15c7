import { type ReactNode, useState } from 'react';
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { FailureWithRetry } from '#/core/customUi/FailureWithRetry';
import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { marketListPageSize } from '#/core/utils/coinCatalog';
import { isLeft } from '#/core/utils/Either';
import { catalogueEntry, MarketSorter, MarketSortType } from '#/core/utils/MarketSorter';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesRequestListEvent } from '#/features/market/presentation/bloc/MarketEvent';
import { CurrenciesResponseState } from '#/features/market/presentation/bloc/MarketState';
import {
  marketTabIndexNotifier,
  navigationIndex,
  RootTab,
} from '#/features/root/presentation/screens/rootTabs';
import { Assets } from '#/gen/assets.gen';
import { CoinIcon } from './CoinIcon';

/** The market list's own failure text, shown in place of the rows. */
export const COIN_LIST_FAILURE = 'خطا در دریافت اطلاعات.';

interface CoinListTab {
  value: number;
  label: string;
  sort: MarketSortType;
  /** The market page's tab that the link opens. */
  marketTab: number;
}

/** The four tabs in their order on screen; the list starts on the one of value 3. */
export const COIN_LIST_TABS: readonly CoinListTab[] = [
  { value: 3, label: 'محبوبترین', sort: MarketSortType.mostTraded, marketTab: 2 },
  { value: 1, label: 'پرسودترین', sort: MarketSortType.gainers, marketTab: 5 },
  { value: 2, label: 'پر ضررترین', sort: MarketSortType.losers, marketTab: 6 },
  { value: 0, label: 'تازه لیست شده', sort: MarketSortType.newest, marketTab: 7 },
];

const ROWS = 5;

/**
 * Shows the markets tab on the given market tab. The market page is told even when its tab value
 * is already the one asked for, since the person may have moved its tabs since.
 */
export function openMarketTab(marketTab: number): void {
  if (marketTabIndexNotifier.value === marketTab) marketTabIndexNotifier.notify();
  else marketTabIndexNotifier.value = marketTab;
  navigationIndex.value = RootTab.markets;
}

/**
 * The dashboard's short coin list: four tabs over the first five coins of the market list in the
 * tab's ordering, and the link that opens the markets tab on the matching tab.
 */
export function CryptoListDashboard() {
  const [selected, setSelected] = useState(3);
  const marketBloc = useBloc(MarketBloc);
  const state = useBlocState(marketBloc);
  const tab = COIN_LIST_TABS.find((t) => t.value === selected) ?? COIN_LIST_TABS[0];

  let body: ReactNode;
  if (state instanceof CurrenciesResponseState) {
    if (isLeft(state.result)) {
      body = (
        <FailureWithRetry
          message={COIN_LIST_FAILURE}
          onRetry={() => marketBloc.add(new CurrenciesRequestListEvent(marketListPageSize(), 1))}
        />
      );
    } else {
      const rows = MarketSorter.sortList(state.result.right.list ?? [], tab.sort).slice(0, ROWS);
      body = rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions of the ordering
        <CryptoContainer key={`${index}:${row.symbol}`} row={row} />
      ));
    }
  } else {
    body = Array.from({ length: ROWS }, (_, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: five fixed placeholders
      <LoadingContainer key={index} />
    ));
  }

  return (
    <section className="coin-list" aria-label="لیست ارزها">
      <div className="coin-list__tabs" role="tablist">
        {COIN_LIST_TABS.map((t) => (
          <button
            key={t.value}
            type="button"
            role="tab"
            aria-selected={t.value === selected}
            className="coin-list__tab"
            onClick={() => setSelected(t.value)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <div className="coin-list__captions">
        <span>نام و نماد ارز</span>
        <span>قیمت خرید</span>
        <span>قیمت فروش</span>
        <span>سود (24h)</span>
      </div>
      <div className="coin-list__rows" data-testid="coin-list-rows">
        {body}
      </div>
      <button type="button" className="coin-list__link" onClick={() => openMarketTab(tab.marketTab)}>
        مشاهده لیست ارزها
      </button>
    </section>
  );
}

/** One row. The buy column shows "priceSell" and the sell column "priceBuy", as the service means them. */
function CryptoContainer({ row }: { row: CurrenciesModel }) {
  const entry = catalogueEntry(row.symbol);
  const change = row.priceChangePercent ?? '0';
  const falling = change.includes('-');
  return (
    <div className="coin-row" data-testid="coin-row" data-symbol={row.symbol ?? ''}>
      <CoinIcon symbol={row.symbol} size={26} className="coin-row__icon" />
      <div className="coin-row__names">
        <span className="coin-row__name">{entry?.locale?.fa?.name ?? ''}</span>
        <span className="coin-row__symbol">{entry?.symbol ?? ''}</span>
      </div>
      <span className="coin-row__price" data-testid="coin-row-buy-column">
        {CardNumberCleaner.convertToPrice(row.priceSell ?? '0')}
      </span>
      <span className="coin-row__price" data-testid="coin-row-sell-column">
        {CardNumberCleaner.convertToPrice(row.priceBuy ?? '0')}
      </span>
      <span
        className={`coin-row__change${falling ? ' coin-row__change--down' : ''}`}
        data-change={falling ? 'down' : 'up'}
      >
        <span dir="ltr">{`${change}%`}</span>
        {(falling ? Assets.icons.trendingdown : Assets.icons.trendingup).svg({
          width: 14,
          height: 14,
          loading: 'lazy',
        })}
      </span>
    </div>
  );
}

function LoadingContainer() {
  return (
    <div className="coin-row coin-row--loading" aria-busy="true">
      <CustomShimmer width={26} height={26} radius={13} />
      <div className="coin-row__names">
        <CustomShimmer width={56} height={10} />
        <CustomShimmer width={32} height={8} />
      </div>
      <CustomShimmer width={56} height={10} />
      <CustomShimmer width={56} height={10} />
      <CustomShimmer width={36} height={10} />
    </div>
  );
}
