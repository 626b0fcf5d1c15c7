/*
 * Runs a coin transfer to another customer in three steps: load the coins, ask for the transfer,
 * confirm it with a code. Each registration ties one event to its loading state, its response
 * state and a repository call. The transaction id travels in the confirmation event, since the
 * bloc stores nothing between steps.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IWalltCryptoWithdrawRepository } from '#/features/withdraw/data/repository/IWalltCryptoWithdrawRepository';
import {
  CheckInternalTransferCryptoEvent,
  InternalCryptoGetInfoEvent,
  InternalTransferCryptoEvent,
  type InternalTransferEvent,
} from './InternalTransferEvent';
import {
  InternalTransferCryptoGetInfoLoadingState,
  InternalTransferCryptoGetInfoResponseState,
  InternalTransferInitial,
  type InternalTransferState,
  WithdrawCheckInternalTransferCryptoLoadingState,
  WithdrawCheckInternalTransferCryptoResponseState,
  WithdrawInternalTransferCryptoLoadingState,
  WithdrawInternalTransferCryptoResponseState,
} from './InternalTransferState';

/** The transfer of a coin to another customer; lives as long as its route. */
export class InternalTransferBloc extends Bloc<InternalTransferEvent, InternalTransferState> {
  constructor(private readonly repository = locator.get(IWalltCryptoWithdrawRepository)) {
    super(new InternalTransferInitial());
    // `CoinWithdrawBloc` loads through the same `cryptoWithdrawR`, so a change to that method
    // reaches both flows, though each reports the result in its own state classes.
    this.on(
      InternalCryptoGetInfoEvent,
      respond(InternalTransferCryptoGetInfoLoadingState, InternalTransferCryptoGetInfoResponseState, () =>
        this.repository.cryptoWithdrawR(),
      ),
    );
    // The receiver is a mobile number, and unlike an outside-address request no network or tag is
    // passed.
    this.on(
      InternalTransferCryptoEvent,
      respond(
        WithdrawInternalTransferCryptoLoadingState,
        WithdrawInternalTransferCryptoResponseState,
        (event: InternalTransferCryptoEvent) =>
          this.repository.withdrawInternalTransferCryptoRepository(event.coin, event.amount, event.mobile),
      ),
    );
    this.on(
      CheckInternalTransferCryptoEvent,
      respond(
        WithdrawCheckInternalTransferCryptoLoadingState,
        WithdrawCheckInternalTransferCryptoResponseState,
        (event: CheckInternalTransferCryptoEvent) =>
          this.repository.checkWithdrawInternalTransferCryptoRepository(event.code, event.transactionId),
      ),
    );
  }
}
