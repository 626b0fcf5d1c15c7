/*
 * Checks how the wallet models read JSON and write it back. A table of cases feeds three shared
 * tests: a full answer survives the round trip, an empty one reads as absent keys, and one
 * mistyped key fails the whole read. Separate tests below cover the untyped `id_crypto`, date-only
 * text and partly filled pages.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, JsonTypeError } from '#/core/utils/json';
import { FiatWalletBalance } from './balance/FiatWalletBalance';
import { WalletCrypto } from './wallet_crypto/WalletCrypto';

/**
 * One row of the table. The empty-answer test takes its expected keys from `full`, and the
 * mistyped test runs once for each key of `wrong`.
 */
interface Case {
  readonly read: (json: JsonMap) => { toJson(): JsonMap };
  /** An answer with every key. */
  readonly full: JsonMap;
  /** For every key, a value of another kind than the model's, which fails the whole answer. */
  readonly wrong: JsonMap;
}

const internal = {
  id: 1,
  name: 'Toman',
  percent: 0,
  symbol: 'IRT',
  country: 'IR',
  min_withdraw: 100000,
  min_deposit: 10000,
  transfer_status: 1,
  deposit_status: 1,
  withdraw_status: 0,
};
/**
 * The dates are in the exact form `toISOString` writes, in UTC with milliseconds; without ".000"
 * they would read but not come back equal.
 */
const tomanWallet = {
  id: 10010,
  id_user: 1001,
  type: 'fiat',
  id_crypto: '1',
  currency_code: 'IRT',
  balance: '1234567.9',
  blocked_balance: '34567.9',
  balance_hash: 'a1',
  blocked_balance_hash: 'b2',
  wallet_hash: 'c3',
  created_at: '2024-03-01T08:30:00.000Z',
  updated_at: '2026-01-10T12:00:00.000Z',
};
const coinWallet = {
  symbol: 'BTC',
  deposit: 1,
  withdraw: 0,
  balance: 0.0123,
  fee_toman: 50157913.5,
  price: 4077879151,
};

/**
 * `wrong` holds one value per key, so a second way to break the same key, such as a bad date
 * inside `wallet`, needs a row of its own.
 */
const cases: Record<string, Case> = {
  FiatWalletBalance: {
    read: FiatWalletBalance.fromJson,
    full: { balance: 1234567.9, balance_available: 1200000, internal, wallet: tomanWallet },
    wrong: {
      balance: '1234567.9',
      balance_available: true,
      internal: { ...internal, percent: '0' },
      // The toman wallet's balance is text; a number fails the whole answer.
      wallet: { ...tomanWallet, balance: 1234567.9 },
    },
  },
  'FiatWalletBalance, its toman wallet dates': {
    read: FiatWalletBalance.fromJson,
    full: { balance: 1, balance_available: 1, internal, wallet: tomanWallet },
    wrong: { wallet: { ...tomanWallet, created_at: '1403/09/29 19:51' } },
  },
  WalletCrypto: {
    read: WalletCrypto.fromJson,
    full: { crypto_count: 37, wallets: [coinWallet] },
    wrong: { crypto_count: 37.5, wallets: [{ ...coinWallet, deposit: '1' }] },
  },
  'WalletCrypto, its wallet items': {
    read: WalletCrypto.fromJson,
    full: { crypto_count: 1, wallets: [coinWallet] },
    wrong: { wallets: [{ ...coinWallet, fee_toman: '50157913.5' }, 'BTC'] },
  },
};

describe.each(Object.entries(cases))('%s', (_name, { read, full, wrong }) => {
  it('reads every key and writes them back', () => {
    expect(read(full).toJson()).toEqual(full);
  });

  it('reads an empty answer as absent keys', () => {
    // Absent keys are written as null, so an empty `WalletCrypto` gives `{ crypto_count: null,
    // wallets: null }`.
    expect(read({}).toJson()).toEqual(Object.fromEntries(Object.keys(full).map((key) => [key, null])));
  });

  it.each(Object.keys(wrong))('fails as a whole on a mistyped "%s"', (key) => {
    // One key is replaced at a time, so each wrong value has to fail by itself: 37.5 for the
    // integer `crypto_count` while `wallets` stays valid.
    expect(() => read({ ...full, [key]: wrong[key] })).toThrow(JsonTypeError);
  });
});

describe('wallet models', () => {
  it('keep the toman wallet’s "id_crypto" as it came and read its dates', () => {
    const wallet = FiatWalletBalance.fromJson({
      wallet: { id_crypto: { any: ['value'] }, updated_at: '2026-01-10' },
    }).wallet;
    expect(wallet?.id_crypto).toEqual({ any: ['value'] });
    // Date-only ISO text is parsed as midnight UTC, so the result is the same in any time zone.
    expect(wallet?.updated_at?.toISOString()).toBe('2026-01-10T00:00:00.000Z');
  });

  it('read a page without "wallets" or "crypto_count" as absent', () => {
    expect(WalletCrypto.fromJson({ crypto_count: 0 }).wallets).toBeUndefined();
    expect(WalletCrypto.fromJson({ wallets: [] }).crypto_count).toBeUndefined();
  });
});
