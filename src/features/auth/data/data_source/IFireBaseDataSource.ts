import { Token } from '#/core/DI/locator';
import type { StatusModel } from '#/core/utils/network/StatusModel';

/** Upload of the push-messaging token; raises `ApiException` on failure. */
export interface IFireBaseDataSource {
  callTokenFireBaseDataSource(token: string): Promise<StatusModel>;
}
export const IFireBaseDataSource = new Token<IFireBaseDataSource>('IFireBaseDataSource');
