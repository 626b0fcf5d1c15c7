/*
 * Passes each call on to the data source and wraps its promise in `messageOnFailure`. Callers thus
 * receive an `Either`, with the failure text on the left and the model on the right, and need no
 * try/catch for a failed request.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { ICreditCardDatasource } from '#/features/credit_card/data/data_source/ICreditCardDatasource';
import type { CreditCardModel } from '#/features/credit_card/data/model/CreditCardModel';
import type { ICreditCardRepository } from './ICreditCardRepository';

export class CreditCardRepository implements ICreditCardRepository {
  constructor(private readonly dataSource: ICreditCardDatasource) {}

  getCreditCardList(): Promise<Either<string, CreditCardModel[]>> {
    return messageOnFailure(this.dataSource.getCreditCardList());
  }

  addCreditCard(cardNumber: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.addCreditCard(cardNumber));
  }
}
