/*
 * Declares the verification calls in a form where failure is a value: the left side holds a
 * message, the right side the model. A caller handles both sides of the result.
 */
import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { SendProgress } from '#/core/utils/network/upload';
import type { KycModel } from '#/features/kyc/data/model/KycModel';

/** The verification calls as results: the model, or the message to show. */
export interface IKycRepositroy {
  getKycInfo(): Promise<Either<string, KycModel>>;
  /**
   * All five arguments are strings, so the compiler does not notice two that are swapped.
   */
  kycGetUserInfo(
    name: string,
    family: string,
    father: string,
    nationalCode: string,
    dateBirth: string,
  ): Promise<Either<string, StatusModel>>;
  addCreditCard(cardNumber: string): Promise<Either<string, StatusModel>>;
  kycAdvanceSendFile(
    cancelToken: AbortController,
    file1: File,
    file2: File,
    onSendProgress: SendProgress,
  ): Promise<Either<string, StatusModel>>;
}

/**
 * Shares the interface's name, which TypeScript allows because types and values are named apart.
 */
export const IKycRepositroy = new Token<IKycRepositroy>('IKycRepositroy');
