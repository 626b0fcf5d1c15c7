import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { CreditCardModel } from '#/features/credit_card/data/model/CreditCardModel';

/** The bank-card calls of the service. Every operation fails with `ApiException`. */
export interface ICreditCardDatasource {
  getCreditCardList(): Promise<CreditCardModel[]>;
  addCreditCard(cardNumber: string): Promise<StatusModel>;
}

export const ICreditCardDatasource = new Token<ICreditCardDatasource>('ICreditCardDatasource');
