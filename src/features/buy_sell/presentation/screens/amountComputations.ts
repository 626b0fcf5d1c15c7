import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { Decimal, formatDecimal, toDecimal } from '#/core/utils/decimal';
import { amountQuotient, realNumberText } from './tradeNumbers';
import {
  buyPayTextController,
  buyReceiveTextController,
  coinPriceNotifier,
  selectedDigitalCurrency,
  selectedOrderCoin,
  sellpayCoinTextController,
  sellReciveTomanTextController,
} from './tradeSelection';

// The four computations that keep the amounts of the two forms in step with the price. Each reads
// the selection, the price pair and the texts, and writes one text controller; none runs a field's
// change handler. All arithmetic is decimal, from the typed text to the written text, and a written
// figure is never cut for display: the buttons send the fields' texts.

const ZERO = new Decimal(0);
/** Fraction digits an e-currency amount is cut to. */
const DIGITAL_FRACTION_DIGITS = 3;

function somethingSelected(): boolean {
  return selectedOrderCoin.value !== undefined || selectedDigitalCurrency.value !== undefined;
}

/** A form text without its "," read as a decimal; throws on a text that is no number. */
function amountOf(text: string): Decimal {
  const amount = toDecimal(text.replaceAll(',', ''));
  if (amount === undefined) throw new Error(`not an amount: ${text}`);
  return amount;
}

/** The text cut (not rounded) to `digits` characters after its first ".". */
function cutFraction(text: string, digits: number): string {
  const point = text.indexOf('.');
  if (point < 0 || text.length - point - 1 <= digits) return text;
  return text.slice(0, point + 1 + digits);
}

/**
 * Buy form, from the toman to pay: the amount to receive at the buy price. A coin's amount is
 * shown with the coin's precision (2 digits without a coin); an e-currency's is cut to 3 fraction
 * digits. An empty or unreadable pay text, or a pair without a buy price, empties it; a buy price
 * of 0 gives "0".
 */
export function getReceivePrice(): void {
  const payText = buyPayTextController.value;
  const pair = coinPriceNotifier.value;
  const pay = toDecimal(payText.replaceAll(',', ''));
  if (payText === '' || pay === undefined || (pair !== undefined && pair.buy === undefined)) {
    buyReceiveTextController.value = '';
    return;
  }
  const price = toDecimal(pair?.buy) ?? ZERO;
  if (price.isZero()) {
    buyReceiveTextController.value = '0';
    return;
  }
  const received = realNumberText(amountQuotient(pay, price));
  buyReceiveTextController.value =
    selectedDigitalCurrency.value === undefined
      ? CardNumberCleaner.formatCryptoAmount(
          CardNumberCleaner.convertToPrice(received, {
            symbolForFractionDigit: selectedOrderCoin.value?.symbol,
            whole: true,
          }),
        )
      : CardNumberCleaner.formatCryptoAmount(cutFraction(received, DIGITAL_FRACTION_DIGITS));
}

/**
 * Buy form, from the amount to receive: the toman to pay, amount × buy price rounded to whole
 * toman (halves away from zero) and grouped. Empty without a choice, with an empty receive text or
 * a pair without a buy price. Throws when the receive text is no number.
 */
export function getPayAmount(): void {
  const receiveText = buyReceiveTextController.value;
  if (!somethingSelected() || receiveText === '') {
    buyPayTextController.value = '';
    return;
  }
  const received = amountOf(receiveText);
  const pair = coinPriceNotifier.value;
  if (pair !== undefined && pair.buy === undefined) {
    buyPayTextController.value = '';
    return;
  }
  const toman = received.times(toDecimal(pair?.buy) ?? ZERO).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  buyPayTextController.value = CardNumberCleaner.convertToPrice(formatDecimal(toman), { whole: true });
}

/**
 * Sell form, from the coin amount: the toman to receive, amount × sell price with its fraction
 * dropped, grouped (a missing sell price counts as 0). Empty without a choice or with an empty
 * coin text. Throws when the coin text is no number.
 */
export function getSellReciveToman(): void {
  const coinText = sellpayCoinTextController.value;
  if (!somethingSelected() || coinText === '') {
    sellReciveTomanTextController.value = '';
    return;
  }
  const toman = amountOf(coinText)
    .times(toDecimal(coinPriceNotifier.value?.sell) ?? ZERO)
    .trunc();
  sellReciveTomanTextController.value = CardNumberCleaner.convertToPrice(formatDecimal(toman), {
    whole: true,
  });
}

/**
 * Sell form, from the toman to receive: the coin amount, toman ÷ sell price with every fraction
 * digit the quotient keeps (not cut to 8), its whole part grouped. "0" when the sell price is 0
 * or missing; empty without a choice or with an empty toman text. Throws when the toman text is
 * no number.
 */
export function getSellPayCoinPrice(): void {
  const tomanText = sellReciveTomanTextController.value;
  if (!somethingSelected() || tomanText === '') {
    sellpayCoinTextController.value = '';
    return;
  }
  const price = toDecimal(coinPriceNotifier.value?.sell) ?? ZERO;
  if (price.isZero()) {
    sellpayCoinTextController.value = '0';
    return;
  }
  sellpayCoinTextController.value = CardNumberCleaner.formatCryptoAmount(
    realNumberText(amountQuotient(amountOf(tomanText), price)),
  );
}
