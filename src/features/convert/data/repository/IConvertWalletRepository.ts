import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { WalletModel } from '#/features/convert/data/model/WalletModel';

/** The conversion calls as two-sided results: the message text, or the model. */
export interface IConvertWalletRepository {
  getConvertibleWalletBalance(): Promise<Either<string, WalletModel[]>>;
  /** An answer whose "status" is false is still a right result; the page judges it. */
  convertWalletBalance(symbols: readonly string[]): Promise<Either<string, StatusModel>>;
}

export const IConvertWalletRepository = new Token<IConvertWalletRepository>('IConvertWalletRepository');
