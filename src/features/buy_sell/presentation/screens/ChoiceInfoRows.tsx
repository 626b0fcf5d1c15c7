import type { ReactNode } from 'react';
import { useBloc } from '#/core/bloc';
import { CustomShimmer } from '#/core/customUi/CustomShimmer';
import { CardNumberCleaner } from '#/core/utils/CardNumberCleaner';
import { toPlainString } from '#/core/utils/decimal';
import { useObservable } from '#/core/utils/Observable';
import type { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import type { PriceOrder } from '#/features/buy_sell/data/model/PriceOrder';
import { OrderBloc } from '#/features/buy_sell/presentation/bloc/OrderBloc';
import { TradeInfoRow } from './TradeInfoRow';
import { coinPriceNotifier, selectedDigitalCurrency, selectedOrderCoin } from './tradeSelection';
import { type CoinInfo, useSelectedCoinInfo } from './useSelectedCoinInfo';

/** A toman price as the rows show it; empty without a price. */
export function tomanPriceText(price: number | undefined): string {
  return price === undefined ? '' : `${CardNumberCleaner.convertToPrice(toPlainString(price))} تومان`;
}

/** The chosen coin's holding as the rows show it: its symbol and the amount. */
export function CoinHolding({ symbol, amount }: { symbol: string | undefined; amount: string }) {
  return (
    <span className="trade-holding trade-latin">
      <span>{symbol ?? ''}</span>
      <span>{CardNumberCleaner.formatCryptoAmount(amount)}</span>
    </span>
  );
}

/**
 * The rows of the choice under the coin field: for a coin its holding row (the form's own) and
 * the side's price, under a shimmer while the coin's information loads; for an e-currency the
 * side's price of its own record; nothing without a choice.
 */
export function ChoiceInfoRows({
  selling,
  holdingRow,
}: {
  selling: boolean;
  holdingRow: (coin: OrderCoin, info: CoinInfo) => ReactNode;
}) {
  const orderBloc = useBloc(OrderBloc);
  const coin = useObservable(selectedOrderCoin);
  const digital = useObservable(selectedDigitalCurrency);
  const pair = useObservable(coinPriceNotifier);
  const info = useSelectedCoinInfo(orderBloc);
  const label = selling ? 'قیمت فروش:' : 'قیمت خرید:';
  const priceOf = (prices: PriceOrder | undefined) => (selling ? prices?.sell : prices?.buy);
  if (coin !== undefined) {
    const price = tomanPriceText(priceOf(pair));
    return (
      <div className="trade-info">
        {holdingRow(coin, info)}
        <TradeInfoRow
          label={label}
          value={info.view.kind === 'loading' ? <CustomShimmer child={<span>{price}</span>} /> : price}
        />
      </div>
    );
  }
  if (digital !== undefined) {
    return (
      <div className="trade-info">
        <TradeInfoRow label={label} value={tomanPriceText(priceOf(digital.price))} />
      </div>
    );
  }
  return null;
}
