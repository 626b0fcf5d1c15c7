/*
 * Checks what the toman deposit data source puts on the wire, above all the multipart receipt
 * upload, using the recording HTTP client. Some tests call the data source directly to see the
 * model, others go through the repository to see the text a failure becomes. An empty `wire.sent`
 * proves that a call stopped before any request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '#/core/utils/Either';
import { DepositFiatRepository } from '#/features/deposits/data/repository/DepositFiatRepository';
import { wire } from '#/testing/recordingHttpClient';
import { DepositFiatDataSource, realNumberText } from './DepositFiatDataSource';

vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

/**
 * These eight bytes are the whole picture. The content check takes them as a PNG, so no real image
 * is needed.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PNG = new File([PNG_BYTES], 'receipt.png', { type: 'image/png' });

beforeEach(() => wire.reset());
// Puts the real clock back even when a test fails, so a frozen time cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the receipt upload', () => {
  it('sends amount, payee, card and the picture, in that order, named by the clock as a .jpg', async () => {
    // Freezes the clock so that the file name, built from the current milliseconds, can be
    // compared exactly.
    vi.useFakeTimers({ now: 1767000000123 });
    wire.answer(200, { status: true, msg: 'ثبت شد', id: 5 });
    const answer = await new DepositFiatDataSource().createReceipt(
      5000000,
      new AbortController(),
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
    // Aborted before the call starts, so the upload must fail without a request being recorded.
    cancel.abort();
    const result = await new DepositFiatRepository(new DepositFiatDataSource()).createReceipt(
      1000,
      cancel,
      11,
      PNG,
      () => {},
      '-',
    );
    expect(result).toEqual(left('خطای ارتباط با سرور'));
    expect(wire.sent).toEqual([]);
  });

  it('the picture is checked by its content and size before it goes; its part carries the type it is', async () => {
    const repository = new DepositFiatRepository(new DepositFiatDataSource());
    const send = (file: File) =>
      repository.createReceipt(1000, new AbortController(), 11, file, () => {}, '-');
    const text = new File(['not a picture at all'], 'receipt.jpg', { type: 'image/jpeg' });
    // Eight bytes more than 10 × 1,048,576, that is 10,485,768 in all, so it is just over the
    // limit while its content still begins as a PNG.
    const large = new File([PNG_BYTES, new Uint8Array(10 * 1_048_576)], 'large.png', { type: 'image/png' });
    // The name and type claim a JPEG, but the content decides. This refusal gives the general
    // connection text, while the size refusal below has a text of its own.
    expect(await send(text)).toEqual(left('خطای ارتباط با سرور'));
    expect(await send(large)).toEqual(left('حجم فایل نباید بیشتر از 10 مگابایت باشد.'));
    expect(wire.sent).toEqual([]);

    // A PNG under a JPEG's name and type goes as the PNG it is, under the service's name.
    await send(new File([PNG_BYTES], 'photo.jpg', { type: 'image/jpeg' }));
    const part = (wire.sent[0]!.body as FormData).get('file') as File;
    expect([part.type, part.size]).toEqual(['image/png', PNG_BYTES.length]);
    // The clock is real here, so only the shape is checked: current millisecond times have 13
    // digits.
    expect(part.name).toMatch(/^receipt_\d{13}\.jpg$/);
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
  // The recorded body is what the data source handed over, so the null field is still visible
  // here.
  expect(wire.sent).toEqual([{ method: 'GET', url: '/wallets/fiat', body: { withdraw: null } }]);
});
