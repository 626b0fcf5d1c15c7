/*
 * Pins the exact HTTP request that each order call produces: method, path and body. The real data
 * source runs against a recording client whose log is compared after the call and emptied before
 * each test. Separate cases cover amounts that a double could not carry and path parts that
 * contain reserved characters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '#/core/utils/decimal';
import { wire } from '#/testing/recordingHttpClient';
import { BuySellDataSource } from './BuySellDataSource';

// Vitest hoists this above the imports, so the data source already receives the recording client
// when it loads.
vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

const source = new BuySellDataSource();

beforeEach(() => wire.reset());

describe('order requests', () => {
  // Each row holds a label, a function that sends, and the expected method, path and body. The
  // call is wrapped in a function so that it runs inside the test, after the log was emptied, and
  // not while the table is built.
  it.each([
    ['the order information', () => source.getOrderInfo(), 'GET', '/order/get-info', undefined],
    ['a coin’s information', () => source.getCryptoInfo('BTC'), 'GET', '/order/get-info/BTC', undefined],
    ['an empty symbol, as it is', () => source.getCryptoInfo(''), 'GET', '/order/get-info/', undefined],
    [
      'a buy quote',
      () => source.orederBuyCrypto(new Decimal('2500000'), 'BTC'),
      'POST',
      '/order/crypto/buy/BTC',
      { amount: '2500000' },
    ],
    [
      'a buy confirmation with the quote’s amount and number',
      () => source.confirmOrderBuy(new Decimal('2500000'), 900001, 'BTC'),
      'POST',
      '/order/crypto/buy/BTC',
      { amount: '2500000', id_order: 900001 },
    ],
    [
      'an e-currency purchase by its name',
      () => source.orderBuyDigital(new Decimal('624000'), 'PerfectMoney'),
      'POST',
      '/order/digital/buy/request/PerfectMoney',
      { amount: '624000' },
    ],
    [
      'a sell quote keeping the fraction',
      () => source.orderCryptoSell(new Decimal('0.00000001'), 'BTC'),
      'POST',
      '/order/crypto/sell/BTC',
      { amountCoin: '0.00000001' },
    ],
    [
      'a sell confirmation',
      () => source.confirmOrderCryptoSell(new Decimal('0.5'), 900002, 'ETH'),
      'POST',
      '/order/crypto/sell/ETH',
      { amountCoin: '0.5', id_order: 900002 },
    ],
    [
      'a voucher sale with the code unchanged',
      () => source.orderDigitalSell('PMvoucher', ' 7391046285 1945207736'),
      'POST',
      '/order/digital/sell/PMvoucher',
      { voucherCode: ' 7391046285 1945207736' },
    ],
  ])('%s', async (_case, send, method, url, body) => {
    await send();
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(wire.sent).toEqual([{ method, url, body }]);
  });

  // 2^53 is 9007199254740992, so 12345678901234567891 would lose its last digits as a number.
  // JavaScript would also print the number 0.0000001 as "1e-7", while the service must get the
  // plain digits.
  it('sends amounts beyond 2^53 digit for digit, never in exponent form', async () => {
    await source.orederBuyCrypto(new Decimal('12345678901234567891'), 'BTC');
    await source.orderCryptoSell(new Decimal('1e-7'), 'BTC');
    expect(wire.sent.map((sent) => sent.body)).toEqual([
      { amount: '12345678901234567891' },
      { amountCoin: '0.0000001' },
    ]);
  });

  // Unencoded, "../BTC" could resolve to /order/BTC and "?x" would start a query. Encoding turns
  // the slash into %2F and the question mark into %3F, so the value stays one segment.
  it('puts a symbol or a name from data into one encoded path segment', async () => {
    await source.getCryptoInfo('../BTC');
    await source.orderDigitalSell('PM/voucher?x', 'c');
    expect(wire.sent.map((sent) => sent.url)).toEqual([
      '/order/get-info/..%2FBTC',
      '/order/digital/sell/PM%2Fvoucher%3Fx',
    ]);
  });
});
