import { ResponseState } from '#/core/bloc';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import type { GatewayIdResponse } from '#/features/deposits/data/model/GatewayIdResponse';
import type { GatewayResponse } from '#/features/deposits/data/model/GatewayResponse';
import type { ReceiptResponse } from '#/features/deposits/data/model/ReceiptResponse';
import type { UserCard } from '#/features/deposits/data/model/UserCard';

/** States of `DepositFiatBloc`. */
export abstract class DepositFiatState {}

/** Nothing loaded or submitted yet; also after `ResetSubmissionStatus`. */
export class DepositFiatInitial extends DepositFiatState {}

/** The toman deposit information is being fetched. */
export class DepositFiatLoadingState extends DepositFiatState {}

export interface DepositFiatSelection {
  selectedAmount?: number;
  selectedBankCard?: UserCard;
  feeAmount?: number;
  finalAmount?: number;
}

/** The information is there, with what the deposit pages chose on it. */
export class DepositFiatLoaded extends DepositFiatState {
  readonly selectedAmount: number | undefined;
  readonly selectedBankCard: UserCard | undefined;
  /** No fee is ever computed. */
  readonly feeAmount = 0;
  readonly finalAmount: number;
  /** The information holds a pending card-to-card request. */
  readonly hasActiveCardToCard: boolean;

  constructor(
    readonly model: DepositFiatModel,
    selection: Omit<DepositFiatSelection, 'feeAmount'> = {},
    hasActiveCardToCard = model.cardToCard?.transaction !== undefined,
  ) {
    super();
    this.selectedAmount = selection.selectedAmount;
    this.selectedBankCard = selection.selectedBankCard;
    this.finalAmount = selection.finalAmount ?? 0;
    this.hasActiveCardToCard = hasActiveCardToCard;
  }

  /** The same information with the given selections in place of the old ones; the fee stays 0. */
  copyWith(changes: DepositFiatSelection): DepositFiatLoaded {
    return new DepositFiatLoaded(
      this.model,
      {
        selectedAmount: changes.selectedAmount ?? this.selectedAmount,
        selectedBankCard: changes.selectedBankCard ?? this.selectedBankCard,
        finalAmount: changes.finalAmount ?? this.finalAmount,
      },
      this.hasActiveCardToCard,
    );
  }
}

/** Fetching the information failed. */
export class DepositFiatError extends DepositFiatState {
  constructor(readonly message: string) {
    super();
  }
}

/** A gateway deposit, a gateway outcome, a card-to-card request or a deposit identifier is under way. */
export class DepositFiatSubmissionLoadingState extends DepositFiatState {}

/** The answer to `SubmitGatewayDeposit`. */
export class GatewayDepositResponseState extends ResponseState<GatewayResponse> {}

/** The answer to `CheckGatewayDepositStatus`. */
export class GatewayDepositStatusResponseState extends ResponseState<GatewayIdResponse> {}

/** The answer to `RequestCardToCard`; a "status" other than true arrives on the left. */
export class CardToCardResponseState extends ResponseState<StatusModel> {}

/** The answer to `CreateDepositId`. */
export class DepositIdResponseState extends ResponseState<StatusModel> {}

/** The answer to `SubmitReceiptDeposit`. */
export class ReceiptDepositResponseState extends ResponseState<ReceiptResponse> {}
