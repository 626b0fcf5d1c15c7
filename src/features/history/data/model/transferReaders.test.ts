/*
 * Feeds single records through the two page readers to show which faults in a record are tolerated
 * and which reject the page around it. One valid record of each kind is the base, and a test
 * overrides just the field it is about, so a failure can be traced to that field.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/core/utils/json';
import { CryptoTransaction } from './CryptoTransaction';
import { FiatHistory } from './FiatHistory';
import { CryptoTransStatusEnum, FiatTransferStatusEnum } from './historyEnums';

const fiat = { id: 1, type: 'withdraw', status: 'return', amount: 2500000, DateTime: '1403/09/29 12:39' };
const coin = {
  id: 2,
  type: 'deposit',
  status: 'success',
  amount: 0.5,
  coin: { name: 'Bitcoin', symbol: 'BTC' },
};

/**
 * Wraps the record in a full page, so the checks cover the nested reading that real answers go
 * through.
 */
const fiatPage = (record: JsonMap) => FiatHistory.fromJson({ transaction_count: 1, transaction: [record] });
const coinPage = (record: JsonMap) =>
  CryptoTransaction.fromJson({ transaction_count: 1, transaction: [record] });

describe('the transfer list readers', () => {
  it('read a page of each kind', () => {
    expect(fiatPage(fiat).transaction?.[0]).toMatchObject({
      type: 'withdraw',
      status: FiatTransferStatusEnum.returnEnum,
      amount: 2500000,
    });
    const read = coinPage({ ...coin, status: 'reject' }).transaction?.[0];
    expect(read?.status).toBe(CryptoTransStatusEnum.reject);
    expect(read?.coin?.symbol).toBe('BTC');
    // A null coin counts as absent, unlike a null type or status, because the field is not
    // required.
    expect(coinPage({ ...coin, coin: null }).transaction?.[0]?.coin).toBeUndefined();
  });

  it.each([
    ['without a type', { type: undefined }],
    ['with a null type', { type: null }],
    ['with a numeric type', { type: 1 }],
    ['without a status', { status: undefined }],
    ['with a null status', { status: null }],
    ['with a numeric status', { status: 2 }],
  ])('fail the whole page on a record %s', (_name, change) => {
    // The change is spread last and so replaces the valid value. An undefined one leaves the key
    // in place without a value, which stands for a missing field.
    expect(() => fiatPage({ ...fiat, ...change })).toThrow();
    expect(() => coinPage({ ...coin, ...change })).toThrow();
  });

  it('fail on a coin that is no object and on a toman amount with a fraction', () => {
    expect(() => coinPage({ ...coin, coin: 'BTC' })).toThrow();
    expect(() => fiatPage({ ...fiat, amount: 1500.5 })).toThrow();
    expect(coinPage({ ...coin, amount: 1500.5 }).transaction?.[0]?.amount).toBe(1500.5);
  });
});
