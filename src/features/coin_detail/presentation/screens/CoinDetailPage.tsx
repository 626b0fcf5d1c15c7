/*
 * Shows a coin from what the route handed over: the price comes from the coin, the change and the
 * three cards from the optional ticker, and nothing here subscribes to later prices. The chart
 * below them loads its own page by symbol. Leaving by a button goes through shared values, not
 * navigation arguments: the side and the root tab are written first, then the page is closed, and
 * the trade tab picks them up.
 */
import { CustomAppBar } from '#/core/customUi/CustomAppBar';
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { useNavigator } from '#/core/routing/RouterView';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { toPlainString } from '#/core/utils/decimal';
import { catalogueEntry } from '#/core/utils/MarketSorter';
import { Utils } from '#/core/utils/Utils';
import type { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import type { Prev } from '#/features/buy_sell/data/model/Prev';
import { selectedBuyOrSell } from '#/features/buy_sell/presentation/screens/tradeSelection';
import { navigationIndex, RootTab } from '#/features/root/presentation/screens/rootTabs';
import { Assets } from '#/gen/assets.gen';
import { ChangeChip } from './ChangeChip';
import { TradingViewChartWidget } from './TradingViewChartWidget';
import './coinDetail.css';

/** The two sides of the trade tab, as `selectedBuyOrSell` names them. */
const SIDES = [
  { side: 0, label: 'خرید', icon: Assets.icons.buyIcon, modifier: 'buy' },
  { side: 1, label: 'فروش', icon: Assets.icons.sellIcon, modifier: 'sell' },
] as const;

/** A ticker figure: "۰" when there is none. */
function tickerText(value: string | undefined): string {
  // Only a missing value gets the Persian zero; a "0" sent by the ticker goes through the price
  // format like any other figure.
  return value === undefined ? '۰' : CardNumberCleaner.convertToPrice(value);
}

/**
 * The test id sits on the inner span, so its text is the bare figure without the "تومان" that
 * follows it.
 */
function InfoCard({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="coin-detail__info">
      <span className="coin-detail__info-label">{label}</span>
      <span className="coin-detail__info-value">
        <ScaleDownText className="coin-detail__info-figure">
          <span data-testid={testId}>{value}</span>
        </ScaleDownText>
        <span className="coin-detail__toman">تومان</span>
      </span>
    </div>
  );
}

/**
 * The coin is required because the route builds this page only after checking that its extra holds
 * an OrderCoin; otherwise it builds the way back to the trade tab.
 */
export interface CoinDetailPageProps {
  coin: OrderCoin;
  /** The coin's 24-hour ticker, when the trade tab has one. */
  covariant?: Prev;
}

/**
 * One tradable coin in full, with the figures of the moment it was opened: the buy price and the
 * 24-hour change, high, low and average, the chart, and buttons back to the trade tab's two sides.
 */
export function CoinDetailPage({ coin, covariant }: CoinDetailPageProps) {
  const navigator = useNavigator();
  const entry = catalogueEntry(coin.symbol);
  // The Persian name from the catalogue comes first, then the coin's own symbol, then an empty
  // text, so a coin unknown to the catalogue still shows something when it has a symbol.
  const name = entry?.locale?.fa?.name ?? coin.symbol ?? '';
  const buy = coin.price?.buy;
  // The formatter is given text, so the number is written out first: 4119069850.5 becomes
  // "4,119,069,850.5". A coin without a buy price shows "0", while a real price of zero takes the
  // formatter's path.
  const price = buy === undefined ? '0' : CardNumberCleaner.convertToPrice(toPlainString(buy));

  // Leaves for the trade tab with `side` chosen, 0 to buy and 1 to sell, the same numbers that
  // SIDES pairs with its labels.
  const backToTrade = (side: number) => {
    // Taking the focus away first closes an on-screen keyboard that would otherwise stay up over
    // the next page.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    // Both values are set before navigating, so the root page is already on the right tab and side
    // when it comes into view.
    selectedBuyOrSell.value = side;
    navigationIndex.value = RootTab.trade;
    // Normally the page lies over another entry and is popped. As the only entry it has nothing to
    // return to, so the root page replaces it, and no detail page stays behind in the history.
    if (navigator.canPop()) navigator.pop();
    else navigator.replace('/root-page');
  };

  return (
    <div className="coin-detail" data-testid="coin-detail-page">
      <CustomAppBar title="جزئیات ارز" />
      <div className="coin-detail__body">
        <section className="coin-detail__main">
          <div className="coin-detail__coin">
            <span className="coin-detail__icon">
              {Utils.getCoinIconWidget({ symbol: coin.symbol, cryptocurrency: entry, size: 30 })}
            </span>
            <span className="coin-detail__names">
              <ScaleDownText className="coin-detail__name">{name}</ScaleDownText>
              <ScaleDownText className="coin-detail__symbol">{coin.symbol ?? ''}</ScaleDownText>
            </span>
          </div>
          <div className="coin-detail__price">
            <ScaleDownText>
              <span className="coin-detail__price-figure" data-testid="coin-detail-price">
                {price}
              </span>
              <span className="coin-detail__toman">تومان</span>
            </ScaleDownText>
            <ScaleDownText className="coin-detail__period">در ۲۴ ساعت گذشته</ScaleDownText>
          </div>
          <ChangeChip percent={covariant?.priceChangePercent} />
        </section>
        <div className="coin-detail__infos">
          <InfoCard label="بالاترین" value={tickerText(covariant?.high)} testId="coin-detail-high" />
          <InfoCard label="پایین‌ترین" value={tickerText(covariant?.low)} testId="coin-detail-low" />
          <InfoCard
            label="میانگین"
            value={tickerText(covariant?.averagePrice)}
            testId="coin-detail-average"
          />
        </div>
        <TradingViewChartWidget symbol={coin.symbol ?? 'BTC'} />
        <div className="coin-detail__buttons">
          {SIDES.map(({ side, label, icon, modifier }) => (
            <button
              key={side}
              type="button"
              className={`coin-detail__side coin-detail__side--${modifier}`}
              onClick={() => backToTrade(side)}
            >
              {icon.svg({ width: 20, height: 20, color: 'var(--app-whiteColor)' })}
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
