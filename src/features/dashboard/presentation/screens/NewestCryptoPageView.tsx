/*
 * Turns the market list into a pager of four highlight cards. The market state is reduced to rows,
 * each highlight sorts those rows its own way, and the first row of each order fills one page.
 * Without rows a shimmer card takes the pager's place. The caller owns the `PagerPosition`, so the
 * page survives the pager being taken down and built again.
 */
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { appColor } from '#/core/services/theme/namedColors';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { isRight } from '#/core/utils/Either';
import { MarketSorter, MarketSortType } from '#/core/utils/MarketSorter';
import { MarketBloc } from '#/features/market/presentation/bloc/MarketBloc';
import { CurrenciesResponseState, type MarketState } from '#/features/market/presentation/bloc/MarketState';
import { persianNameOf } from '#/features/market/presentation/screens/marketListFilter';
import { Assets } from '#/gen/assets.gen';
import type { SvgGenImage } from '#/gen/SvgGenImage';
import { CoinIcon } from './CoinIcon';
import { DashboardPager } from './DashboardPager';
import type { PagerPosition } from './PagerPosition';

/**
 * A card's caption and icon together with the order that picks its coin: the coin is whichever row
 * comes first under `sort`.
 */
interface HighlightKind {
  title: string;
  icon: SvgGenImage;
  sort: MarketSortType;
}

/**
 * The order here is the page order. The length must agree with the `dotCount` of 4 below and with
 * `nextFourPage`, which treats page 3 as the last one before jumping back.
 */
const HIGHLIGHTS: readonly HighlightKind[] = [
  { title: 'محبوبترین', icon: Assets.icons.mostTransactionsIcon, sort: MarketSortType.mostTraded },
  { title: 'بیشترین افزایش قیمت', icon: Assets.icons.biggestPriceRiseIcon, sort: MarketSortType.gainers },
  { title: 'بیشترین کاهش قیمت', icon: Assets.icons.biggestPriceDropIcon, sort: MarketSortType.losers },
  { title: 'تازه های بازار', icon: Assets.icons.fireIcon, sort: MarketSortType.newest },
];

/** The rows of a successful market answer; none in every other state. */
export function marketRowsOf(state: MarketState): CurrenciesModel[] | undefined {
  // A successful answer without a list gives an empty array, while `undefined` means there is no
  // successful answer.
  return state instanceof CurrenciesResponseState && isRight(state.result)
    ? (state.result.right.list ?? [])
    : undefined;
}

/**
 * The four highlight cards beside the invite card: the most traded coin, the biggest riser, the
 * biggest faller and the newest coin of the market list. A placeholder card stands in while the
 * list is loading, has failed or is empty.
 */
export function NewestCryptoPageView({ position }: { position: PagerPosition }) {
  const rows = marketRowsOf(useBlocState(useBloc(MarketBloc)));
  // An empty list has to stop here as well: there would be no first row to take, and
  // `HighlightPage` reads `coin.symbol` at once.
  if (!rows || rows.length === 0) {
    return (
      <div className="highlight-card highlight-card--loading" data-testid="highlight-loading">
        <LoadingContainer />
      </div>
    );
  }
  // One coin can lead several orders and then fills several pages, so the pages are keyed by title
  // and not by symbol.
  return (
    <DashboardPager
      className="highlight-card"
      label="ارزهای برگزیده بازار"
      position={position}
      dotCount={4}
      pages={HIGHLIGHTS.map((kind) => (
        <HighlightPage key={kind.title} kind={kind} coin={MarketSorter.sortList(rows, kind.sort)[0]} />
      ))}
    />
  );
}

function HighlightPage({ kind, coin }: { kind: HighlightKind; coin: CurrenciesModel }) {
  const symbol = coin.symbol;
  const change = coin.priceChangePercent ?? '0';
  // The sign is read from the text: "-2.5" is red, while "2.5" and a missing change, taken as "0",
  // are green.
  const falling = change.startsWith('-');
  // The name uses `||` so that an empty result of `persianNameOf` also falls back to the symbol,
  // which `??` would not do.
  return (
    <div className="highlight-page" data-symbol={symbol ?? ''}>
      <CoinIcon symbol={symbol} size={140} className="dashboard-faint-icon" />
      <div className="highlight-page__title">
        {kind.icon.svg({ width: 16, height: 16, loading: 'lazy' })}
        <span>{kind.title}</span>
      </div>
      <div className="highlight-page__coin">
        <div className="highlight-page__names">
          <span className="highlight-page__name">{persianNameOf(symbol) || (symbol ?? '')}</span>
          <span className="dashboard-caption">{symbol ?? ''}</span>
        </div>
        <CoinIcon symbol={symbol} size={30} />
      </div>
      <div className="highlight-page__figures">
        <span className="highlight-page__price">
          {CardNumberCleaner.convertToPrice(coin.priceBuy ?? '0')}
          <span className="dashboard-caption"> تومان</span>
        </span>
        <span
          dir="ltr"
          className="highlight-page__change"
          style={{ color: falling ? appColor('alertRedColor') : appColor('alertGreenColor') }}
        >
          {`${change}%`}
        </span>
      </div>
    </div>
  );
}

/**
 * Repeats the class names of `HighlightPage` so both share one layout; a radius of 15 on a 30 by
 * 30 box makes the circle that stands for the coin icon.
 */
function LoadingContainer() {
  return (
    <div className="highlight-page" aria-busy="true">
      <CustomShimmer width={90} height={12} />
      <div className="highlight-page__coin">
        <div className="highlight-page__names">
          <CustomShimmer width={70} height={12} />
          <CustomShimmer width={40} height={8} />
        </div>
        <CustomShimmer width={30} height={30} radius={15} />
      </div>
      <div className="highlight-page__figures">
        <CustomShimmer width={80} height={12} />
        <CustomShimmer width={40} height={12} />
      </div>
    </div>
  );
}
