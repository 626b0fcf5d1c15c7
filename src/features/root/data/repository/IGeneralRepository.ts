import { Token } from '#/core/DI/locator';
import type { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import type { Either } from '#/core/utils/Either';

export interface IGeneralRepository {
  /** The general information, or the message to show (empty when the service gave none). */
  getGeneralInfo(): Promise<Either<string, NewGeneralInfo>>;
}

export const IGeneralRepository = new Token<IGeneralRepository>('IGeneralRepository');
