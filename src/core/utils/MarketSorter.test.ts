/*
 * Checks the market orderings against one small list whose number texts include ties, gaps and
 * unreadable values. Every case sorts the same rows, while the catalogue that supplies the ids for
 * the newest ordering is installed before each test and removed after it. The one-pass search for
 * the first row is checked against the full sort, so the two must change together. The last cases
 * cover how a single number text and an ordering's name are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import {
  isNegativeChange,
  MarketSorter,
  MarketSortType,
  marketSortTypeName,
  readMarketNumber,
} from '#/core/utils/MarketSorter';
import { coin, row, symbols, useCatalogue } from '#/testing/marketFixtures';

// Service order: A, B, C, D, E, F. Numbers as the service sends them: texts, some missing or
// unreadable, one in exponent form, ties included.
const LIST = [
  row({ symbol: 'A', quoteVolume: '500', priceChangePercent: '2.5', fee: '10' }),
  row({ symbol: 'B', quoteVolume: 'abc', priceChangePercent: '-3.1', fee: '0.5' }),
  row({ symbol: 'C', quoteVolume: '1e3', priceChangePercent: '', fee: '10' }),
  row({ symbol: 'D', priceChangePercent: '-0.75', fee: 'n/a' }),
  row({ symbol: 'E', quoteVolume: '500', priceChangePercent: '12', fee: '65000.123' }),
  row({ symbol: 'F', quoteVolume: '-1', priceChangePercent: 'x', fee: '-2' }),
];

// Ids decide the newest ordering: D has 9, C has 5 and A has 3.
beforeEach(() => {
  // D is the newest, A older; B, E and F are not in the catalogue.
  useCatalogue([coin(3, 'A', 'آ'), coin(9, 'D', 'دی'), coin(5, 'C', 'سی')]);
});

afterEach(() => setGeneralInfo(undefined));

describe('MarketSorter.sortList', () => {
  // Groups of tied keys are written as arrays: their members may come in any order.
  it.each([
    [MarketSortType.all, ['A', 'B', 'C', 'D', 'E', 'F']],
    // 1000 (exponent form), then the tie at 500, then missing and unreadable as 0, then -1.
    [MarketSortType.mostTraded, ['C', ['A', 'E'], ['B', 'D'], 'F']],
    [MarketSortType.gainers, ['E', 'A', ['C', 'F'], 'D', 'B']],
    [MarketSortType.losers, ['B', 'D', ['C', 'F'], 'A', 'E']],
    [MarketSortType.highestPrice, ['E', ['A', 'C'], 'B', 'D', 'F']],
    [MarketSortType.lowestPrice, ['F', 'D', 'B', ['A', 'C'], 'E']],
    // Coins missing from the catalogue count as id 0 and come after every listed coin.
    [MarketSortType.newest, ['D', 'C', 'A', ['B', 'E', 'F']]],
  ])('%s orders by its key', (type, expected) => {
    const sorted = symbols(MarketSorter.sortList(LIST, type));
    // Walks the sorted rows group by group, comparing each slice as a set. For mostTraded, C is
    // read at 0, A and E from 1, B and D from 3, and F at 5.
    let at = 0;
    for (const group of expected) {
      const members = Array.isArray(group) ? group : [group];
      expect(new Set(sorted.slice(at, at + members.length))).toEqual(new Set(members));
      at += members.length;
    }
    // Fails when a table row forgets a symbol, since the slices alone would not notice leftover
    // rows.
    expect(at).toBe(LIST.length);
  });

  it('never changes the input list', () => {
    const before = [...LIST];
    for (const type of Object.values(MarketSortType)) {
      // A numeric enum's values hold the member names as well as the numbers, and only the numbers
      // are orderings.
      if (typeof type === 'number') MarketSorter.sortList(LIST, type);
    }
    expect(LIST).toEqual(before);
    // Even the ordering that moves nothing must return a new array, so a caller can change the
    // result without touching the source.
    expect(MarketSorter.sortList(LIST, MarketSortType.all)).not.toBe(LIST);
  });

  it('favourites keep the service order, and without a symbol set keep every row', () => {
    const favorites = new Set(['E', 'B', 'Z']);
    expect(
      symbols(MarketSorter.sortList(LIST, MarketSortType.favorites, { favoriteSymbolSet: favorites })),
    ).toEqual(['B', 'E']);
    expect(symbols(MarketSorter.sortList(LIST, MarketSortType.favorites))).toEqual(symbols(LIST));
  });

  it('a row without a symbol is no favourite even when a stored entry had none', () => {
    const rows = [row({ priceBuy: '1' }), row({ symbol: 'A' })];
    // The filter rejects an undefined symbol before it looks into the set, and A is not in the
    // set, so nothing is left.
    expect(
      symbols(MarketSorter.sortList(rows, MarketSortType.favorites, { favoriteSymbolSet: new Set(['']) })),
    ).toEqual([]);
  });

  it('newest puts every row at id 0 while the catalogue is absent', () => {
    setGeneralInfo(undefined);
    // With all ids equal there is no order to check, only that no row is lost.
    expect(new Set(symbols(MarketSorter.sortList(LIST, MarketSortType.newest)))).toEqual(
      new Set(symbols(LIST)),
    );
  });

  it('compares decimals exactly, beyond what a float can tell apart', () => {
    // Both fees have the same nearest float, which forces the comparison of exact decimals. LOW
    // stands first so that a stable sort treating them as equal would fail.
    const rows = [
      row({ symbol: 'LOW', fee: '0.10000000000000000001' }),
      row({ symbol: 'HIGH', fee: '0.10000000000000000002' }),
    ];
    expect(symbols(MarketSorter.sortList(rows, MarketSortType.highestPrice))).toEqual(['HIGH', 'LOW']);
  });
});

describe('MarketSorter.first', () => {
  it.each(Object.values(MarketSortType).filter((type): type is MarketSortType => typeof type === 'number'))(
    'gives the row that sortList puts first, ties included (%s)',
    (type) => {
      const withTies = [
        ...LIST,
        row({ symbol: 'G', quoteVolume: '1000', priceChangePercent: '12', fee: '-2' }),
      ];
      // Compares the row object itself, so an equal key on another row is not enough: among ties
      // the earliest row must win.
      expect(MarketSorter.first(withTies, type)).toBe(MarketSorter.sortList(withTies, type)[0]);
      expect(MarketSorter.first([], type)).toBeUndefined();
    },
  );
});

describe('reading row numbers', () => {
  it.each([
    ['12.5', '12.5'],
    ['-3', '-3'],
    ['1e3', '1000'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    ['1,000', '0'],
  ])('%j reads as %s', (text, value) => {
    // A grouped text is not a decimal, so 1,000 counts as 0 and not as a thousand.
    expect(readMarketNumber(text).toFixed()).toBe(value);
  });

  it.each([
    ['-0.01', true],
    ['-0', false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['not a number', false],
    ['4', false],
  ])('change %j is negative: %s', (text, negative) => {
    // Minus zero is not below zero, and unreadable or missing changes count as 0, so none of them
    // is negative.
    expect(isNegativeChange(text)).toBe(negative);
  });
});

it('the text form of an ordering names its member', () => {
  expect(marketSortTypeName(MarketSortType.mostTraded)).toBe('MarketSortType.mostTraded');
  expect(MarketSortType.favorites).toBe(7);
});
