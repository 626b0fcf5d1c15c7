import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';

export interface IBuySellRepository {
  getCryptoInfo(symbol: string): Promise<Either<string, JsonMap>>;
}

export const IBuySellRepository = new Token<IBuySellRepository>('IBuySellRepository');
