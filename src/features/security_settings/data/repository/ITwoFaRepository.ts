import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';

export interface ITwoFaRepository {
  getTwoFaInfo(): Promise<Either<string, TwoFaInfo>>;
  /** Without a code the service sends an SMS code; with one it checks it. */
  verifyTwoFa(type: string, code?: string | null): Promise<Either<string, StatusModel>>;
}

export const ITwoFaRepository = new Token<ITwoFaRepository>('ITwoFaRepository');
