import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/utils/json';
import { MarketModel } from '#/features/market/data/model/MarketModel';

describe('MarketModel.fromJson', () => {
  it('reads a count of another kind as absent, the rows being strict', () => {
    const model = MarketModel.fromJson({ count: '2', list: [{ symbol: 'BTC', fee: null }] });
    expect(model.count).toBeUndefined();
    expect(model.list?.map((r) => r.symbol)).toEqual(['BTC']);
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
