import { useNavigator } from '#/core/routing/RouterView';
import { appColor } from '#/core/services/theme/namedColors';
import { isNegativeChange } from '#/core/utils/MarketSorter';
import { useObservable } from '#/core/utils/Observable';
import type { Prev } from '#/features/buy_sell/data/model/Prev';
import { Assets } from '#/gen/assets.gen';
import { CoinIconBox } from './CoinIconBox';
import { CoinSparkline } from './CoinSparkline';
import { coinFaName } from './coinNames';
import { selectedOrderCoin } from './tradeSelection';

/** The coin detail page's path; its extra is `{ coin, covariant }`. */
export const COIN_DETAIL_PATH = '/coin_detail_page';

/**
 * The chosen coin in one row: its names, icon and one-day price line (green unless the day's
 * change is below 0), and the way to its detail page. Nothing while no coin is chosen.
 */
export function CoinDetailShortcutCard({ ticker }: { ticker: Prev | undefined }) {
  const navigator = useNavigator();
  const coin = useObservable(selectedOrderCoin);
  if (coin === undefined) return null;
  const symbol = coin.symbol ?? '';
  const falling = isNegativeChange(ticker?.priceChangePercent ?? '0');
  return (
    <button
      type="button"
      className="coin-card"
      data-testid="coin-detail-card"
      onClick={() => void navigator.push(COIN_DETAIL_PATH, { coin, covariant: ticker })}
    >
      <span className="coin-card__names">
        <span className="coin-card__name">{coinFaName(coin.symbol) || symbol}</span>
        <span className="coin-card__symbol">{symbol}</span>
      </span>
      <CoinIconBox symbol={coin.symbol} size={32} />
      <CoinSparkline symbol={symbol} color={appColor(falling ? 'negativeColor' : 'positiveColor')} />
      <span className="coin-card__space" />
      <span className="coin-card__link">
        جزئیات ارز
        {Assets.icons.arrowLeftIcon.svg({ width: 16, height: 16, color: appColor('primary') })}
      </span>
    </button>
  );
}
