/*
 * Declares the contract for loading the general information, with the locator token under which an
 * implementation is registered.
 */
import { Token } from '#/core/DI/locator';
import type { NewGeneralInfo } from '#/core/models/NewGeneralInfo';

export interface IGeneralDataSource {
  /** The general information; fails with `ApiException`. */
  getGeneralInfo(): Promise<NewGeneralInfo>;
}

/**
 * Shares the interface's name: the interface vanishes at run time, and this object remains as the
 * lookup key.
 */
export const IGeneralDataSource = new Token<IGeneralDataSource>('IGeneralDataSource');
