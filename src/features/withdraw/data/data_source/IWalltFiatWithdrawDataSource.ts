import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { WalletsFiat } from '#/features/withdraw/data/model/fiat/WalletsFiat';
import type { WitdrawfiatRequest } from '#/features/withdraw/data/model/fiat/WitdrawfiatRequest';

/** The toman withdrawal's requests; each fails with `ApiException`. */
export interface IWalltFiatWithdrawDataSource {
  /** The toman information with the registered bank cards. */
  getWalletsFiatBalanceD(): Promise<WalletsFiat>;
  /** Asks to withdraw `amount` whole toman to the card of id `card`; the service sends a code. */
  withdrawFiatD(amount: number, card: number): Promise<WitdrawfiatRequest>;
  /** Confirms the withdrawal `transactionId` with the code as typed. */
  checkWithdrawFiatD(transactionId: number, code: string): Promise<StatusModel>;
}

export const IWalltFiatWithdrawDataSource = new Token<IWalltFiatWithdrawDataSource>(
  'IWalltFiatWithdrawDataSource',
);
