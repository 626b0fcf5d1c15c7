/*
 * Draws one wallet of the convertible list and lets its check box change the shared choice. The
 * row holds no state of its own: `selectedSymbols` decides whether it is checked, and a tap writes
 * back to it, which is how the page's buttons learn of the change.
 */
import { ScaleDownText } from '#/core/customUi/ScaleDownText';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { formatDecimal } from '#/core/utils/decimal';
import { catalogueEntry } from '#/core/utils/MarketSorter';
import { useObservable } from '#/core/utils/Observable';
import { Utils } from '#/core/utils/Utils';
import type { WalletModel } from '#/features/convert/data/model/WalletModel';
import { selectedSymbols, toggledChoice } from './convertSelection';

/** A decimal text for display; "0" when absent, as it came when it is no number. */
function priceText(text: string | undefined, symbol?: string): string {
  // Only an absent text becomes "0"; an empty one goes on to the formatter.
  if (text === undefined) return '0';
  // The balance is formatted without a symbol, the price with its wallet's, so that its fraction
  // digits can follow the coin.
  return CardNumberCleaner.convertToPrice(
    text,
    symbol === undefined ? {} : { symbolForFractionDigit: symbol },
  );
}

/** One convertible wallet: its check box, coin, balance, price and toman value. */
export function ConvertCoinItem({ wallet }: { wallet: WalletModel }) {
  // Subscribing here redraws the row when the page chooses all or empties the choice.
  const choice = useObservable(selectedSymbols);
  // A wallet without a symbol is kept in the choice as an empty text, the same value select-all
  // uses for it, though the row shows "_".
  const symbol = wallet.symbol ?? '';
  const checked = choice.includes(symbol);
  return (
    <div className="convert-row" data-testid="convert-row" data-symbol={symbol}>
      <label className="convert-row__coin">
        <input
          type="checkbox"
          className="convert-row__check"
          checked={checked}
          onChange={() => {
            // Starts from the choice as it stands at the tap, not from the one last drawn.
            selectedSymbols.value = toggledChoice(selectedSymbols.value, symbol);
          }}
          aria-label={wallet.symbol ?? '_'}
        />
        <span className="convert-row__icon">
          {Utils.getCoinIconWidget({
            symbol: wallet.symbol,
            cryptocurrency: catalogueEntry(wallet.symbol),
            size: 24,
          })}
        </span>
        <span className="convert-row__symbol">{wallet.symbol ?? '_'}</span>
      </label>
      <ScaleDownText className="convert-row__figure">{priceText(wallet.amount_coin)}</ScaleDownText>
      <ScaleDownText className="convert-row__figure">{priceText(wallet.price, wallet.symbol)}</ScaleDownText>
      <ScaleDownText className="convert-row__figure convert-row__figure--end">
        <span dir="ltr">{wallet.amount === undefined ? '0' : formatDecimal(wallet.amount)}</span>
      </ScaleDownText>
    </div>
  );
}
