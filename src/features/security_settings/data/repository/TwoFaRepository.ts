/*
 * Wraps the two-factor data source so that its failures arrive as left-hand messages instead of
 * rejected promises.
 */
import type { Either } from '#/core/utils/Either';
import { messageOnFailure } from '#/core/utils/network/messageOnFailure';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { ITwoFaDataSource } from '#/features/security_settings/data/data_source/ITwoFaDataSource';
import type { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';
import type { ITwoFaRepository } from './ITwoFaRepository';

export class TwoFaRepository implements ITwoFaRepository {
  constructor(private readonly dataSource: ITwoFaDataSource) {}

  getTwoFaInfo(): Promise<Either<string, TwoFaInfo>> {
    return messageOnFailure(this.dataSource.getTwoFaInfo());
  }

  /**
   * An omitted or undefined code becomes null through the default, which is the data source's mark
   * for a request that carries no code.
   */
  verifyTwoFa(type: string, code: string | null = null): Promise<Either<string, StatusModel>> {
    return messageOnFailure(this.dataSource.verifyTwoFa(type, code));
  }
}
