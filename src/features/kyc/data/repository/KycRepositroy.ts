/*
 * Passes each verification request to the data source and hands its promise to `messageOnFailure`,
 * so callers receive an Either: the model on the right, or a message to show on the left. It keeps
 * no state between calls and adds no checks, so arguments reach the source exactly as given.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { SendProgress } from '#/core/utils/network/upload';
import type { IKycDataSource } from '#/features/kyc/data/data_source/IKycDataSource';
import type { KycModel } from '#/features/kyc/data/model/KycModel';
import type { IKycRepositroy } from './IKycRepositroy';

export class KycRepositroy implements IKycRepositroy {
  constructor(private readonly dataSource: IKycDataSource) {}

  getKycInfo(): Promise<Either<string, KycModel>> {
    return messageOnFailure(this.dataSource.getKycInfo());
  }

  kycGetUserInfo(
    name: string,
    family: string,
    father: string,
    nationalCode: string,
    dateBirth: string,
  ): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.kycGetUserInfo(name, family, father, nationalCode, dateBirth));
  }

  addCreditCard(cardNumber: string): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.addCreditCard(cardNumber));
  }

  /**
   * The controller stays the caller's: aborting it after this call is how a running upload is
   * stopped. `file1` and `file2` keep their order down to the service's fields of the same names.
   */
  kycAdvanceSendFile(
    cancelToken: AbortController,
    file1: File,
    file2: File,
    onSendProgress: SendProgress,
  ): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.kycAdvanceSendFile(cancelToken, file1, file2, onSendProgress));
  }
}
