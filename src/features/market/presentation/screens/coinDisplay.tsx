import { CardNumberCleaner, figureOrDash } from '#/core/utils/CardNumberCleaner';
import { isNegativeChange } from '#/core/utils/MarketSorter';

/** A toman price of a row for display; "" when the row has none. */
export function tomanPriceText(price: string | undefined): string {
  return price === undefined ? '' : CardNumberCleaner.convertToPrice(price);
}

/** A change for display: "% " + its text, "-" when it does not read. */
export function changeText(change: string | undefined): string {
  return `% ${figureOrDash(change)}`;
}

/** The row's change, "% " + its text ("-" when it does not read), green unless it reads below 0. */
export function ChangeText({ change }: { change: string | undefined }) {
  return <ChangeLabel text={changeText(change)} down={isNegativeChange(change)} />;
}

/** A change already read: its text, red when `down`, else green. */
export function ChangeLabel({ text, down }: { text: string; down: boolean }) {
  return (
    <span
      className={`change-text ${down ? 'change-text--down' : 'change-text--up'}`}
      data-change={down ? 'down' : 'up'}
    >
      {text}
    </span>
  );
}
