/*
 * Sends the toman deposit requests and reads each answer into its model through `serviceCall`.
 * Most methods are one request and one reader. Two do more: the card-to-card request rejects an
 * answer without a body, and the receipt upload checks the picture and builds a form before
 * anything is sent.
 */
import { toPlainString } from '#/core/utils/decimal';
import { ApiException } from '#/core/utils/network/ApiException';
import { checkedPicture } from '#/core/utils/network/checkedPicture';
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { serviceCall } from '#/core/utils/network/serviceCall';
import { URL } from '#/core/utils/network/URL';
import { uploadOptions } from '#/core/utils/network/upload';
import { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import { GatewayIdResponse } from '#/features/deposits/data/model/GatewayIdResponse';
import { GatewayResponse } from '#/features/deposits/data/model/GatewayResponse';
import { ReceiptResponse } from '#/features/deposits/data/model/ReceiptResponse';
import type { IDepositFiatDataSource, UploadProgress } from './IDepositFiatDataSource';

/** The card-to-card request's text for an answer without a body. */
export const EMPTY_ANSWER_MSG = 'پاسخ خالی از سرور دریافت شد';

/** A real number's text with its fraction: 5000000 is sent as "5000000.0". */
export function realNumberText(amount: number): string {
  // Only whole numbers need the suffix: 0 becomes "0.0", while 1250.5 already has its fraction and
  // stays "1250.5".
  const text = toPlainString(amount);
  return Number.isInteger(amount) ? `${text}.0` : text;
}

/** The name a receipt picture is sent under, whatever its own type. */
export function receiptFileName(now = Date.now()): string {
  // The default time is taken anew at each call; a time passed in with a fraction loses it, so the
  // name holds digits only.
  return `receipt_${Math.trunc(now)}.jpg`;
}

export class DepositFiatDataSource implements IDepositFiatDataSource {
  getFiatInfo(): Promise<DepositFiatModel> {
    // The service's own field, which the client's cleaning drops: the request carries none.
    return serviceCall(
      () => httpClient().get('/wallets/fiat', { data: { withdraw: null } }),
      DepositFiatModel.fromJson,
      { describeUnreadable: ': ' },
    );
  }

  createGatewayDeposit(amount: number): Promise<GatewayResponse> {
    return serviceCall(
      () => httpClient().post('/wallets/fiat/deposit/gateway', { amount }),
      GatewayResponse.fromJson,
    );
  }

  checkGatewayDepositStatus(id: number): Promise<GatewayIdResponse> {
    return serviceCall(() => httpClient().get(URL.gatewayIdDeposit(id)), GatewayIdResponse.fromJson);
  }

  requestCardToCard(amount: number, cardId: number): Promise<StatusModel> {
    // The check sits inside the function given to `serviceCall`, so an empty answer is caught
    // before `StatusModel.fromJson` would be handed nothing to read.
    return serviceCall(async () => {
      const answer = await httpClient().post('/wallets/fiat/deposit/card-to-card', {
        amount,
        card: cardId,
      });
      // Compared value by value instead of by truthiness: 0 or false still counts as a body and
      // goes on to the reader.
      if (answer.data === undefined || answer.data === null || answer.data === '') {
        throw new ApiException(0, EMPTY_ANSWER_MSG);
      }
      return answer;
    }, StatusModel.fromJson);
  }

  /**
   * The card's id travels as `id` here but as `card` in the card-to-card request; the two keys are
   * not interchangeable.
   */
  createDepositId(cardId: number): Promise<StatusModel> {
    return serviceCall(
      () => httpClient().post('/wallets/fiat/deposit/gateway-id', { id: cardId }),
      StatusModel.fromJson,
      { describeUnreadable: ': ' },
    );
  }

  /**
   * The picture check runs before and outside `serviceCall`, so its failure rejects this method
   * directly and no form is built. The cancel token is passed on only with the request itself.
   */
  async createReceipt(
    amount: number,
    cancelToken: AbortController,
    cardId: number,
    file: File,
    onSendProgress: UploadProgress,
    payee: string,
  ): Promise<ReceiptResponse> {
    // Checked again right before it goes: the part carries the type its content shows.
    const picture = await checkedPicture(file);
    const form = new FormData();
    // The parts go in the order they are appended: amount, payee, card, file. The upload test pins
    // this order, so a new part must not be slipped in between unnoticed.
    form.append('amount', realNumberText(amount));
    form.append('payee', payee);
    form.append('card', String(cardId));
    // A new `File` does not take over the type of the blob inside it, so the type is passed
    // explicitly. A PNG therefore goes as "image/png" even though its name ends in ".jpg".
    form.append('file', new File([picture.blob], receiptFileName(), { type: picture.blob.type }));
    return serviceCall(
      () =>
        httpClient().post('/wallets/fiat/deposit/receipt', form, uploadOptions(cancelToken, onSendProgress)),
      ReceiptResponse.fromJson,
    );
  }
}
