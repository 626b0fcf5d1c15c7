/*
 * Checks how the order models read JSON and write it back, with one table entry per model. The
 * same three checks run over every entry: a full answer survives the round trip, missing and null
 * values count as absent, and one mistyped key fails the whole answer. A last group covers lists
 * and nested records, where absent, empty and mistyped values must stay distinct.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/core/utils/json';
import { JsonTypeError } from '#/core/utils/json';
import { CryptoInfoModel } from './CryptoInfoModel';
import { OrderBuyDigitalModel } from './OrderBuyDigitalModel';
import { OrderInfoModel } from './OrderInfoModel';
import { OrderModel } from './OrderModel';
import { OrderStatusModel } from './OrderStatusModel';

/**
 * One table entry. The keys of the wrong sample drive the mistyped cases, so a key left out there
 * is not tested for its type.
 */
interface Case {
  readonly read: (json: JsonMap) => { toJson(): JsonMap };
  /** An answer with every key. */
  readonly full: JsonMap;
  /** For every key, a value of another kind than the model's, which fails the whole answer. */
  readonly wrong: JsonMap;
}

/**
 * One whole and one fractional figure, since a price field accepts both.
 */
const price = { buy: 4119069850, sell: 60637.5 };
/**
 * The figures are texts apart from quoteVolume, which must be an integer; the wrong sample below
 * gives it a fraction to make it fail.
 */
const prev = {
  symbol: 'BTCUSDT',
  lastPrice: '67250.12',
  askPrice: '67317.37',
  bidPrice: '67182.87',
  priceChange: '1580.38',
  high: '4242641946',
  low: '3955542776',
  averagePrice: '4098474500',
  quoteVolume: 1893204551,
  priceChangePercent: '-2.35',
};

/**
 * A new model joins all the shared checks by getting an entry here. Some wrong values are mistyped
 * deep inside, such as a buy price given as text within a coin of a list, to show that nested
 * errors surface too.
 */
const cases: Record<string, Case> = {
  OrderInfoModel: {
    read: OrderInfoModel.fromJson,
    full: {
      coins: [{ id: 1, symbol: 'BTC', price }],
      digitalCurrency: [{ symbol: 'PM', name: 'PerfectMoney', price }],
    },
    wrong: {
      coins: [{ id: 1, symbol: 'BTC', price: { buy: '4119069850' } }],
      digitalCurrency: [{ symbol: 'PM', name: 7 }],
    },
  },
  CryptoInfoModel: {
    read: CryptoInfoModel.fromJson,
    full: { balance: 0.0123, prev, price },
    wrong: {
      balance: '0.0123',
      prev: { ...prev, quoteVolume: 1893204551.2 },
      price: { buy: 1, sell: true },
    },
  },
  OrderModel: {
    read: OrderModel.fromJson,
    full: {
      verifyPrice: true,
      status: false,
      msg: 'قیمت معتبر است',
      fee: 213183687,
      id_order: 900001,
      amount_coin: 0.00469079,
      amount: 1000000,
    },
    wrong: {
      verifyPrice: 'true',
      status: 1,
      msg: 5,
      fee: '213183687',
      id_order: 900001.5,
      amount_coin: '0.1',
      amount: 1000000.5,
    },
  },
  OrderStatusModel: {
    read: OrderStatusModel.fromJson,
    full: { status: true, msg: 'سفارش با موفقیت انجام شد', id_order: 5058 },
    wrong: { status: 'true', msg: [], id_order: '5058' },
  },
  OrderBuyDigitalModel: {
    read: OrderBuyDigitalModel.fromJson,
    full: { status: true, msg: 'ok', id_order: 5059, code: '7391046285 1945207736' },
    wrong: { status: 0, msg: {}, id_order: 1.5, code: 7391046285 },
  },
};

describe.each(Object.entries(cases))('%s', (_name, { read, full, wrong }) => {
  it('reads every key and writes them back', () => {
    // Equality in both directions: a key that the model dropped, renamed or converted would show
    // up here.
    expect(read(full).toJson()).toEqual(full);
  });

  it('reads an empty answer, and null values, as absent keys', () => {
    // Builds the expected output from the full sample's keys, each set to null, because writing a
    // model back gives null for an absent field.
    const absent = Object.fromEntries(Object.keys(full).map((key) => [key, null]));
    expect(read({}).toJson()).toEqual(absent);
    expect(read(absent).toJson()).toEqual(absent);
  });

  it.each(Object.keys(wrong))('fails as a whole on a mistyped "%s"', (key) => {
    // One key is replaced and the others stay correct, so the error can come only from that key.
    // For instance id_order 900001.5 fails although the rest of the quote is valid.
    expect(() => read({ ...full, [key]: wrong[key] })).toThrow(JsonTypeError);
  });
});

describe('order models', () => {
  it('keep an empty list apart from a missing one', () => {
    // Callers tell the two apart: an empty list reads as [], a missing key as undefined.
    expect(OrderInfoModel.fromJson({ coins: [], digitalCurrency: [] }).digitalCurrency).toEqual([]);
    expect(OrderInfoModel.fromJson({ coins: [] }).digitalCurrency).toBeUndefined();
  });

  it('fail a coin information answer whose ticker has a figure as a number', () => {
    // The value itself is the valid high of the sample, but as a number instead of text; the
    // nested failure fails the outer model.
    expect(() => CryptoInfoModel.fromJson({ prev: { ...prev, high: 4242641946 } })).toThrow(JsonTypeError);
  });

  it('read a coin without a price, or with a null one, without its pair', () => {
    // A coin without a price stays in the list, and its price is undefined rather than a record
    // with empty fields.
    const info = OrderInfoModel.fromJson({ coins: [{ symbol: 'BTC' }, { symbol: 'ETH', price: null }] });
    expect(info.coins?.map((coin) => coin.price)).toEqual([undefined, undefined]);
  });
});
