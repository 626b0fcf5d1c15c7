export abstract class FiatWithdrawEvent {}

/** Loads the toman information with the bank cards. */
export class WithdrawFiatGetInfoRequestEvent extends FiatWithdrawEvent {}

/** Asks to withdraw `amount` whole toman to the card of id `card`. */
export class FiatsWithdrawEvent extends FiatWithdrawEvent {
  constructor(
    readonly amount: number,
    readonly card: number,
  ) {
    super();
  }
}

/** Confirms the withdrawal with the code as typed. */
export class CheckWithdrawFiatEvent extends FiatWithdrawEvent {
  constructor(
    readonly transactionId: number | undefined,
    readonly code: string,
  ) {
    super();
  }
}
