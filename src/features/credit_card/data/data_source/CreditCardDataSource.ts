/*
 * Sends the two bank-card requests, a GET for the list and a POST that registers a number. Each
 * goes to `serviceCall` as a function that starts the request, along with the reader for its
 * answer.
 */
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import { CreditCardList } from '#/features/credit_card/data/model/CreditCardList';
import type { CreditCardModel } from '#/features/credit_card/data/model/CreditCardModel';
import type { ICreditCardDatasource } from './ICreditCardDatasource';

export class CreditCardDataSource implements ICreditCardDatasource {
  async getCreditCardList(): Promise<CreditCardModel[]> {
    const list = await serviceCall(
      () => httpClient().get('account/credit-card/list'),
      CreditCardList.fromJson,
      JSON_MESSAGE_ONLY,
    );
    // Callers get the bare card array; the model declares `data` required, so no empty fallback is
    // needed here.
    return list.data;
  }

  addCreditCard(cardNumber: string): Promise<StatusModel> {
    return serviceCall(
      () => httpClient().post('account/credit-card', { CardNumber: cardNumber }),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }
}
