import type { Decimal } from '#/core/utils/decimal';

export abstract class CoinWithdrawEvent {}

/** Loads the withdrawable coins, their networks and the limits. */
export class WithdrawCryptoGetInfoEvent extends CoinWithdrawEvent {}

/** Asks to send `amount` of `coin` on `network` to an outside address. */
export class WithdrawCryptoEvent extends CoinWithdrawEvent {
  constructor(
    readonly coin: string,
    readonly network: string,
    readonly amount: Decimal,
    readonly address: string,
    readonly tag?: string,
  ) {
    super();
  }
}

/** Confirms the withdrawal with the code as typed. */
export class CheckWithdrawCryptoEvent extends CoinWithdrawEvent {
  constructor(
    readonly code: string,
    readonly transactionId?: number,
  ) {
    super();
  }
}
