import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { WalletModel } from '#/features/convert/data/model/WalletModel';

/** The conversion of small coin balances into toman; each call fails with `ApiException`. */
export interface IConvertDataSource {
  /** The wallets the service offers for conversion, in its order. */
  getConvertibleBalanceList(): Promise<WalletModel[]>;
  /** Converts the wallets of these symbols, sent as they are given. */
  convertWalletSmallBalance(symbols: readonly string[]): Promise<StatusModel>;
}

export const IConvertDataSource = new Token<IConvertDataSource>('IConvertDataSource');
