import { CardNumberCleaner, figureOrDash } from '#/core/utils/CardNumberCleaner';
import { isNegativeChange } from '#/core/utils/MarketSorter';

/** A toman price of a row for display; "" when the row has none. */
export function tomanPriceText(price: string | undefined): string {
  return price === undefined ? '' : CardNumberCleaner.convertToPrice(price);
}

/** The row's change, "% " + its text ("-" when it does not read), green unless it reads below 0. */
export function ChangeText({ change }: { change: string | undefined }) {
  const down = isNegativeChange(change);
  return (
    <span
      className={`change-text ${down ? 'change-text--down' : 'change-text--up'}`}
      data-change={down ? 'down' : 'up'}
    >
      {`% ${figureOrDash(change)}`}
    </span>
  );
}
