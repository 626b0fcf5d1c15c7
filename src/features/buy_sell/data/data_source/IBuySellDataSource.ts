import { Token } from '#/core/DI/locator';
import type { JsonMap } from '#/core/utils/json';

/** The trading endpoints; throws `ApiException` on failure. */
export interface IBuySellDataSource {
  /** The coin's trading information: the user's balance of it, its ticker, its prices. */
  getCryptoInfo(symbol: string): Promise<JsonMap>;
}

export const IBuySellDataSource = new Token<IBuySellDataSource>('IBuySellDataSource');
