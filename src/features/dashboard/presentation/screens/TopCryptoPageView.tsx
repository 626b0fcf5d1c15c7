/*
 * Shows the featured coins of the dashboard answer as a pager, with prices and a trade button on
 * each page. The coins come from the same `DashboardBloc` state as the wallet balance, but here a
 * state that is not a successful answer empties the list and brings up the shimmer card. The
 * button hands the coin's symbol and the `OrderBloc` to `selectForTrade`. The page reached is kept
 * in the caller's `PagerPosition`, outside the pager.
 */
import { useBloc, useBlocState } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { MainButton } from '#/core/customUi/MainButton';
import { appColor } from '#/core/services/theme/namedColors';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { toPlainString } from '#/core/utils/decimal';
import { isRight } from '#/core/utils/Either';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { selectForTrade } from '#/features/buy_sell/presentation/screens/selectForTrade';
import type { TopCoins } from '#/features/dashboard/data/model/DashboardModel';
import { DashboardBloc } from '#/features/dashboard/presentation/bloc/DashboardBloc';
import { DashboardGetInfoState } from '#/features/dashboard/presentation/bloc/DashboardState';
import { persianNameOf } from '#/features/market/presentation/screens/marketListFilter';
import { CoinIcon } from './CoinIcon';
import { getDigitalCoinFaName } from './coinNames';
import { DashboardPager } from './DashboardPager';
import type { PagerPosition } from './PagerPosition';

/** A featured price for display; a missing price shows a dash. */
function priceText(value: number | undefined): string {
  // Only `undefined` gives the dash; a price of 0 is formatted like any other number.
  return value === undefined ? '-' : CardNumberCleaner.convertToPrice(toPlainString(value));
}

/**
 * The pager of the dashboard's featured coins, one page per coin of the last answer, each with a
 * trade button that opens the trade tab on it. Every reload shows the placeholder card until its
 * result arrives; so does a failure or an answer without featured coins.
 */
export function TopCryptoPageView({ position }: { position: PagerPosition }) {
  // No filter is passed, unlike in `useDashboardBalance`, so a loading state gets through and
  // replaces the coins.
  const state = useBlocState(useBloc(DashboardBloc));
  const coins =
    state instanceof DashboardGetInfoState && isRight(state.result)
      ? (state.result.right.top_coins ?? [])
      : [];
  // Switching to the placeholder unmounts the pager, which detaches from `position`. The pager
  // built for the next answer reads `position.page` and starts on the page last selected.
  if (coins.length === 0) {
    return (
      <div className="top-coins-card top-coins-card--loading" data-testid="top-coins-loading">
        <TopCoinsLoadingContainer />
      </div>
    );
  }
  // The row has four dots however many coins there are. `PageIndicator` takes the position modulo
  // the count, so page 5 lights the dot at index 1.
  return (
    <DashboardPager
      className="top-coins-card"
      label="ارزهای منتخب"
      position={position}
      dotCount={4}
      pages={coins.map((coin, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: featured coins keep the order of the answer
        <TopCoinPage key={index} coin={coin} />
      ))}
    />
  );
}

function TopCoinPage({ coin }: { coin: TopCoins }) {
  const orderBloc = useBloc(OrderBloc);
  // The empty fallback serves the texts and the trade button; the icon and the name lookups get
  // the raw `coin.symbol`, which may be undefined.
  const symbol = coin.symbol ?? '';
  // The market name wins, and the list of dollar e-currencies is asked only when that name is
  // empty. If neither knows the symbol the name stays blank and the symbol below it still
  // identifies the coin.
  const name = persianNameOf(coin.symbol) || getDigitalCoinFaName(coin.symbol);
  // A coin without a `price` object shows a dash for both buy and sell, through the optional
  // chaining into `priceText`.
  return (
    <div className="top-coin-page" data-symbol={symbol}>
      <CoinIcon symbol={coin.symbol} size={140} className="dashboard-faint-icon" />
      <div className="top-coin-page__head">
        <div className="top-coin-page__names">
          <span className="top-coin-page__name">{name}</span>
          <span className="dashboard-caption top-coin-page__symbol">{symbol}</span>
        </div>
        <CoinIcon symbol={coin.symbol} size={50} />
      </div>
      <div className="top-coin-page__foot">
        <div className="top-coin-page__prices">
          <span>
            <span className="top-coin-page__label">قیمت خرید: </span>
            <span className="top-coin-page__buy" data-testid="top-coin-buy">
              {priceText(coin.price?.buy)}
            </span>
          </span>
          <span>
            <span className="top-coin-page__label">قیمت فروش: </span>
            <span className="top-coin-page__sell" data-testid="top-coin-sell">
              {priceText(coin.price?.sell)}
            </span>
          </span>
        </div>
        <MainButton
          text="معامله"
          width={126}
          height={32}
          textStyle={{ color: appColor('onPrimary'), fontWeight: 500 }}
          onTap={() => selectForTrade(symbol, orderBloc)}
        />
      </div>
    </div>
  );
}

/**
 * Sizes follow `TopCoinPage`: the 50 point circle matches its coin icon and the 126 by 32 block
 * its trade button, so a change there belongs here too.
 */
function TopCoinsLoadingContainer() {
  return (
    <div className="top-coin-page" aria-busy="true">
      <div className="top-coin-page__head">
        <div className="top-coin-page__names">
          <CustomShimmer width={90} height={14} />
          <CustomShimmer width={40} height={10} />
        </div>
        <CustomShimmer width={50} height={50} radius={25} />
      </div>
      <div className="top-coin-page__foot">
        <div className="top-coin-page__prices">
          <CustomShimmer width={120} height={12} />
          <CustomShimmer width={120} height={12} />
        </div>
        <CustomShimmer width={126} height={32} />
      </div>
    </div>
  );
}
