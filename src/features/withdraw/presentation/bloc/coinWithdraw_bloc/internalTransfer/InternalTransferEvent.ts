import type { Decimal } from '#/core/utils/decimal';

export abstract class InternalTransferEvent {}

/** Loads the withdrawable coins (the same information as the outside-address withdrawal). */
export class InternalCryptoGetInfoEvent extends InternalTransferEvent {}

/** Asks to move `amount` of `coin` to the customer of that mobile number. */
export class InternalTransferCryptoEvent extends InternalTransferEvent {
  constructor(
    readonly coin: string,
    readonly amount: Decimal,
    readonly mobile: string,
  ) {
    super();
  }
}

/** Confirms the transfer with the code as typed. */
export class CheckInternalTransferCryptoEvent extends InternalTransferEvent {
  constructor(
    readonly code: string,
    readonly transactionId?: number,
  ) {
    super();
  }
}
