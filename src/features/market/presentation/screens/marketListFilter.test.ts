/*
 * Runs the market list's search, tab orderings and favourites filter over small fixed lists. The
 * catalogue is shared module state that supplies the Persian names and the newest ordering, so it
 * is set before each test and cleared after it. Orderings and search texts are held per list array
 * and catalogue, which is why the last block calls the filter repeatedly on the same arrays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { MarketSortType } from '#/core/utils/MarketSorter';
import {
  filterAndSortCurrencies,
  orderingOfTab,
} from '#/features/market/presentation/screens/marketListFilter';
import { coin, row, symbols, useCatalogue } from '#/testing/marketFixtures';

/**
 * NEW has no catalogue entry, so only its symbol can match. The last row has no symbol: its search
 * texts are empty, so only an empty search shows it, and its 9 percent puts it first among the
 * gainers.
 */
const LIST = [
  row({ symbol: 'BTC', priceChangePercent: '1' }),
  row({ symbol: 'WBTC', priceChangePercent: '5' }),
  row({ symbol: 'ETH', priceChangePercent: '-2' }),
  row({ symbol: 'USDT', priceChangePercent: '0' }),
  row({ symbol: 'NEW', priceChangePercent: '3' }),
  row({ priceChangePercent: '9' }),
];

beforeEach(() => {
  useCatalogue([
    coin(1, 'BTC', 'بیت کوین'),
    coin(2, 'WBTC', 'رپد بیت کوین'),
    coin(3, 'ETH', 'اتریوم'),
    coin(4, 'USDT', 'تتر'),
    coin(5, 'TRX', 'ترون Classic'),
  ]);
});

afterEach(() => setGeneralInfo(undefined));

const none = new Set<string>();

describe('search', () => {
  it.each([
    ['btc', ['BTC', 'WBTC']],
    ['BTC', ['BTC', 'WBTC']],
    ['Bt', ['BTC', 'WBTC']],
    ['بیت', ['BTC', 'WBTC']],
    ['اتر', ['ETH']],
    ['تتر', ['USDT']],
    // No trimming: a trailing blank matches only texts that hold that blank.
    ['btc ', []],
    ['بیت ', ['BTC', 'WBTC']],
    ['zzz', []],
    ['', ['BTC', 'WBTC', 'ETH', 'USDT', 'NEW', undefined]],
  ])('%j finds %j', (text, expected) => {
    // Tab 0 keeps the list's own order, so the expected symbols stand as they do in `LIST`.
    expect(symbols(filterAndSortCurrencies(LIST, text, 0, none))).toEqual(expected);
  });

  // The query is lower-cased before comparing, so the capital C of the catalogue's name would
  // never match if the name were left as it is.
  it('lower-cases the Persian-name side too', () => {
    const rows = [row({ symbol: 'TRX' })];
    expect(symbols(filterAndSortCurrencies(rows, 'classic', 0, none))).toEqual(['TRX']);
  });

  // Without a catalogue the names read as "", which contains no query but the empty one.
  it('matches by symbol only while the catalogue is absent', () => {
    setGeneralInfo(undefined);
    expect(symbols(filterAndSortCurrencies(LIST, 'بیت', 0, none))).toEqual([]);
    expect(symbols(filterAndSortCurrencies(LIST, 'eth', 0, none))).toEqual(['ETH']);
  });
});

describe('tabs', () => {
  it.each([
    [0, MarketSortType.all],
    [1, MarketSortType.favorites],
    [2, MarketSortType.mostTraded],
    [3, MarketSortType.highestPrice],
    [4, MarketSortType.lowestPrice],
    [5, MarketSortType.gainers],
    [6, MarketSortType.losers],
    [7, MarketSortType.newest],
    [8, MarketSortType.all],
    [-1, MarketSortType.all],
  ])('tab %i orders by %s', (tab, type) => {
    expect(orderingOfTab(tab)).toBe(type);
  });

  // Search texts must move with the sorted rows. Gainers open with the symbol-less row and WBTC,
  // but in list order "btc" and "wbtc" stand at 0 and 1; texts left in that order would return the
  // symbol-less row in place of BTC.
  it('search and ordering combine: gainers among the matches', () => {
    expect(symbols(filterAndSortCurrencies(LIST, 'bt', 5, none))).toEqual(['WBTC', 'BTC']);
  });

  // The result follows the list, not the set, and the symbol-less row can never be a favourite.
  it('the favourites tab keeps rows that match the search and are favourites', () => {
    const favorites = new Set(['WBTC', 'ETH']);
    expect(symbols(filterAndSortCurrencies(LIST, '', 1, favorites))).toEqual(['WBTC', 'ETH']);
    expect(symbols(filterAndSortCurrencies(LIST, 'btc', 1, favorites))).toEqual(['WBTC']);
    expect(symbols(filterAndSortCurrencies(LIST, 'btc', 1, none))).toEqual([]);
  });
});

describe('what is read once per list', () => {
  // The first two calls fill what is held for `list`; without them a stale result could not show
  // up below. Newest puts the higher id first: ETH 3 over BTC 1, then BTC 9 over ETH 3.
  it('a new catalogue renews the names searched and the newest ordering of the same list', () => {
    const list = [row({ symbol: 'BTC' }), row({ symbol: 'ETH' })];
    expect(symbols(filterAndSortCurrencies(list, 'اتر', 0, none))).toEqual(['ETH']);
    expect(symbols(filterAndSortCurrencies(list, '', 7, none))).toEqual(['ETH', 'BTC']);
    useCatalogue([coin(9, 'BTC', 'بیت کوین'), coin(3, 'ETH', 'اتر تازه')]);
    expect(symbols(filterAndSortCurrencies(list, 'تازه', 0, none))).toEqual(['ETH']);
    expect(symbols(filterAndSortCurrencies(list, '', 7, none))).toEqual(['BTC', 'ETH']);
  });

  // `other` contains the very row objects of `LIST`, so orderings have to be held by array, not by
  // row. The favourites set is applied on each call and never held, so two sets in a row give two
  // answers.
  it('orderings of one list do not leak into another, and favourites follow the set given', () => {
    const other = [row({ symbol: 'ETH', priceChangePercent: '70' }), ...LIST];
    expect(symbols(filterAndSortCurrencies(LIST, '', 5, none)).slice(0, 2)).toEqual([undefined, 'WBTC']);
    expect(symbols(filterAndSortCurrencies(other, '', 5, none)).slice(0, 2)).toEqual(['ETH', undefined]);
    expect(symbols(filterAndSortCurrencies(LIST, '', 1, new Set(['BTC'])))).toEqual(['BTC']);
    expect(symbols(filterAndSortCurrencies(LIST, '', 1, new Set(['ETH'])))).toEqual(['ETH']);
  });
});
