import { Token } from '#/core/DI/locator';
import type { NewGeneralInfo } from '#/features/root/data/model/NewGeneralInfo';

export interface IGeneralDataSource {
  /** The general information; fails with `ApiException`. */
  getGeneralInfo(): Promise<NewGeneralInfo>;
}

export const IGeneralDataSource = new Token<IGeneralDataSource>('IGeneralDataSource');
