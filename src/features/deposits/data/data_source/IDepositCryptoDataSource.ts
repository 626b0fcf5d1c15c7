import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import type { TxidResponse } from '#/features/deposits/data/model/TxidResponse';

/** Fallbacks of a refusal without "msg". */
export const CREATE_WALLET_FAILED = 'خطا در ساخت ولت اختصاصی';
export const SUBMIT_TXID_FAILED = 'خطا در ثبت تراکنش';

export interface IDepositCryptoDataSource {
  /** The coins, networks and addresses of coin deposits. Fails with `ApiException`. */
  getDepositInfo(): Promise<DepositCryptoModel>;
  /** Asks for a dedicated address of the coin on the network, or renews it. Fails with `ApiException`. */
  createDedicatedWallet(symbol: string, networkId: number): Promise<StatusModel>;
  /** Reports a transfer to the shared address by its transaction id. Fails with `ApiException`. */
  submitTxidDeposit(symbol: string, txid: string): Promise<TxidResponse>;
}

export const IDepositCryptoDataSource = new Token<IDepositCryptoDataSource>('IDepositCryptoDataSource');
