import type { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { Observable } from './Observable';

/** What the formatters and the coin icon read of one coin of the catalogue. */
export interface CatalogCoin {
  symbol?: string;
  icon?: string;
  color?: string;
  percent?: number;
  isFont?: boolean;
}

/**
 * The process-wide general information, absent until its first successful download. Only the
 * general-information download writes it (`setGeneralInfo`); readers treat it, its map and any
 * coin looked up in it as possibly absent.
 */
export const generalInfo = new Observable<NewGeneralInfo | undefined>(undefined);

export function setGeneralInfo(info: NewGeneralInfo | undefined): void {
  generalInfo.value = info;
}

/** The whole market list in one page: every catalogue coin, with room to spare. */
export function marketListPageSize(): number {
  return (generalInfo.value?.cryptocurrency?.length ?? 0) + 1000;
}

/** The catalogue's coin under a symbol, if the catalogue has arrived and holds it. */
export function findCatalogCoin(symbol: string): CatalogCoin | undefined {
  return generalInfo.value?.cryptocurrencyMap?.get(symbol);
}

/** The number of fraction digits amounts of a coin are shown with, when the catalogue has one. */
export function coinPrecision(symbol: string): number | undefined {
  return findCatalogCoin(symbol)?.percent;
}
