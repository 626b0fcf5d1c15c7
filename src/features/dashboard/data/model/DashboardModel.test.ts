/*
 * Fixes how the dashboard model reads and writes JSON. Absent members are allowed everywhere,
 * values of a wrong kind are refused, and the text members of the banner block are the exception
 * that accepts other kinds. The writing tests show which absent members are left out and which
 * become null.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/utils/json';
import { DashboardModel } from '#/features/dashboard/data/model/DashboardModel';

/**
 * Its banner members are already texts, because a number there would be read as text and the round
 * trip at the end would no longer give back an equal object.
 */
const FULL = {
  wallets: { toman: { balance: 1234567.9 }, crypto: { balance: 12.5 } },
  dailyWithdrawal: { limit: 50000000.0, usage: 0 },
  top_coins: [
    { symbol: 'BTC', price: { buy: 6_150_000_000, sell: 6_090_000_000.5 } },
    { symbol: 'PM', price: { buy: 98500, sell: 97000 } },
  ],
  banner: {
    status: true,
    perPage: '10',
    banner: [{ imgUrl: 'a.svg', locale: ['fa', 'en'], link: 'https://example.org/x', sort: '1' }],
  },
};

describe('DashboardModel.fromJson', () => {
  it('an empty object gives a model with every member absent', () => {
    const model = DashboardModel.fromJson({});
    expect([model.wallets, model.dailyWithdrawal, model.top_coins, model.banner]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(model.toJson()).toEqual({});
  });

  it('takes the text form of any value in the banner block’s text members', () => {
    // Numbers are turned into text one by one, inside a list as well: `[1, 'fa']` becomes `['1',
    // 'fa']`.
    const banner = DashboardModel.fromJson({
      banner: { perPage: 10, banner: [{ imgUrl: 7, locale: [1, 'fa'], link: 12.5, sort: 3 }] },
    }).banner;
    expect(banner?.perPage).toBe('10');
    expect(banner?.banner?.[0]).toMatchObject({ imgUrl: '7', locale: ['1', 'fa'], link: '12.5', sort: '3' });
    // An empty list stays an empty list and is not taken for an absent one.
    expect(DashboardModel.fromJson({ banner: { perPage: 10, banner: [] } }).banner?.banner).toEqual([]);
  });

  it.each([
    ['a text banner status', { banner: { status: 'true' } }],
    ['a banner that is no object', { banner: { banner: ['a.png'] } }],
    ['a locale that is no list', { banner: { banner: [{ locale: 'fa' }] } }],
  ])('beside the text members, the banner block is strict: fails the whole answer on %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => DashboardModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes back: absent members left out where the model says, null elsewhere', () => {
    // Empty objects at several depths show the difference: a coin without a `price` drops the key,
    // while a coin with an empty `price` writes both of its prices as null.
    const model = DashboardModel.fromJson({
      wallets: { toman: {} },
      dailyWithdrawal: {},
      top_coins: [{}, { symbol: 'ETH', price: {} }],
      banner: { banner: [{}] },
    });
    expect(model.toJson()).toEqual({
      wallets: { toman: { balance: null } },
      dailyWithdrawal: { limit: null, usage: null },
      top_coins: [{ symbol: null }, { symbol: 'ETH', price: { buy: null, sell: null } }],
      banner: {
        status: null,
        perPage: null,
        banner: [{ imgUrl: null, locale: null, link: null, sort: null }],
      },
    });
    expect(DashboardModel.fromJson(FULL).toJson()).toEqual(FULL);
  });
});
