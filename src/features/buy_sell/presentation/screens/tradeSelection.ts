import { Decimal, formatDecimal, toDecimal } from '#/core/utils/decimal';
import { Observable } from '#/core/utils/Observable';
import type { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import type { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import type { PriceOrder } from '#/features/buy_sell/data/model/PriceOrder';

/** The tradable coins of the last order-information answer; empty until one arrives. */
export const buyTempList: { value: OrderCoin[] } = { value: [] };

/** The tradable dollar e-currencies of the same answer. */
export const buyDigitalTempList: { value: DigitalCurrency[] } = { value: [] };

/** The coin the trade page shows and trades; at most one of it and `selectedDigitalCurrency` is set. */
export const selectedOrderCoin = new Observable<OrderCoin | undefined>(undefined);

/** The dollar e-currency the trade page shows and trades. */
export const selectedDigitalCurrency = new Observable<DigitalCurrency | undefined>(undefined);

/** The price pair the buy and sell forms price their amounts with. */
export const coinPriceNotifier = new Observable<PriceOrder | undefined>(undefined);

/** 0 shows the buy side of the trade page, 1 the sell side. */
export const selectedBuyOrSell = new Observable<number>(0);

/** The texts of the buy form (amount received, toman paid) and the sell form (coin sold, toman received). */
export const buyReceiveText = new Observable<string>('');
export const buyPayText = new Observable<string>('');
export const sellCoinText = new Observable<string>('');
export const sellReceiveTomanText = new Observable<string>('');

function amountOf(text: string): Decimal {
  const amount = toDecimal(text.replaceAll(',', ''));
  if (amount === undefined) throw new Error(`not an amount: ${text}`);
  return amount;
}

function somethingSelected(): boolean {
  return selectedOrderCoin.value !== undefined || selectedDigitalCurrency.value !== undefined;
}

/** The buy form's toman to pay: receive amount × buy price, whole toman, grouped; throws on a non-number. */
export function getPayAmount(): void {
  if (!somethingSelected() || buyReceiveText.value === '') {
    buyPayText.value = '';
    return;
  }
  const price = coinPriceNotifier.value?.buy ?? new Decimal(0);
  buyPayText.value = formatDecimal(amountOf(buyReceiveText.value).times(price), {
    fractionDigits: 0,
    group: true,
  });
}

/** The sell form's toman received: coin amount × sell price, fraction cut, grouped; throws on a non-number. */
export function getSellReciveToman(): void {
  if (!somethingSelected() || sellCoinText.value === '') {
    sellReceiveTomanText.value = '';
    return;
  }
  const price = coinPriceNotifier.value?.sell ?? new Decimal(0);
  sellReceiveTomanText.value = formatDecimal(amountOf(sellCoinText.value).times(price).trunc(), {
    group: true,
  });
}
