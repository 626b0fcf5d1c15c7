/*
 * Pins how the coin deposit answer is read and written back: the network lookup, absent against
 * empty lists, amounts as text, and the round trip through `toJson`. The last table shows that
 * reading is all or nothing, since one mistyped value deep inside a list throws for the whole
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/utils/json';
import { DepositCryptoModel } from './DepositCryptoModel';

describe('DepositCryptoModel.fromJson', () => {
  it('finds a network by id, the later of two with one id, while the list keeps both', () => {
    const model = DepositCryptoModel.fromJson({
      networks: [{ id: 3, name: 'TRC20' }, { name: 'no id' }, { id: 3, name: 'TRON' }],
    });
    expect(model.networks?.map((network) => network.name)).toEqual(['TRC20', 'no id', 'TRON']);
    expect(model.networkById?.get(3)?.name).toBe('TRON');
    // A network without an id is stored under 0, so it can still be looked up.
    expect(model.networkById?.get(0)?.name).toBe('no id');
  });

  it('leaves a missing or null list absent, not empty', () => {
    // Null and a missing key both read as undefined; only a list that was really sent, such as the
    // empty `wallets`, stays a list. `networkById` follows `networks` in this.
    const model = DepositCryptoModel.fromJson({ networks: null, wallets: [] });
    expect(model.networks).toBeUndefined();
    expect(model.networkById).toBeUndefined();
    expect(model.coins).toBeUndefined();
    expect(model.wallets).toEqual([]);
    expect(model.walletsTxid).toBeUndefined();
  });

  it('keeps the amounts as text, a number in plain notation', () => {
    // The number 1e-7 would print with an exponent in JavaScript, so it is turned into
    // "0.0000001". An amount that arrives as text is kept as it is, including the trailing zero of
    // "0.00000010".
    const [coin] = DepositCryptoModel.fromJson({
      coins: [{ symbol: 'BTC', balance: 1e-7, balance_available: '0.00000010', price: 4119069850 }],
    }).coins!;
    expect([coin!.balance, coin!.balanceAvailable, coin!.price, coin!.priceChangePercent]).toEqual([
      '0.0000001',
      '0.00000010',
      '4119069850',
      undefined,
    ]);
  });

  // The sample mixes kinds on purpose of the check: `memoRegex` is a number and `expired_at` is
  // null, and both must come back unchanged.
  it('writes its four lists back under their keys', () => {
    const json = {
      networks: [
        {
          id: 5,
          name: 'XRP',
          symbol: 'XRP',
          tag: 1,
          addressRegex: '^r',
          memoRegex: 7,
          locale: { fa: { name: 'ریپل' } },
        },
      ],
      coins: [
        {
          id: 5,
          symbol: 'XRP',
          network: [{ id: 5, deposit_min: '10' }],
          balance: '1',
          balance_available: '1',
          price: '2',
          priceChangePercent: '-3',
        },
      ],
      wallets: [{ expired_at: null, updated_at: 'u', address: 'r1', address_tag: '', id_coin: 5, id_net: 5 }],
      wallets_txid: [{ id_coin: 5, id_net: 5, address: 'r2', address_tag: '9' }],
    };
    const written = DepositCryptoModel.fromJson(json).toJson();
    // The one difference from the input is the locale, which is written with all its languages,
    // the ones not sent as null.
    expect(written).toEqual({
      ...json,
      networks: [{ ...json.networks[0], locale: { en: null, fa: { name: 'ریپل' }, fr: null } }],
    });
  });

  // Nothing is converted to fit: the text "3" is refused as a coin id although it looks like a
  // number.
  it.each([
    ['an amount that is no number or text', { coins: [{ balance: true }] }],
    ['a coin id that is no integer', { coins: [{ id: '3' }] }],
    ['a list that is an object', { wallets_txid: { address: 'x' } }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => DepositCryptoModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
