import type { UploadProgress } from '#/features/deposits/data/data_source/IDepositFiatDataSource';
import type { UserCard } from '#/features/deposits/data/model/UserCard';

/** Events of `DepositFiatBloc`. */
export abstract class DepositFiatEvent {}

/** Fetch the toman deposit information again. */
export class LoadDepositFiatData extends DepositFiatEvent {}

/** The amount chosen on a deposit page (integer toman); kept only while the information is loaded. */
export class SelectAmount extends DepositFiatEvent {
  constructor(readonly amount: number) {
    super();
  }
}

/** The bank card chosen on a deposit page; kept only while the information is loaded. */
export class SelectBankCard extends DepositFiatEvent {
  constructor(readonly card: UserCard) {
    super();
  }
}

/** Start a payment-gateway deposit of the amount (integer toman). */
export class SubmitGatewayDeposit extends DepositFiatEvent {
  constructor(readonly amount: number) {
    super();
  }
}

/** Ask for the outcome of the gateway deposit of that id. */
export class CheckGatewayDepositStatus extends DepositFiatEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Back to the initial state after a refused gateway deposit. */
export class ResetSubmissionStatus extends DepositFiatEvent {}

/** Kept for the event set; no fee is computed. */
export class CalculateDeposit extends DepositFiatEvent {}

/** Request a card-to-card deposit of the amount (toman) from the user's card of that id. */
export class RequestCardToCard extends DepositFiatEvent {
  constructor(
    readonly amount: number,
    readonly cardId: number,
  ) {
    super();
  }
}

/** Kept for the event set; the details come with the information. */
export class LoadCardToCardDetails extends DepositFiatEvent {}

/** Create the deposit identifier of the user's card of that id. */
export class CreateDepositId extends DepositFiatEvent {
  constructor(readonly cardId: number) {
    super();
  }
}

/** Fetch the information again unless it is what the holder shows. */
export class ResetToLoaded extends DepositFiatEvent {}

/** Upload a bank receipt: amount (toman), payee (the destination IBAN or "-"), the source card, the picture. */
export class SubmitReceiptDeposit extends DepositFiatEvent {
  constructor(
    readonly amount: number,
    readonly payee: string,
    readonly cardId: number,
    readonly file: File,
    readonly onSendProgress: UploadProgress,
    readonly cancelToken: AbortController,
  ) {
    super();
  }
}

/** The same as `ResetToLoaded`. */
export class ResetGatewayState extends DepositFiatEvent {}
