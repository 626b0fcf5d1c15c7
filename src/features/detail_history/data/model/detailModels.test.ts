/*
 * Pins down which answers the three detail models accept, which they reject by throwing, and which
 * defaults they fill in. The order tests start from one valid answer and change a single part of
 * it, so a failure points at that part. The transfer tests use much smaller records, because those
 * models require little more than a type and a status.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#/core/utils/json';
import { CryptoTransferDetail } from './CryptoTransferDetail';
import { CryptoDetailStatusEnum, OrderDetailStatusEnum, OrderDetailsTypeEnum } from './detailEnums';
import { FiatDetails } from './FiatDetails';
import { OrderDetails } from './OrderDetails';

/**
 * A complete, valid order. The `null` rate and the empty `hash` are deliberate edge cases that the
 * first test checks.
 */
const order = {
  id: 5051,
  type: 'buy',
  amount: 729000,
  amount_coin: 10,
  wage: 0.3,
  fee: 72900,
  description: 'سفارش با موفقیت انجام شد',
  status: 'success',
  data: { VOUCHER_CODE: '3477753338', VOUCHER_NUM: '6871007355172653', hash: '' },
  dateTime: '1403/09/24 10:37',
  internal: '0',
  wage_per: null,
  coin: { name: 'PMvoucher', symbol: 'PMV' },
};
/**
 * `changes` overrides keys inside the order, `answer` overrides keys around it. The later spread
 * wins, so `{ order: [] }` as `answer` replaces the whole order. A key given as `undefined` stands
 * for a missing one.
 */
const orderAnswer = (changes: JsonMap = {}, answer: JsonMap = {}) => ({
  status: true,
  msg: '',
  order: { ...order, ...changes },
  ...answer,
});

describe('the order detail reader', () => {
  it('reads the order with its e-voucher data; an absent rate reads as the empty text', () => {
    const read = OrderDetails.fromJson(orderAnswer());
    expect(read.order.type).toBe(OrderDetailsTypeEnum.buy);
    expect(read.order.data?.VOUCHER_CODE).toBe('3477753338');
    expect(read.order.data?.hash).toBe('');
    // The fixture's `null` becomes the empty text in the constructor of `Orders`, while '0.2%'
    // passes through unchanged.
    expect(read.order.wage_per).toBe('');
    expect(OrderDetails.fromJson(orderAnswer({ wage_per: '0.2%' })).order.wage_per).toBe('0.2%');
    // `data` is not required, so `null` reads as absent instead of failing.
    expect(OrderDetails.fromJson(orderAnswer({ data: null })).order.data).toBeUndefined();
  });

  // Values are not converted: '729000' is no number and 3477753338 is no text. Optional means that
  // `data` may be absent, not that it may have the wrong shape.
  it.each([
    ['description null', { description: null }],
    ['internal null', { internal: null }],
    ['no id', { id: undefined }],
    ['a fractional id', { id: 5.5 }],
    ['amount as text', { amount: '729000' }],
    ['no coin', { coin: undefined }],
    ['coin not an object', { coin: 'PMV' }],
    ['no date', { dateTime: undefined }],
    ['a status that is no text', { status: 1 }],
    ['data not an object', { data: 'x' }],
    ['a voucher code that is no text', { data: { VOUCHER_CODE: 3477753338 } }],
  ])('fails on %s', (_name, changes) => {
    expect(() => OrderDetails.fromJson(orderAnswer(changes as JsonMap))).toThrow();
  });

  // These cases go in as the second argument, since they alter the answer around the order.
  // `status` and `msg` must be present even though their values decide nothing in the reader.
  it.each([
    ['no status flag', { status: undefined }],
    ['no message', { msg: undefined }],
    ['an order that is no object', { order: [] }],
  ])('fails an answer with %s', (_name, answer) => {
    expect(() => OrderDetails.fromJson(orderAnswer({}, answer as JsonMap))).toThrow();
  });

  // The service's text and the member differ here: 'return' gives `returns`, while 'returns'
  // itself is not in the lookup and ends as `unknown`. 'Success' matches because letter case is
  // ignored.
  it.each([
    ['return', OrderDetailStatusEnum.returns],
    ['returns', OrderDetailStatusEnum.unknown],
    ['Success', OrderDetailStatusEnum.success],
    ['canceled', OrderDetailStatusEnum.canceled],
  ])('reads the status %j as %s', (status, member) => {
    expect(OrderDetails.fromJson(orderAnswer({ status })).order.status).toBe(member);
  });

  // An unfamiliar text is still read, unlike a value that is no text, which throws.
  it('takes a type it does not know for neither a buy nor a sell', () => {
    expect(OrderDetails.fromJson(orderAnswer({ type: 'swap' })).order.type).toBe(
      OrderDetailsTypeEnum.unknown,
    );
  });
});

describe('the transfer detail readers', () => {
  // Neither record has an id or a date, which the transfer models allow.
  const fiat = { type: 'withdraw', status: 'return', amount: 1000, fee: 5000, stock: 12000000 };
  const crypto = { type: 'deposit', status: 'reject', amount: 5, coin: { symbol: 'BTC' } };

  it('reads a toman transfer; a fractional amount or balance fails, a whole one is read', () => {
    // The text 'return' is held as the member 'returnEnum', so code comparing statuses must use
    // the member and not the service's text.
    expect(FiatDetails.fromJson({ transaction: fiat }).transaction).toMatchObject({
      type: 'withdraw',
      status: 'returnEnum',
      amount: 1000,
    });
    // `amount` and `stock` are whole toman, so 1000.5 and 1.25 throw instead of being rounded.
    expect(() => FiatDetails.fromJson({ transaction: { ...fiat, amount: 1000.5 } })).toThrow();
    expect(() => FiatDetails.fromJson({ transaction: { ...fiat, stock: 1.25 } })).toThrow();
    expect(() => FiatDetails.fromJson({ transaction: { ...fiat, type: undefined } })).toThrow();
  });

  it('reads a coin transfer with its defaults', () => {
    const read = CryptoTransferDetail.fromJson({ status: true, transaction: crypto });
    expect(read.transaction?.amount).toBe(5);
    // The record has no `amount_toman`, and the constructor of `CryptoTransaction` turns that into
    // 0.
    expect(read.transaction?.amount_toman).toBe(0);
    expect(read.transaction?.status).toBe(CryptoDetailStatusEnum.reject);
    expect(
      CryptoTransferDetail.fromJson({ transaction: { ...crypto, status: 'Expired' } }).transaction?.status,
    ).toBe(CryptoDetailStatusEnum.unknown);
    expect(() => CryptoTransferDetail.fromJson({ transaction: { ...crypto, coin: 'BTC' } })).toThrow();
  });

  it('reads an answer without a transaction', () => {
    // A `false` status does not make the reader throw, so whoever uses the model has to handle the
    // absent transaction.
    expect(FiatDetails.fromJson({ status: false, msg: 'x' }).transaction).toBeUndefined();
    expect(CryptoTransferDetail.fromJson({}).transaction).toBeUndefined();
  });
});
