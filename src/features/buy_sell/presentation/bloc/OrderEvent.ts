import type { Decimal } from '#/core/utils/decimal';

/** Events of `OrderBloc`; each starts one request, handled side by side with any other. */
export abstract class OrderEvent {}

/** Fetch a coin's trading information (sent as it is: an empty symbol asks for "/order/get-info/"). */
export class GetCryptoInfoEvent extends OrderEvent {
  constructor(readonly symbol: string) {
    super();
  }
}

/** Fetch the tradable lists with their prices. */
export class GetOrderInfoEvent extends OrderEvent {}

/** Ask for a buy quote: `amount` is the toman to pay. */
export class OrderBuyCryptoEvent extends OrderEvent {
  constructor(
    readonly symbol: string,
    readonly amount: Decimal,
  ) {
    super();
  }
}

/** Confirm a buy quote with the quote's own "amount" and "id_order". */
export class ConfirmOrderBuyEvent extends OrderEvent {
  constructor(
    readonly symbol: string,
    readonly amount: Decimal,
    readonly idOrder: number,
  ) {
    super();
  }
}

/** Buy an e-currency, by its "name" in the order information, for `amount` toman. */
export class BuyDigitalEvent extends OrderEvent {
  constructor(
    readonly name: string,
    readonly amount: Decimal,
  ) {
    super();
  }
}

/** Ask for a sell quote of `amountCoin` of the coin. */
export class OrderSellEvent extends OrderEvent {
  constructor(
    readonly symbol: string,
    readonly amountCoin: Decimal,
  ) {
    super();
  }
}

/** Confirm a sell quote with the quote's own "amount_coin" and "id_order". */
export class ConfirmOrderSellEvent extends OrderEvent {
  constructor(
    readonly symbol: string,
    readonly amountCoin: Decimal,
    readonly idOrder: number,
  ) {
    super();
  }
}

/** Sell a voucher of an e-currency, by its "name" in the order information, with its code. */
export class OrderDigitalSellEvent extends OrderEvent {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {
    super();
  }
}
