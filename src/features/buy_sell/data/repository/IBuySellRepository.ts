/*
 * Declares the contract through which trading code asks for coin lists, quotes, confirmations and
 * voucher sales, together with the token that locates its implementation. Buying or selling a coin
 * takes two calls: the first returns an order model, whose id and amount go into the matching
 * confirm call. E-currency trades take a single call. Amounts travel as Decimal, so no precision
 * is lost to floating point.
 */
import { Token } from '#/core/DI/locator';
import type { Decimal } from '#/core/utils/decimal';
import type { Either } from '#/core/utils/Either';
import type { CryptoInfoModel } from '#/features/buy_sell/data/model/CryptoInfoModel';
import type { OrderBuyDigitalModel } from '#/features/buy_sell/data/model/OrderBuyDigitalModel';
import type { OrderInfoModel } from '#/features/buy_sell/data/model/OrderInfoModel';
import type { OrderModel } from '#/features/buy_sell/data/model/OrderModel';
import type { OrderStatusModel } from '#/features/buy_sell/data/model/OrderStatusModel';

/**
 * The eight order calls as two-sided results: the message text, or the model. An answer that
 * arrives is a right result whatever its "status" says.
 */
export interface IBuySellRepository {
  getOrderInfo(): Promise<Either<string, OrderInfoModel>>;
  getCryptoInfo(symbol: string): Promise<Either<string, CryptoInfoModel>>;
  orderBuyCrypto(amount: Decimal, symbol: string): Promise<Either<string, OrderModel>>;
  confirmOrderBuy(
    amount: Decimal,
    idOrder: number,
    symbol: string,
  ): Promise<Either<string, OrderStatusModel>>;
  orderBuyDigital(amount: Decimal, name: string): Promise<Either<string, OrderBuyDigitalModel>>;
  orderCryptoSell(amountCoin: Decimal, symbol: string): Promise<Either<string, OrderModel>>;
  confirmOrderCryptoSell(
    amountCoin: Decimal,
    idOrder: number,
    symbol: string,
  ): Promise<Either<string, OrderStatusModel>>;
  orderDigitalSell(name: string, voucherCode: string): Promise<Either<string, OrderStatusModel>>;
}

/**
 * Shares its name with the interface on purpose: the interface vanishes at runtime, so the locator
 * needs this value as its key.
 */
export const IBuySellRepository = new Token<IBuySellRepository>('IBuySellRepository');
