import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#/core/utils/Either';
import { DepositFiatRepository } from '#/features/deposits/data/repository/DepositFiatRepository';
import { wire } from '#/testing/recordingHttpClient';
import { DepositFiatDataSource, realNumberText } from './DepositFiatDataSource';

vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], {
  type: 'image/png',
});

beforeEach(() => wire.reset());
afterEach(() => vi.useRealTimers());

describe('the receipt upload', () => {
  it('sends amount, payee, card and the picture, in that order, named by the clock as a .jpg', async () => {
    vi.useFakeTimers({ now: 1767000000123 });
    wire.answer(200, { status: true, msg: 'ثبت شد', id: 5 });
    const answer = await new DepositFiatDataSource().createReceipt(
      5000000,
      new AbortController().signal,
      11,
      PNG,
      () => {},
      'IR180190000000101234567001',
    );
    expect(answer.id).toBe(5);
    const [request] = wire.sent;
    expect([request?.method, request?.url]).toEqual(['POST', '/wallets/fiat/deposit/receipt']);
    const form = request?.body as FormData;
    expect([...form.keys()]).toEqual(['amount', 'payee', 'card', 'file']);
    expect(form.get('amount')).toBe('5000000.0');
    expect(form.get('payee')).toBe('IR180190000000101234567001');
    expect(form.get('card')).toBe('11');
    expect((form.get('file') as File).name).toBe('receipt_1767000000123.jpg');
  });

  it('a cancelled upload reaches the caller as the connection text', async () => {
    const cancel = new AbortController();
    cancel.abort();
    const result = await new DepositFiatRepository(new DepositFiatDataSource()).createReceipt(
      1000,
      cancel.signal,
      11,
      PNG,
      () => {},
      '-',
    );
    expect(result).toEqual(left('خطای ارتباط با سرور'));
    expect(wire.sent).toEqual([]);
  });

  it.each([
    [5000000, '5000000.0'],
    [0, '0.0'],
    [1250.5, '1250.5'],
  ])('the amount %s travels as %s', (amount, text) => {
    expect(realNumberText(amount)).toBe(text);
  });
});

it('the information request hands the service’s one field, which the cleaning drops', async () => {
  wire.answer(200, {});
  await new DepositFiatDataSource().getFiatInfo();
  expect(wire.sent).toEqual([{ method: 'GET', url: '/wallets/fiat', body: { withdraw: null } }]);
});
