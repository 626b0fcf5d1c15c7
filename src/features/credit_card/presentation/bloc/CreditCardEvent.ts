export abstract class CreditCardEvent {}

/** Loads the registered cards. */
export class CreditCardRequestEvent extends CreditCardEvent {}

/** Registers a card number (its digits only). */
export class AddCreditCardRequestEvent extends CreditCardEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}
