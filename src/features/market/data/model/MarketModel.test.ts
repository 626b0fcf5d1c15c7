import { describe, expect, it } from 'vitest';
import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { JsonTypeError } from '#/core/utils/json';
import { MarketModel } from '#/features/market/data/model/MarketModel';

describe('MarketModel.fromJson', () => {
  it('reads the rows and carries the count', () => {
    const model = MarketModel.fromJson({
      count: 2,
      list: [
        { symbol: 'BTC', priceBuy: '1', isDisable: false },
        { symbol: 'ETH', fee: null },
      ],
    });
    expect(model.count).toBe(2);
    expect(model.list?.map((r) => r.symbol)).toEqual(['BTC', 'ETH']);
  });

  it('an answer without a list has none', () => {
    expect(MarketModel.fromJson({ count: 3 }).list).toBeUndefined();
    expect(MarketModel.fromJson({ list: null }).list).toBeUndefined();
  });

  it.each([
    ['a number where a text is expected', { list: [{ symbol: 'BTC', priceBuy: 5 }] }],
    ['a text where a boolean is expected', { list: [{ symbol: 'BTC', isDisable: 'false' }] }],
    ['an item that is no object', { list: ['BTC'] }],
    ['a list that is no list', { list: { symbol: 'BTC' } }],
  ])('fails the whole answer on %s', (_case, json) => {
    expect(() => MarketModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

it('a row survives toJson and fromJson, absent fields written as null', () => {
  const original = CurrenciesModel.fromJson({ symbol: 'BTC', priceBuy: '12.5', priceChangePercent: '-1' });
  const json = original.toJson();
  expect(Object.keys(json)).toEqual([
    'symbol',
    'priceBuy',
    'priceSell',
    'fee',
    'quoteVolume',
    'priceChangePercent',
    'isDisable',
  ]);
  expect(json.fee).toBeNull();
  expect(CurrenciesModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(original);
});
