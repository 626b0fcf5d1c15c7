import { Token } from '#/core/DI/locator';
import type { Decimal } from '#/core/utils/decimal';
import type { CryptoInfoModel } from '#/features/buy_sell/data/model/CryptoInfoModel';
import type { OrderBuyDigitalModel } from '#/features/buy_sell/data/model/OrderBuyDigitalModel';
import type { OrderInfoModel } from '#/features/buy_sell/data/model/OrderInfoModel';
import type { OrderModel } from '#/features/buy_sell/data/model/OrderModel';
import type { OrderStatusModel } from '#/features/buy_sell/data/model/OrderStatusModel';

/**
 * The eight order calls; each fails with `ApiException`. Amounts are decimals and reach the
 * service as their plain decimal text; symbols and names are path segments of their own.
 */
export interface IBuySellDataSource {
  /** The tradable coins and e-currencies with their prices. */
  getOrderInfo(): Promise<OrderInfoModel>;
  /** The user's holding of a coin, its 24-hour ticker and its prices. */
  getCryptoInfo(symbol: string): Promise<CryptoInfoModel>;
  /** A buy quote for a toman amount. */
  orederBuyCrypto(amount: Decimal, symbol: string): Promise<OrderModel>;
  /** Confirms a buy quote with its own toman amount and order number. */
  confirmOrderBuy(amount: Decimal, idOrder: number, symbol: string): Promise<OrderStatusModel>;
  /** Buys a dollar e-currency, named as the order information names it, for a toman amount. */
  orderBuyDigital(amount: Decimal, name: string): Promise<OrderBuyDigitalModel>;
  /** A sell quote for a coin amount. */
  orderCryptoSell(amountCoin: Decimal, symbol: string): Promise<OrderModel>;
  /** Confirms a sell quote with its own coin amount and order number. */
  confirmOrderCryptoSell(amountCoin: Decimal, idOrder: number, symbol: string): Promise<OrderStatusModel>;
  /** Sells a voucher of an e-currency by its code, sent as it is. */
  orderDigitalSell(name: string, voucherCode: string): Promise<OrderStatusModel>;
}

export const IBuySellDataSource = new Token<IBuySellDataSource>('IBuySellDataSource');
