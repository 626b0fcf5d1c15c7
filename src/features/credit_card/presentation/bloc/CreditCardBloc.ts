/*
 * Turns bank-card events into repository calls and publishes their results as states. A list
 * request shows loading and then the answer; a registration emits its own loading and answer, then
 * a fresh list.
 */
import { Bloc, respond } from '#/core/bloc';
import { locator } from '#/core/DI/locator';
import { ICreditCardRepository } from '#/features/credit_card/data/repository/ICreditCardRepository';
import { AddCreditCardRequestEvent, type CreditCardEvent, CreditCardRequestEvent } from './CreditCardEvent';
import {
  AddCreditCardLoadingState,
  AddCreditCardResponseState,
  CreditCardInitial,
  CreditCardlodingState,
  CreditCardResponseState,
  type CreditCardState,
} from './CreditCardState';

/** The application-wide holder of the registered bank cards. */
export class CreditCardBloc extends Bloc<CreditCardEvent, CreditCardState> {
  /**
   * The locator is asked only when no repository is passed, which lets a test supply its own.
   */
  constructor(private readonly repository = locator.get(ICreditCardRepository)) {
    super(new CreditCardInitial());
    this.on(
      CreditCardRequestEvent,
      respond(CreditCardlodingState, CreditCardResponseState, () => this.repository.getCreditCardList()),
    );
    // Whatever the registration gave, the list is fetched again, without a loading state.
    this.on(AddCreditCardRequestEvent, async (event, emit) => {
      emit(new AddCreditCardLoadingState());
      // Emitted before the list is fetched, so the registration's outcome does not wait for the
      // reload.
      emit(new AddCreditCardResponseState(await this.repository.addCreditCard(event.cardNumber)));
      emit(new CreditCardResponseState(await this.repository.getCreditCardList()));
    });
  }
}
