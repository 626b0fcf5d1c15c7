// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signatureHeaders } from '../signature';
import { standInPerTest, TEST_KEY } from '../testStandIn';

const standIn = standInPerTest({ user: '1001' });

/**
 * Twelve bytes are enough here: the receipt test expects them to pass the content check and to be
 * kept with a byte count of 12.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

const post = (path: string, body?: Record<string, string>, user = '1001') =>
  standIn.call('POST', path, { body, user });
const info = (user = '1001') => standIn.call('GET', 'wallets/fiat', { user }).then((answer) => answer.json());

/** A signed multipart receipt as the app sends it. */
async function sendReceipt(fields: Record<string, string>, file?: { data: Buffer; type: string }) {
  // The file name stays `receipt_1.jpg` whatever the type, so the accepted PNG also shows that the
  // name does not decide.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append('file', new Blob([new Uint8Array(file.data)], { type: file.type }), 'receipt_1.jpg');
  // Building a `Request` lets the platform encode the form. Body and `content-type` must come from
  // this same object, because the header carries the boundary that separates the parts. The
  // signature is given the text fields only, not the file.
  const request = new Request('http://x/', { method: 'POST', body: form });
  const url = '/api/v4/wallets/fiat/deposit/receipt';
  return standIn.app.inject({
    method: 'POST',
    url,
    payload: Buffer.from(await request.arrayBuffer()),
    headers: {
      'content-type': request.headers.get('content-type')!,
      ...standIn.bearerOf('1001'),
      ...signatureHeaders(TEST_KEY, 'POST', url, Object.entries(fields)),
    },
  });
}

const RECEIPT = { amount: '5000000.0', payee: 'IR180190000000101234567001', card: '11' };

describe('card-to-card requests', () => {
  it('records the request dated now with the card to pay to, which the information then carries', async () => {
    const before = Date.now();
    const answer = await post('wallets/fiat/deposit/card-to-card', { amount: '5000000', card: '12' });
    expect(answer.json()).toEqual({ status: true, msg: 'درخواست کارت به کارت ثبت شد', id: 9001 });
    const { transaction, card } = (await info()).cardToCard;
    // The card was sent as the text "12" but comes back as a number, because the route answers
    // with the matching card's own id.
    expect(transaction).toMatchObject({ id: 9001, amount: 5000000, card: 12 });
    expect(Date.parse(transaction.date)).toBeGreaterThanOrEqual(before - 1000);
    expect(transaction.date).toMatch(/Z$/);
    expect(card).toMatchObject({ card: '6037697512345678', bank: 'بانک صادرات' });
    // Another account's information is not touched.
    expect(await info('1004')).not.toHaveProperty('cardToCard');
  });

  it('answers a request without fields with an empty body', async () => {
    // The empty-body check comes before the amount check; in the other order this request would be
    // refused with 422.
    const answer = await post('wallets/fiat/deposit/card-to-card');
    expect([answer.statusCode, answer.body]).toEqual([200, '']);
  });

  // Amount is checked before card, so the last row needs a valid amount to reach the card check.
  // 200000001 is one above the limit the message names.
  it.each([
    [{ amount: '0', card: '11' }, 'مبلغ وارد شده معتبر نیست'],
    [{ amount: '12.5', card: '11' }, 'مبلغ وارد شده معتبر نیست'],
    [{ amount: '200000001', card: '11' }, 'حداکثر مبلغ واریز کارت به کارت 200,000,000 تومان است'],
    [{ amount: '1000000', card: '99' }, 'کارت انتخاب‌شده در حساب شما ثبت نشده است'],
  ])('refuses %j with 422', async (body, msg) => {
    const answer = await post('wallets/fiat/deposit/card-to-card', body);
    expect([answer.statusCode, answer.json()]).toEqual([422, { msg }]);
  });

  it('refuses a second request while the first is open, and takes one once its window has passed', async () => {
    await post('wallets/fiat/deposit/card-to-card', { amount: '1000000', card: '11' });
    const again = await post('wallets/fiat/deposit/card-to-card', { amount: '1000000', card: '11' });
    expect(again.statusCode).toBe(422);
    const account = standIn.ctx.state.fiatDeposit.accounts['1001']!;
    // Moves the stored date back by the whole window instead of waiting. The route treats a
    // request as open while its age is below 600000 ms, so an age of exactly 600000 already counts
    // as passed.
    (account.cardToCard as { transaction: { date: string } }).transaction.date = new Date(
      Date.now() - 600_000,
    ).toISOString();
    expect(
      (await post('wallets/fiat/deposit/card-to-card', { amount: '2000000', card: '11' })).statusCode,
    ).toBe(200);
  });
});

