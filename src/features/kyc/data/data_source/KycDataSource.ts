/*
 * Sends the verification requests over HTTP and turns each reply into a model. Every method hands
 * `serviceCall` a function that makes the request and the `fromJson` that reads the answer. The
 * picture upload does more: it prepares both files first and then posts them as one form with
 * progress and cancellation.
 */
import { scaleDownPicture } from '#/core/platform/pictureScaling';
import { checkedPicture } from '#/core/utils/network/checkedPicture';
import { httpClient } from '#/core/utils/network/httpClient';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { JSON_MESSAGE_ONLY, serviceCall } from '#/core/utils/network/serviceCall';
import { type SendProgress, uploadOptions } from '#/core/utils/network/upload';
import { KycModel } from '#/features/kyc/data/model/KycModel';
import type { IKycDataSource } from './IKycDataSource';

/** One picture of the upload: scaled down, then checked by its content and size. */
async function uploadedPicture(file: File) {
  // Scaling comes first, so the check judges the picture that will be sent and not the larger
  // original.
  return checkedPicture(await scaleDownPicture(file));
}

export class KycDataSource implements IKycDataSource {
  getKycInfo(): Promise<KycModel> {
    return serviceCall(() => httpClient().get('/kyc/get-info'), KycModel.fromJson, JSON_MESSAGE_ONLY);
  }

  kycGetUserInfo(
    name: string,
    family: string,
    father: string,
    nationalCode: string,
    dateBirth: string,
  ): Promise<StatusModel> {
    return serviceCall(
      () => httpClient().post('/kyc/basic/level2', { name, family, father, nationalCode, dateBirth }),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }

  /**
   * The body's key is `CardNumber` with a capital C, unlike the keys of the personal data above.
   */
  addCreditCard(cardNumber: string): Promise<StatusModel> {
    return serviceCall(
      () => httpClient().post('account/credit-card', { CardNumber: cardNumber }),
      StatusModel.fromJson,
      JSON_MESSAGE_ONLY,
    );
  }

  async kycAdvanceSendFile(
    cancelToken: AbortController,
    file1: File,
    file2: File,
    onSendProgress: SendProgress,
  ): Promise<StatusModel> {
    // Both pictures must be ready before anything is sent; if either fails, no request is made.
    // `Promise.all` keeps the order of its inputs, whichever finishes first.
    const [document, selfie] = await Promise.all([uploadedPicture(file1), uploadedPicture(file2)]);
    const form = new FormData();
    // The field names tell the two apart: `file1` is the identity document and `file2` the selfie.
    form.append('file1', document.blob, document.name);
    form.append('file2', selfie.blob, selfie.name);
    // A plain-text error page of the upload gives the service's generic text.
    return serviceCall(
      () => httpClient().post('/kyc/advanced/level1', form, uploadOptions(cancelToken, onSendProgress)),
      StatusModel.fromJson,
    );
  }
}
