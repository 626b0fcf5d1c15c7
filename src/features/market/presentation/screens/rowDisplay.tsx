import type { ReactElement } from 'react';
import type { Cryptocurrency } from '#/core/models/Cryptocurrency';
import type { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { generalInfo } from '#/core/utils/coinCatalog';
import { catalogueEntry, isNegativeChange } from '#/core/utils/MarketSorter';
import { Utils } from '#/core/utils/Utils';
import { changeText, tomanPriceText } from './coinDisplay';
import { persianNameOf } from './marketListFilter';

/** What a coin row shows of its model, read once: a row scrolled back or reordered reads nothing. */
export interface RowDisplay {
  entry: Cryptocurrency | undefined;
  icon: ReactElement | null;
  name: string;
  symbol: string;
  price: string;
  change: string;
  down: boolean;
}

const held = new WeakMap<CurrenciesModel, { catalogue: unknown; display: RowDisplay }>();

/** The display of a row; read again only when the catalogue (names and icons) has changed. */
export function rowDisplayOf(currency: CurrenciesModel): RowDisplay {
  const catalogue = generalInfo.value;
  const cached = held.get(currency);
  if (cached && cached.catalogue === catalogue) return cached.display;
  const entry = catalogueEntry(currency.symbol ?? 'USDT');
  const display: RowDisplay = {
    entry,
    icon: Utils.getCoinIconWidget({ cryptocurrency: entry, size: 36 }),
    name: persianNameOf(currency.symbol),
    symbol: currency.symbol ?? '',
    price: tomanPriceText(currency.priceBuy),
    change: changeText(currency.priceChangePercent),
    down: isNegativeChange(currency.priceChangePercent),
  };
  held.set(currency, { catalogue, display });
  return display;
}
