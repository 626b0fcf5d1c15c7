import type { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import type { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { coinFaName } from './coinNames';

/** The search text as the pickers compare it: lower case, without blanks at either end. */
function queryOf(search: string): string {
  return search.toLowerCase().trim();
}

function matches(query: string, ...keys: Array<string | undefined>): boolean {
  return keys.some((key) => (key ?? '').toLowerCase().includes(query));
}

/** The tradable coins whose Persian name or symbol holds the query, in list order. */
export function filterCoins(coins: readonly OrderCoin[], search: string): readonly OrderCoin[] {
  const query = queryOf(search);
  if (query === '') return coins;
  return coins.filter((coin) => matches(query, coinFaName(coin.symbol), coin.symbol));
}

/**
 * The tradable e-currencies whose service "name" or symbol holds the query: the Persian name a
 * row shows is not searched.
 */
export function filterDigitalCurrencies(
  digitals: readonly DigitalCurrency[],
  search: string,
): readonly DigitalCurrency[] {
  const query = queryOf(search);
  if (query === '') return digitals;
  return digitals.filter((digital) => matches(query, digital.name, digital.symbol));
}
