/*
 * Declares the bank-card operations as `Either` results, together with the token that registers
 * them. Interfaces vanish at runtime, so the locator needs the token of the same name as its key.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { CreditCardModel } from '#/features/credit_card/data/model/CreditCardModel';

export interface ICreditCardRepository {
  getCreditCardList(): Promise<Either<string, CreditCardModel[]>>;
  addCreditCard(cardNumber: string): Promise<Either<string, StatusModel>>;
}

export const ICreditCardRepository = new Token<ICreditCardRepository>('ICreditCardRepository');
