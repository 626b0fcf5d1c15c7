import { memo } from 'react';
import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { Assets } from '#/gen/assets.gen';
import { ChangeLabel } from './coinDisplay';
import { toggleFavoriteCurrency } from './favoriteCurrencyList';
import { rowDisplayOf } from './rowDisplay';

export interface CurrenciesContainerProps {
  currency: CurrenciesModel;
  /** Whether the coin is among the stored favourites. */
  favorite: boolean;
  /** Called after a star tap has saved the change; the list then passes the new `favorite`. */
  onFavoriteChanged: () => void;
  onTap: (currency: CurrenciesModel) => void;
  /** Where the row stands in the list, in pixels from its top. */
  offset: number;
}

/**
 * One coin row of the market list: star, icon, names, toman price and change. A row is built
 * again only when it gets another coin, place or star.
 */
export const CurrenciesContainer = memo(function CurrenciesContainer({
  currency,
  favorite,
  onFavoriteChanged,
  onTap,
  offset,
}: CurrenciesContainerProps) {
  const shown = rowDisplayOf(currency);

  return (
    // A tap anywhere on the row opens the coin's sheet. For the keyboard and screen readers the
    // names are the row's button, so that the star is a button beside it, not inside it.
    <div
      className="currency-row"
      style={{ top: 0, transform: `translateY(${offset}px)` }}
      data-testid="currency-row"
      data-symbol={shown.symbol}
      onClick={() => onTap(currency)}
    >
      <button
        type="button"
        className="currency-row__star"
        aria-pressed={favorite}
        aria-label="موردعلاقه‌ها"
        data-testid="favorite-star"
        onClick={(event) => {
          event.stopPropagation();
          toggleFavoriteCurrency(currency);
          onFavoriteChanged();
        }}
      >
        {(favorite ? Assets.icons.starActiveIcon : Assets.icons.starIcon).svg({ width: 20, height: 20 })}
      </button>
      {shown.icon}
      <div
        className="currency-row__names"
        role="button"
        tabIndex={0}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // A space on a button presses it, and does not scroll the page as well.
          event.preventDefault();
          onTap(currency);
        }}
      >
        <span>{` ${shown.name}`}</span>
        <span className="currency-row__symbol">{shown.symbol}</span>
      </div>
      <div className="currency-row__prices">
        <span>
          <span data-testid="row-price">{shown.price}</span>
          <span className="currency-row__toman">تومان</span>
        </span>
        <ChangeLabel text={shown.change} down={shown.down} />
      </div>
    </div>
  );
});
