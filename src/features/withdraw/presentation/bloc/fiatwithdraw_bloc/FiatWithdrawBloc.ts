/*
 * Maps the toman withdrawal's information, request and confirmation events to repository calls,
 * each with its own loading and response state. The id of an accepted request is not kept here, so
 * whoever adds the confirmation event supplies it.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IWalltFiatWithdrawRepository } from '#/features/withdraw/data/repository/IWalltFiatWithdrawRepository';
import {
  CheckWithdrawFiatEvent,
  FiatsWithdrawEvent,
  type FiatWithdrawEvent,
  WithdrawFiatGetInfoRequestEvent,
} from './FiatWithdrawEvent';
import {
  CheckWithdrawFiatLoadingState,
  CheckWithdrawFiatResponseState,
  type FiatWithdrawState,
  WithdrawFiatGetInfoResponseState,
  WithdrawFiatInfoLoadingState,
  WithdrawFiatLoadingState,
  WithdrawFiatResponseState,
  WithdrawInitState,
} from './FiatWithdrawState';

/** The toman withdrawal of the withdraw page; lives as long as its route. */
export class FiatWithdrawBloc extends Bloc<FiatWithdrawEvent, FiatWithdrawState> {
  /**
   * The locator is consulted only when no repository is passed, so a test can hand in a plain
   * object with the three methods.
   */
  constructor(private readonly repository = locator.get(IWalltFiatWithdrawRepository)) {
    super(new WithdrawInitState());
    this.on(
      WithdrawFiatGetInfoRequestEvent,
      respond(WithdrawFiatInfoLoadingState, WithdrawFiatGetInfoResponseState, () =>
        this.repository.getWalletsFiatBalanceR(),
      ),
    );
    this.on(
      FiatsWithdrawEvent,
      respond(WithdrawFiatLoadingState, WithdrawFiatResponseState, (event: FiatsWithdrawEvent) =>
        this.repository.withdrawFiatR(event.amount, event.card),
      ),
    );
    // `??` replaces a missing id with 0, while 91 goes through as 91. The id is the first argument
    // here and the code the second.
    this.on(
      CheckWithdrawFiatEvent,
      respond(
        CheckWithdrawFiatLoadingState,
        CheckWithdrawFiatResponseState,
        (event: CheckWithdrawFiatEvent) =>
          this.repository.checkWithdrawFiatR(event.transactionId ?? 0, event.code),
      ),
    );
  }
}
