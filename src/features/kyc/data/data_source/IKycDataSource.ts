import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { SendProgress } from '#/core/utils/network/upload';
import type { KycModel } from '#/features/kyc/data/model/KycModel';

/** The verification calls of the service. Every operation fails with `ApiException`. */
export interface IKycDataSource {
  getKycInfo(): Promise<KycModel>;
  kycGetUserInfo(
    name: string,
    family: string,
    father: string,
    nationalCode: string,
    dateBirth: string,
  ): Promise<StatusModel>;
  /** `cardNumber`: the card's 16 digits. */
  addCreditCard(cardNumber: string): Promise<StatusModel>;
  /** Uploads the identity document and the selfie in one form; stops when `cancelToken` aborts. */
  kycAdvanceSendFile(
    cancelToken: AbortController,
    file1: File,
    file2: File,
    onSendProgress: SendProgress,
  ): Promise<StatusModel>;
}

export const IKycDataSource = new Token<IKycDataSource>('IKycDataSource');
