/*
 * Checks the pure functions behind the dedicated-address page: the countdown text, the time left
 * until an expiry, the decision to show an address, and the lookup of a wallet. The current time
 * is passed in as a number, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import { Wallets } from '#/features/deposits/data/model/Wallets';
import { findWallet, formatTime, isWalletShown, millisUntil } from './dedicatedWallet';

describe('formatTime', () => {
  it.each([
    [0, '00:00:00'],
    [65_432, '01:05:43'],
    [59_999, '00:59:99'],
    [3_599_999, '59:59:99'],
    [3_600_000, '01:00:00:00'],
    [90_061_009, '25:01:01:00'],
    [100 * 3_600_000, '100:00:00:00'],
  ])('%i ms read %s', (millis, text) => {
    expect(formatTime(millis)).toBe(text);
  });
});

describe('the expiry of a dedicated address', () => {
  // Built from local parts (month 0 is January), so texts without a zone give the same differences
  // in any machine time zone.
  const now = new Date(2026, 0, 10, 12, 0, 0).getTime();

  it('reads a time without a zone as local, one with "Z" or an offset as an instant', () => {
    expect(millisUntil('2026-01-10T12:05:00', now)).toBe(300_000);
    expect(millisUntil('2026-01-10 12:00:01.250', now)).toBe(1250);
    // 09:00 UTC, which is also 12:30 at +03:30 and 04:00 at -05:00, so the three texts below are 0
    // ms away.
    const instant = Date.UTC(2026, 0, 10, 9, 0, 0);
    expect(millisUntil('2026-01-10T09:00:00.000000Z', instant)).toBe(0);
    expect(millisUntil('2026-01-10T12:30:00+03:30', instant)).toBe(0);
    expect(millisUntil('2026-01-10T04:00:00-05:00', instant)).toBe(0);
  });

  // The last text starts with a valid date but has no readable hour; it must give undefined, not
  // NaN or midnight.
  it.each(['', 'soon', '10/01/2026 12:00', '2026-01-10Txx:00:00Z'])('cannot read %j', (text) => {
    expect(millisUntil(text, now)).toBeUndefined();
  });

  // The values after the name are the wallet, whether its countdown has ended, and whether it is
  // shown. Without an expiry the flag is ignored; with five seconds left a true flag still hides
  // the address. 900 ms counts as zero whole seconds, so it is hidden too.
  it.each([
    ['without an address', Wallets.fromJson({ expired_at: '2026-01-10T13:00:00' }), false, false],
    ['without an expiry', Wallets.fromJson({ address: 'T1' }), true, true],
    ['with time left', Wallets.fromJson({ address: 'T1', expired_at: '2026-01-10T12:00:05' }), false, true],
    [
      'whose countdown has ended',
      Wallets.fromJson({ address: 'T1', expired_at: '2026-01-10T12:00:05' }),
      true,
      false,
    ],
    [
      'less than a second ahead',
      Wallets.fromJson({ address: 'T1', expired_at: '2026-01-10T12:00:00.900' }),
      false,
      false,
    ],
    ['past', Wallets.fromJson({ address: 'T1', expired_at: '2026-01-10T11:00:00' }), false, false],
    [
      'with an expiry that does not read',
      Wallets.fromJson({ address: 'T1', expired_at: 'tomorrow' }),
      false,
      false,
    ],
  ])('an address %s: shown %s', (_name, wallet, isExpired, shown) => {
    expect(isWalletShown(wallet, isExpired, now)).toBe(shown);
  });

  it('finds the address of the coin on the network, or an empty one, or none', () => {
    const data = DepositCryptoModel.fromJson({
      coins: [{ id: 3, symbol: 'USDT' }, { symbol: 'TRX' }],
      wallets: [
        { id_coin: 3, id_net: 4, address: 'bep' },
        { id_coin: 3, id_net: 3, address: 'trc' },
      ],
    });
    // The wallet on network 4 comes first, so matching by coin alone would return 'bep'.
    expect(findWallet(data, 'USDT', 3)?.address).toBe('trc');
    expect(findWallet(data, 'USDT', 2)?.toJson()).toEqual(new Wallets({}).toJson());
    // This TRX coin has no id, so no wallet can be matched to it: the result is undefined, not an
    // empty record.
    expect(findWallet(data, 'TRX', 3)).toBeUndefined();
    expect(findWallet(data, 'BTC', 3)).toBeUndefined();
    expect(findWallet(data, 'USDT', undefined)).toBeUndefined();
    // The coin is known but the data carries no wallets list, which differs from a list without a
    // match.
    expect(
      findWallet(DepositCryptoModel.fromJson({ coins: [{ id: 3, symbol: 'USDT' }] }), 'USDT', 3),
    ).toBeUndefined();
  });
});
