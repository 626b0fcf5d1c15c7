import { type Either, left, right } from '#/core/utils/Either';
import { isJsonMap } from '#/core/utils/json';
import { ApiException, CONNECTION_FAILURE_MSG } from '#/core/utils/network/ApiException';
import type { IWalletDataSource } from '#/features/wallet/data/data_source/IWalletDataSource';
import type { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';
import type { IWalletsRepository } from './IWalletsRepository';

export class WalletsRepository implements IWalletsRepository {
  constructor(private readonly dataSource: IWalletDataSource) {}

  /** A failure shows the "msg" of the service's answer, else the connection text. */
  async getFiatBalance(): Promise<Either<string, FiatWalletBalance>> {
    try {
      return right(await this.dataSource.getFiatBalance());
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      const body: unknown = error.response?.data;
      return left(isJsonMap(body) && typeof body.msg === 'string' ? body.msg : CONNECTION_FAILURE_MSG);
    }
  }
}
