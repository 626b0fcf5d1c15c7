import { ResponseState } from '#/core/bloc';
import type { Either } from '#/core/utils/Either';
import type { CryptoInfoModel } from '#/features/buy_sell/data/model/CryptoInfoModel';
import type { OrderBuyDigitalModel } from '#/features/buy_sell/data/model/OrderBuyDigitalModel';
import type { OrderInfoModel } from '#/features/buy_sell/data/model/OrderInfoModel';
import type { OrderModel } from '#/features/buy_sell/data/model/OrderModel';
import type { OrderStatusModel } from '#/features/buy_sell/data/model/OrderStatusModel';

// States of `OrderBloc`: a loading state and a response state per request. One holder serves every
// page, so a page tests the class of each state and never assumes it answers its own request.

export abstract class OrderState {}

/** The state at creation; never returned to. */
export class BuyInitial extends OrderState {}

/** `symbol` is the coin asked for, so a page can tell an answer for another coin from its own. */
export class GetCryptoInfoLoadingState extends OrderState {
  constructor(readonly symbol?: string) {
    super();
  }
}
export class GetCryptoInfoResponseState extends ResponseState<CryptoInfoModel> {
  constructor(
    result: Either<string, CryptoInfoModel>,
    readonly symbol?: string,
  ) {
    super(result);
  }
}

export class GetOrderInfoLoadingState extends OrderState {}
export class GetOrderInfoResponseState extends ResponseState<OrderInfoModel> {}

export class OrderBuyLaodingState extends OrderState {}
/** The buy quote. */
/** A coin quote, with the coin it was asked for: the choice on the form may change meanwhile. */
export class OrderBuyResponseState extends ResponseState<OrderModel> {
  constructor(
    result: Either<string, OrderModel>,
    readonly symbol?: string,
  ) {
    super(result);
  }
}

export class ConfirmOrderBuyLaodingState extends OrderState {}
export class ConfirmOrderBuyResponseState extends ResponseState<OrderStatusModel> {}

export class BuyDigitalLoadingState extends OrderState {}
export class BuyDigitalResponseState extends ResponseState<OrderBuyDigitalModel> {}

export class OrderSellLoadingState extends OrderState {}
/** The sell quote. */
/** A coin quote, with the coin it was asked for: the choice on the form may change meanwhile. */
export class OrderSellResponseState extends ResponseState<OrderModel> {
  constructor(
    result: Either<string, OrderModel>,
    readonly symbol?: string,
  ) {
    super(result);
  }
}

export class ConfirmOrderSellLoadingState extends OrderState {}
export class ConfirmOrderSellResponseState extends ResponseState<OrderStatusModel> {}

export class OrderDigitalSellLoadingState extends OrderState {}
export class OrderDigitalSellResponseState extends ResponseState<OrderStatusModel> {}
