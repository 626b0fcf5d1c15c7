import { Cryptocurrency } from '#/core/models/Cryptocurrency';
import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { setGeneralInfo } from '#/core/utils/coinCatalog';

/** A market row from the keys the test cares about. */
export function row(fields: Record<string, string | boolean | undefined>): CurrenciesModel {
  return CurrenciesModel.fromJson(fields);
}

/** A catalogue coin: id, symbol, Persian name and the deposit and withdrawal switches. */
export function coin(id: number, symbol: string, fa: string, deposit = 1, withdraw = 1): Cryptocurrency {
  return Cryptocurrency.fromJson({
    id,
    symbol,
    name: symbol,
    icon: `${symbol.toLowerCase()}.svg`,
    percent: 6,
    locale: { fa: { name: fa }, en: { name: symbol } },
    deposit,
    withdraw,
  });
}

/** Makes the given coins the downloaded catalogue. */
export function useCatalogue(coins: Cryptocurrency[]): void {
  setGeneralInfo(new NewGeneralInfo({ cryptocurrency: coins }));
}

export function symbols(rows: readonly CurrenciesModel[]): (string | undefined)[] {
  return rows.map((r) => r.symbol);
}
