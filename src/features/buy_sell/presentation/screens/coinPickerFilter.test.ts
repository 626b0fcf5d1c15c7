/*
 * Checks which rows the two picker searches keep, and how an e-currency gets its Persian name.
 * Coins are searched by the catalogue's Persian name and by symbol, so the catalogue is filled
 * before each test; e-currencies are searched by service name and symbol alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cryptocurrency } from '#/core/models/Cryptocurrency';
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { DigitalCurrency } from '#/features/buy_sell/data/model/DigitalCurrency';
import { OrderCoin } from '#/features/buy_sell/data/model/OrderCoin';
import { getDigitalCoinFaName } from './coinNames';
import { filterCoins, filterDigitalCurrencies } from './coinPickerFilter';

/**
 * NEW is left out of the catalogue below, so it has no Persian name and can be found only by its
 * symbol.
 */
const coins = ['BTC', 'ETH', 'NEW'].map((symbol) => new OrderCoin({ symbol }));
const digitals = [
  new DigitalCurrency({ symbol: 'PM', name: 'PerfectMoney' }),
  new DigitalCurrency({ symbol: 'UUSD', name: 'Utopia' }),
];
const symbols = (items: readonly { symbol?: string }[]) => items.map((item) => item.symbol);

beforeEach(() => {
  setGeneralInfo(
    new NewGeneralInfo({
      cryptocurrency: [
        Cryptocurrency.fromJson({ symbol: 'BTC', locale: { fa: { name: 'بیت کوین' } } }),
        Cryptocurrency.fromJson({ symbol: 'ETH', locale: { fa: { name: 'اتریوم' } } }),
      ],
    }),
  );
});

describe('the picker search', () => {
  it.each([
    ['', ['BTC', 'ETH', 'NEW']],
    ['  bTc ', ['BTC']],
    ['کوین', ['BTC']],
    ['e', ['ETH', 'NEW']],
    ['zzz', []],
  ])('finds coins for %j by Persian name or symbol: %j', (query, found) => {
    // "  bTc " is trimmed and lowered to "btc" before comparing; "e" matches inside "eth" and
    // "new" but not "btc".
    expect(symbols(filterCoins(coins, query))).toEqual(found);
  });

  it.each([
    ['perf', ['PM']],
    ['uusd', ['UUSD']],
    // The Persian name a row shows is not searched.
    ['پرفکت', []],
  ])('finds e-currencies for %j by service name or symbol: %j', (query, found) => {
    expect(symbols(filterDigitalCurrencies(digitals, query))).toEqual(found);
  });

  // Unlike the search, this lookup respects case: "perfectmoney" is not "PerfectMoney", so the
  // result is empty.
  it('names an e-currency by its exact service name, and not at all by another', () => {
    expect(getDigitalCoinFaName(digitals[1])).toBe('(یو ووچر) اوتوپیا');
    expect(getDigitalCoinFaName(new DigitalCurrency({ name: 'perfectmoney' }))).toBe('');
  });
});
