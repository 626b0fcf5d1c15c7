/*
 * Maps the three steps of a coin withdrawal (information, request, confirmation) to repository
 * calls. Each `respond` names the loading state, the response state and the call that belong to
 * one event. The bloc has no field for the request under way, so the confirmation event must bring
 * the transaction id itself.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { IWalltCryptoWithdrawRepository } from '#/features/withdraw/data/repository/IWalltCryptoWithdrawRepository';
import {
  CheckWithdrawCryptoEvent,
  type CoinWithdrawEvent,
  WithdrawCryptoEvent,
  WithdrawCryptoGetInfoEvent,
} from './CoinWithdrawEvent';
import {
  CheckWithdrawCryptoLoadingState,
  CheckWithdrawCryptoResponseState,
  type CoinWithdrawState,
  WithdrawCoinInitState,
  WithdrawCryptoGetInfoLoadingState,
  WithdrawCryptoGetInfoResponseState,
  WithdrawCryptoLoadingState,
  WithdrawCryptoResponseState,
} from './CoinWithdrawState';

/** The withdrawal of a coin to an outside address; lives as long as its route. */
export class CoinWithdrawBloc extends Bloc<CoinWithdrawEvent, CoinWithdrawState> {
  constructor(private readonly repository = locator.get(IWalltCryptoWithdrawRepository)) {
    super(new WithdrawCoinInitState());
    this.on(
      WithdrawCryptoGetInfoEvent,
      respond(WithdrawCryptoGetInfoLoadingState, WithdrawCryptoGetInfoResponseState, () =>
        this.repository.cryptoWithdrawR(),
      ),
    );
    // `tag` is optional in the event and is passed on as undefined when the address has none.
    this.on(
      WithdrawCryptoEvent,
      respond(WithdrawCryptoLoadingState, WithdrawCryptoResponseState, (event: WithdrawCryptoEvent) =>
        this.repository.withdrawCryptoR(event.coin, event.network, event.amount, event.address, event.tag),
      ),
    );
    // The code comes first and the id second, the reverse of `checkWithdrawFiatR`; a missing id
    // stays undefined.
    this.on(
      CheckWithdrawCryptoEvent,
      respond(
        CheckWithdrawCryptoLoadingState,
        CheckWithdrawCryptoResponseState,
        (event: CheckWithdrawCryptoEvent) =>
          this.repository.checkWithdrawCryptoR(event.code, event.transactionId),
      ),
    );
  }
}
