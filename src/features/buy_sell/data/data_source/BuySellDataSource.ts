/*
 * Turns the order operations into HTTP requests and reads their answers into models. Every method
 * follows one path: it hands a request callback, a model reader and the shared failure setting to
 * the service call helper, which returns the model or fails. Quoting and confirming a coin order
 * go to the same address, and the order number in the body tells them apart. The class keeps no
 * state, so a caller has to carry the quote's amount and number into the confirmation itself.
 */
import { type Decimal, formatDecimal } from '#/core/utils/decimal';
import { httpClient } from '#/core/utils/network/httpClient';
import { JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import { URL } from '#/core/utils/network/URL';
import { CryptoInfoModel } from '#/features/buy_sell/data/model/CryptoInfoModel';
import { OrderBuyDigitalModel } from '#/features/buy_sell/data/model/OrderBuyDigitalModel';
import { OrderInfoModel } from '#/features/buy_sell/data/model/OrderInfoModel';
import { OrderModel } from '#/features/buy_sell/data/model/OrderModel';
import { OrderStatusModel } from '#/features/buy_sell/data/model/OrderStatusModel';
import type { IBuySellDataSource } from './IBuySellDataSource';

// A failed answer gives the service's "msg" only from a JSON object body; any other body gives no
// message, so the repository's own text shows. An answer that does not read gives the connection text.
const ORDER_CALL = JSON_MESSAGE_ONLY;

/** An amount as the service receives it: plain decimal text, never through a double. */
const wire = (amount: Decimal) => formatDecimal(amount);

export class BuySellDataSource implements IBuySellDataSource {
  getOrderInfo(): Promise<OrderInfoModel> {
    // The request sits in a callback, so it starts when the helper runs it. The reader is passed
    // detached from its class and must work that way.
    return serviceCall(() => httpClient().get('/order/get-info'), OrderInfoModel.fromJson, ORDER_CALL);
  }

  /**
   * An empty symbol is not rejected here; the request then goes to "/order/get-info/".
   */
  getCryptoInfo(symbol: string): Promise<CryptoInfoModel> {
    return serviceCall(
      () => httpClient().get(URL.getCryptoInfo(symbol)),
      CryptoInfoModel.fromJson,
      ORDER_CALL,
    );
  }

  /**
   * Without an order number in the body this asks for a quote; adding one makes the same address a
   * confirmation.
   */
  orederBuyCrypto(amount: Decimal, symbol: string): Promise<OrderModel> {
    return serviceCall(
      () => httpClient().post(URL.orderBuyCrypto(symbol), { amount: wire(amount) }),
      OrderModel.fromJson,
      ORDER_CALL,
    );
  }

  /**
   * The amount and number should be those of the quote, for example 2500000 with 900001, sent as
   * amount "2500000" and id_order 900001. The number stays a JSON number while the amount is text.
   */
  confirmOrderBuy(amount: Decimal, idOrder: number, symbol: string): Promise<OrderStatusModel> {
    return serviceCall(
      () => httpClient().post(URL.orderBuyCrypto(symbol), { amount: wire(amount), id_order: idOrder }),
      OrderStatusModel.fromJson,
      ORDER_CALL,
    );
  }

  /**
   * Unlike a coin purchase this has no confirmation step: the answer is already the result and may
   * hold a voucher code.
   */
  orderBuyDigital(amount: Decimal, name: string): Promise<OrderBuyDigitalModel> {
    return serviceCall(
      () => httpClient().post(URL.orderDigitalBuy(name), { amount: wire(amount) }),
      OrderBuyDigitalModel.fromJson,
      ORDER_CALL,
    );
  }

  /**
   * A sale is measured in coin, so the key is amountCoin and not amount; 0.00000001 is sent as
   * "0.00000001".
   */
  orderCryptoSell(amountCoin: Decimal, symbol: string): Promise<OrderModel> {
    return serviceCall(
      () => httpClient().post(URL.orderCryptoSell(symbol), { amountCoin: wire(amountCoin) }),
      OrderModel.fromJson,
      ORDER_CALL,
    );
  }

  /**
   * Same address as the sell quote; id_order is what turns it into a confirmation.
   */
  confirmOrderCryptoSell(amountCoin: Decimal, idOrder: number, symbol: string): Promise<OrderStatusModel> {
    return serviceCall(
      () =>
        httpClient().post(URL.orderCryptoSell(symbol), { amountCoin: wire(amountCoin), id_order: idOrder }),
      OrderStatusModel.fromJson,
      ORDER_CALL,
    );
  }

  /**
   * The code is not trimmed or reformatted, so leading and inner spaces reach the service. The
   * sale finishes in this one call.
   */
  orderDigitalSell(name: string, voucherCode: string): Promise<OrderStatusModel> {
    return serviceCall(
      () => httpClient().post(URL.orderDigitalSell(name), { voucherCode }),
      OrderStatusModel.fromJson,
      ORDER_CALL,
    );
  }
}
