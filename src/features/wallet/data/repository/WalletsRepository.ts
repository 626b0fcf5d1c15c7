import { type Either, left, right } from '#/core/utils/Either';
import { isJsonMap } from '#/core/utils/json';
import { ApiException } from '#/core/utils/network/ApiException';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';
import type { IWalletDataSource } from '#/features/wallet/data/data_source/IWalletDataSource';
import type { FiatWalletBalance } from '#/features/wallet/data/model/balance/FiatWalletBalance';
import type { WalletCrypto } from '#/features/wallet/data/model/wallet_crypto/WalletCrypto';
import type { IWalletsRepository } from './IWalletsRepository';

/** The "msg" text of the JSON body of the answer a failure carries, if any. */
function answerMessage(failure: ApiException): string | undefined {
  const body: unknown = failure.response?.data;
  return isJsonMap(body) && typeof body.msg === 'string' ? body.msg : undefined;
}

/**
 * Both balances show the service's own "msg" first, even where the failure's message was emptied
 * (status 429); what follows it differs by call.
 */
async function withFailureText<T>(
  call: Promise<T>,
  otherwise: (failure: ApiException) => string,
): Promise<Either<string, T>> {
  try {
    return right(await call);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    return left(answerMessage(error) ?? otherwise(error));
  }
}

export class WalletsRepository implements IWalletsRepository {
  constructor(private readonly dataSource: IWalletDataSource) {}

  /** Without a service "msg": the failure's own text, else the connection text, and " (Code: N)". */
  getWallets(
    limit: number,
    page: number,
    sort: string,
    search: string,
    justBalance: boolean,
  ): Promise<Either<string, WalletCrypto>> {
    return withFailureText(
      this.dataSource.getWalletsCrypto(limit, page, sort, search, justBalance),
      // A failure without an answer has no status; it shows as 0, like one that did not read.
      (failure) => `${failure.msg ?? CONNECTION_ERROR} (Code: ${failure.statusCode ?? 0})`,
    );
  }

  /** Without a service "msg": the connection text; the failure's own text is not shown. */
  getFiatBalance(): Promise<Either<string, FiatWalletBalance>> {
    return withFailureText(this.dataSource.getFiatBalance(), () => CONNECTION_ERROR);
  }
}
