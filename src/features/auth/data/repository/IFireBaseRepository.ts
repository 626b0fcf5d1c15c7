import { Token } from '#/core/DI/locator';
import type { Either } from '#/core/utils/Either';
import type { StatusModel } from '#/core/utils/network/StatusModel';

/** Upload of the push-messaging token; the left side is the message text. */
export interface IFireBaseRepository {
  callTokenFireBaseRepository(token: string): Promise<Either<string, StatusModel>>;
}
export const IFireBaseRepository = new Token<IFireBaseRepository>('IFireBaseRepository');
