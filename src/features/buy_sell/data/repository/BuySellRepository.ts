/*
 * Gives the order screens results they can show: a right with the model, or a left with a text for
 * the user. Each method starts the matching data source call and passes its promise, with one
 * common fallback text, to the failure helper. Amounts, symbols and numbers go through unchanged.
 * Unexpected errors are not turned into a left and still reject, so a caller may have to deal with
 * both.
 */
import type { Decimal } from '#/core/utils/decimal';
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { IBuySellDataSource } from '#/features/buy_sell/data/data_source/IBuySellDataSource';
import type { CryptoInfoModel } from '#/features/buy_sell/data/model/CryptoInfoModel';
import type { OrderBuyDigitalModel } from '#/features/buy_sell/data/model/OrderBuyDigitalModel';
import type { OrderInfoModel } from '#/features/buy_sell/data/model/OrderInfoModel';
import type { OrderModel } from '#/features/buy_sell/data/model/OrderModel';
import type { OrderStatusModel } from '#/features/buy_sell/data/model/OrderStatusModel';
import type { IBuySellRepository } from './IBuySellRepository';

/** What an order call shows when the service gave no message. */
export const ORDER_FAILURE_MSG = 'خطا در دریافت داده ها';

export class BuySellRepository implements IBuySellRepository {
  /**
   * The data source is handed in, which lets a test replace it with one that fails on purpose.
   */
  constructor(private readonly dataSource: IBuySellDataSource) {}

  getOrderInfo(): Promise<Either<string, OrderInfoModel>> {
    return messageOnFailure(this.dataSource.getOrderInfo(), ORDER_FAILURE_MSG);
  }

  getCryptoInfo(symbol: string): Promise<Either<string, CryptoInfoModel>> {
    return messageOnFailure(this.dataSource.getCryptoInfo(symbol), ORDER_FAILURE_MSG);
  }

  /**
   * The data source spells its method orederBuyCrypto; the two names differ, so a rename has to
   * cover both sides.
   */
  orderBuyCrypto(amount: Decimal, symbol: string): Promise<Either<string, OrderModel>> {
    return messageOnFailure(this.dataSource.orederBuyCrypto(amount, symbol), ORDER_FAILURE_MSG);
  }

  confirmOrderBuy(
    amount: Decimal,
    idOrder: number,
    symbol: string,
  ): Promise<Either<string, OrderStatusModel>> {
    // A right means that the answer was read, not that the order went through; the caller still
    // has to look at its status.
    return messageOnFailure(this.dataSource.confirmOrderBuy(amount, idOrder, symbol), ORDER_FAILURE_MSG);
  }

  orderBuyDigital(amount: Decimal, name: string): Promise<Either<string, OrderBuyDigitalModel>> {
    return messageOnFailure(this.dataSource.orderBuyDigital(amount, name), ORDER_FAILURE_MSG);
  }

  /**
   * A quote with status false also arrives as a right, since the status is not examined here.
   */
  orderCryptoSell(amountCoin: Decimal, symbol: string): Promise<Either<string, OrderModel>> {
    return messageOnFailure(this.dataSource.orderCryptoSell(amountCoin, symbol), ORDER_FAILURE_MSG);
  }

  confirmOrderCryptoSell(
    amountCoin: Decimal,
    idOrder: number,
    symbol: string,
  ): Promise<Either<string, OrderStatusModel>> {
    return messageOnFailure(
      this.dataSource.confirmOrderCryptoSell(amountCoin, idOrder, symbol),
      ORDER_FAILURE_MSG,
    );
  }

  orderDigitalSell(name: string, voucherCode: string): Promise<Either<string, OrderStatusModel>> {
    // The voucher code is passed on exactly as typed, spaces included.
    return messageOnFailure(this.dataSource.orderDigitalSell(name, voucherCode), ORDER_FAILURE_MSG);
  }
}
