import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IBuySellRepository } from '#/features/buy_sell/data/repository/IBuySellRepository';
import {
  BuyDigitalEvent,
  ConfirmOrderBuyEvent,
  ConfirmOrderSellEvent,
  GetCryptoInfoEvent,
  GetOrderInfoEvent,
  OrderBuyCryptoEvent,
  OrderDigitalSellEvent,
  type OrderEvent,
  OrderSellEvent,
} from './OrderEvent';
import {
  BuyDigitalLoadingState,
  BuyDigitalResponseState,
  BuyInitial,
  ConfirmOrderBuyLaodingState,
  ConfirmOrderBuyResponseState,
  ConfirmOrderSellLoadingState,
  ConfirmOrderSellResponseState,
  GetCryptoInfoLoadingState,
  GetCryptoInfoResponseState,
  GetOrderInfoLoadingState,
  GetOrderInfoResponseState,
  OrderBuyLaodingState,
  OrderBuyResponseState,
  OrderDigitalSellLoadingState,
  OrderDigitalSellResponseState,
  OrderSellLoadingState,
  OrderSellResponseState,
  type OrderState,
} from './OrderState';

/**
 * The one trading state holder of the application. Every request emits its loading state at once
 * and its response state when its own answer arrives, whichever side it carries; requests are not
 * queued, so states of different requests interleave. It keeps no data of its own.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(private readonly repository = locator.get(IBuySellRepository)) {
    super(new BuyInitial());
    const orders = this.repository;
    // Its states name the coin asked for: answers for several coins may be on their way at once.
    this.on(GetCryptoInfoEvent, async (e, emit) => {
      emit(new GetCryptoInfoLoadingState(e.symbol));
      emit(new GetCryptoInfoResponseState(await orders.getCryptoInfo(e.symbol), e.symbol));
    });
    this.on(
      GetOrderInfoEvent,
      respond(GetOrderInfoLoadingState, GetOrderInfoResponseState, () => orders.getOrderInfo()),
    );
    // A quote names the coin it was asked for, which the confirmation shows and confirms.
    this.on(OrderBuyCryptoEvent, async (e, emit) => {
      emit(new OrderBuyLaodingState());
      emit(new OrderBuyResponseState(await orders.orderBuyCrypto(e.amount, e.symbol), e.symbol));
    });
    this.on(
      ConfirmOrderBuyEvent,
      respond(ConfirmOrderBuyLaodingState, ConfirmOrderBuyResponseState, (e) =>
        orders.confirmOrderBuy(e.amount, e.idOrder, e.symbol),
      ),
    );
    this.on(
      BuyDigitalEvent,
      respond(BuyDigitalLoadingState, BuyDigitalResponseState, (e) =>
        orders.orderBuyDigital(e.amount, e.name),
      ),
    );
    this.on(OrderSellEvent, async (e, emit) => {
      emit(new OrderSellLoadingState());
      emit(new OrderSellResponseState(await orders.orderCryptoSell(e.amountCoin, e.symbol), e.symbol));
    });
    this.on(
      ConfirmOrderSellEvent,
      respond(ConfirmOrderSellLoadingState, ConfirmOrderSellResponseState, (e) =>
        orders.confirmOrderCryptoSell(e.amountCoin, e.idOrder, e.symbol),
      ),
    );
    this.on(
      OrderDigitalSellEvent,
      respond(OrderDigitalSellLoadingState, OrderDigitalSellResponseState, (e) =>
        orders.orderDigitalSell(e.name, e.code),
      ),
    );
  }
}
