import type { Cryptocurrency } from '#/core/models/Cryptocurrency';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { toDecimal } from '#/core/utils/decimal';
import { Utils } from '#/core/utils/Utils';
import type { Coins } from '#/features/deposits/data/model/Coins';
import { Assets } from '#/gen/assets.gen';
import { persianNameOf } from './depositCoinLists';

/** The change's colour: green for zero or more and for a text that is no number, red below zero. */
function isFalling(percent: string): boolean {
  const value = toDecimal(percent);
  return value?.isNegative() === true && !value.isZero();
}

/**
 * One coin of the coin sheet: its star, icon, names, toman price and change. The star toggles
 * the favourite; the rest of the row chooses the coin.
 */
export function CryptoItem({
  coin,
  entry,
  isFavorite,
  onStar,
  onPick,
}: {
  coin: Pick<Coins, 'symbol' | 'price' | 'priceChangePercent'>;
  entry: Cryptocurrency | undefined;
  isFavorite: boolean;
  onStar: () => void;
  onPick: () => void;
}) {
  const price = coin.price ?? '0';
  const change = coin.priceChangePercent ?? '0';
  const name = persianNameOf(entry) ?? coin.symbol ?? '_';
  return (
    <li className="crypto-item" data-testid="crypto-item" data-symbol={coin.symbol}>
      <button
        type="button"
        className="crypto-item__star"
        aria-label="علاقه مندیها"
        aria-pressed={isFavorite}
        onClick={onStar}
      >
        {(isFavorite ? Assets.icons.starActiveIcon : Assets.icons.starIcon).svg({ width: 18, height: 18 })}
      </button>
      <button type="button" className="crypto-item__pick" onClick={onPick}>
        <span className="crypto-item__icon">
          {Utils.getCoinIconWidget({ cryptocurrency: entry, symbol: coin.symbol, size: 24 })}
        </span>
        <span className="crypto-item__names">
          <span className="crypto-item__name">{name}</span>
          <span className="crypto-item__symbol">{coin.symbol}</span>
        </span>
        <span className="crypto-item__figures">
          <span className="crypto-item__price">
            {CardNumberCleaner.convertToPrice(price)} <span className="crypto-item__toman">تومان</span>
          </span>
          <span
            className={`crypto-item__change${isFalling(change) ? ' crypto-item__change--down' : ''}`}
            dir="ltr"
          >
            {`${change}%`}
          </span>
        </span>
      </button>
    </li>
  );
}
