import type { ReactNode } from 'react';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { toPlainString } from '#/core/utils/decimal';
import type { PriceOrder } from '#/features/buy_sell/data/model/PriceOrder';
import { Assets } from '#/gen/assets.gen';

/** One coin or e-currency of a picker: icon, name over symbol, and the price of the side shown. */
export function CoinListRow({
  icon,
  name,
  symbol,
  price,
  selling,
  onTap,
}: {
  icon: ReactNode;
  name: string;
  symbol: string | undefined;
  price: PriceOrder | undefined;
  /** Shows the sell price, else the buy price. */
  selling: boolean;
  onTap: () => void;
}) {
  // A missing price record and a record without this side both end as undefined, which prints an
  // empty text under the label. A price of 0 is still formatted, because the test below is for
  // undefined and not for a falsy value.
  const value = selling ? price?.sell : price?.buy;
  return (
    <button type="button" className="coin-list-row" data-testid="coin-list-row" onClick={onTap}>
      {icon}
      <span className="coin-list-row__names">
        <span className="coin-list-row__name">{name}</span>
        <span className="coin-list-row__symbol">{symbol ?? ''}</span>
      </span>
      <span className="coin-list-row__prices">
        <span className="coin-list-row__price-label">{selling ? 'قیمت فروش' : 'قیمت خرید'}</span>
        <bdi className="coin-list-row__price" dir="ltr">
          {value === undefined ? '' : CardNumberCleaner.convertToPrice(toPlainString(value))}
        </bdi>
      </span>
    </button>
  );
}

/**
 * The indexes 0 to 9, built once when the module loads. They double as React keys, which is sound
 * here because these rows never move or change.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten rows shaped like the list's, shimmering while the first list is on its way. */
export function CoinListPlaceholder() {
  return (
    <CustomShimmer
      child={
        <div className="coin-list coin-list--placeholder" data-testid="coin-list-placeholder">
          {PLACEHOLDER_ROWS.map((row) => (
            <div key={row} className="coin-list-row coin-list-row--placeholder">
              <span className="coin-list-row__placeholder-icon" />
              <span className="coin-list-row__names">
                <span className="coin-list-row__placeholder-bar" style={{ width: 72 }} />
                <span className="coin-list-row__placeholder-bar" style={{ width: 40 }} />
              </span>
              <span className="coin-list-row__prices">
                <span className="coin-list-row__placeholder-bar" style={{ width: 48 }} />
                <span className="coin-list-row__placeholder-bar" style={{ width: 80 }} />
              </span>
            </div>
          ))}
        </div>
      }
    />
  );
}

/** What a picker shows when it has nothing to list. */
export function CoinListEmpty() {
  return (
    <div className="coin-list-empty">
      <span className="coin-list-empty__frame">
        {Assets.icons.searchOffIcon.svg({ width: 32, height: 32 })}
      </span>
      <span>موردی یافت نشد</span>
    </div>
  );
}
