import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';
import type { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';

export interface ITwoFaDataSource {
  /** The account's second-factor setting and setup data. Fails with `ApiException`. */
  getTwoFaInfo(): Promise<TwoFaInfo>;
  /**
   * Sends a code of the method to switch it on or off; without a code the service sends an SMS
   * code instead. Fails with `ApiException`.
   */
  verifyTwoFa(type: string, code: string | null): Promise<StatusModel>;
}

export const ITwoFaDataSource = new Token<ITwoFaDataSource>('ITwoFaDataSource');