describe('the service clock', () => {
  it('dates requests and checks signature times by the clock a test has moved on', async () => {
    standIn.ctx.state.clock.shiftSeconds = 600;
    const url = '/api/v4/wallets/fiat/deposit/card-to-card';
    const fields = { amount: '1000000', card: '11' };
    // `seconds` is the time the signature is made for, letting one request be sent with the real
    // time and with the shifted time.
    const send = (seconds: number) =>
      standIn.app.inject({
        method: 'POST',
        url,
        payload: fields,
        headers: {
          ...standIn.bearerOf('1001'),
          ...signatureHeaders(TEST_KEY, 'POST', url, Object.entries(fields), seconds),
        },
      });
    const realSeconds = Math.floor(Date.now() / 1000);
    // Signed with the real time, the request is 600 seconds behind the service and is refused. It
    // must record nothing, or the next one would meet an open request and get 422.
    expect((await send(realSeconds)).statusCode).toBe(403);
    expect((await send(realSeconds + 600)).statusCode).toBe(200);
    const pending = standIn.ctx.state.fiatDeposit.accounts['1001']!.cardToCard as {
      transaction: { date: string };
    };
    const { date } = pending.transaction;
    // The recorded date lies 600000 ms ahead of real time; the bound leaves ten seconds for the
    // time that passes before this line.
    expect(Date.parse(date) - Date.now()).toBeGreaterThan(590_000);
  });
});

describe('bank receipts', () => {
  it('keeps a picture checked by its content, with the form’s fields', async () => {
    const answer = await sendReceipt(RECEIPT, { data: PNG, type: 'image/png' });
    expect(answer.json()).toEqual({ status: true, msg: 'فیش بانکی با موفقیت ثبت شد', id: 501 });
    // The amount stays the text that was sent, while the card becomes a number. Comparing the
    // whole array also proves that exactly one receipt was kept.
    expect(standIn.ctx.state.fiatDepositRequests.receipts).toEqual([
      expect.objectContaining({ userId: '1001', amount: '5000000.0', card: 11, bytes: PNG.length }),
    ]);
  });

  // The fields are valid in each row, since the route checks them before it looks at the file. The
  // second row shows that real picture content is still refused when the declared type disagrees
  // with it.
  it.each([
    [
      'a text named as a JPEG',
      { data: Buffer.from('not a picture'), type: 'image/jpeg' },
      'نوع فایل پیوست مجاز نیست',
    ],
    ['a PNG sent as a JPEG', { data: PNG, type: 'image/jpeg' }, 'نوع فایل پیوست مجاز نیست'],
    ['no picture', undefined, 'تصویر فیش الزامی است'],
  ])('refuses %s', async (_case, file, msg) => {
    const answer = await sendReceipt(RECEIPT, file);
    expect([answer.statusCode, answer.json()]).toEqual([422, { msg }]);
    expect(standIn.ctx.state.fiatDepositRequests.receipts).toEqual([]);
  });

  // "0.0" has the shape of an amount and is refused only because its value is not above zero.
  it.each([
    [{ ...RECEIPT, amount: '0.0' }, 'مبلغ وارد شده معتبر نیست'],
    [{ ...RECEIPT, card: '99' }, 'کارت انتخاب‌شده در حساب شما ثبت نشده است'],
  ])('refuses the fields %j', async (fields, msg) => {
    const answer = await sendReceipt(fields, { data: PNG, type: 'image/png' });
    expect([answer.statusCode, answer.json()]).toEqual([422, { msg }]);
  });
});

describe('deposit identifiers', () => {
  it('creates the identifier of a card once, and keeps the one a card has', async () => {
    const made = (await post('wallets/fiat/deposit/gateway-id', { id: '12' })).json();
    expect(made).toEqual({ status: true, msg: 'شناسه واریز با موفقیت ایجاد شد', id: 400200001 });
    // Asking again must return the stored identifier without using up another number.
    expect((await post('wallets/fiat/deposit/gateway-id', { id: '12' })).json().id).toBe(400200001);
    expect((await post('wallets/fiat/deposit/gateway-id', { id: '11' })).json().id).toBe(400123456);
    // Card 11 had its identifier beforehand, so the new entry for card 12 follows it; two entries
    // in all show that the repeated calls added none.
    expect((await info()).list_deposit_id).toEqual([
      { deposit_id: 400123456, id_card: 11 },
      { deposit_id: 400200001, id_card: 12 },
    ]);
    expect((await post('wallets/fiat/deposit/gateway-id', { id: '77' })).statusCode).toBe(422);
  });
});
