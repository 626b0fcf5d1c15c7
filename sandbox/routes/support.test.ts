// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Fields, signatureHeaders } from '../signature';
import { standInPerTest, TEST_KEY } from '../testStandIn';

/**
 * The first eight bytes are the PNG signature, which is all that pictureKind looks at for this
 * type. The rest is filler, so this is not a picture that could be displayed.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3, 4]);

const standIn = standInPerTest({ user: '1001' });

/**
 * Leaving out the user means the default account 1001, while null sends the request without a
 * session.
 */
const get = (path: string, user?: string | null) => standIn.call('GET', path, { user });

async function postForm(
  path: string,
  texts: Record<string, string>,
  file?: { data: Buffer; type: string; name: string },
) {
  // The full path is needed here because it goes into both the signature and the injected request.
  const url = `/api/v4/${path}`;
  const form = new FormData();
  for (const [name, value] of Object.entries(texts)) form.append(name, value);
  if (file) form.append('file', new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
  // Request serves only as an encoder: it writes the multipart body and picks the boundary, and
  // nothing is sent to its host. The boundary is named in its content-type header, so that header
  // must go along with the payload.
  const request = new Request('http://x/', { method: 'POST', body: form });
  const payload = Buffer.from(await request.arrayBuffer());
  // The signature is computed over the text fields; the file is not among them.
  const fields: Fields = Object.entries(texts);
  return standIn.app.inject({
    method: 'POST',
    url,
    payload,
    headers: {
      'content-type': request.headers.get('content-type')!,
      ...standIn.bearerOf('1001'),
      ...signatureHeaders(TEST_KEY, 'POST', url, fields),
    },
  });
}

describe('ticket endpoints', () => {
  it('lists only the account’s tickets and recent orders, amounts as numbers', async () => {
    const body = (await get('ticket/get-info')).json();
    // The route keeps the order of the stored array, so this is the seeded order of the account's
    // tickets.
    expect(body.tickets.map((t: { status: string }) => t.status)).toEqual([
      'awaiting answer',
      'awaiting answer',
      'answered',
      'closed',
      'closed',
    ]);
    expect(body.tickets[0]).not.toHaveProperty('messages');
    // toEqual allows no extra keys, so this also proves that the owner's user_id is removed from
    // the row.
    expect(body.last_orders[1]).toEqual({
      id: 880390,
      type: 'sell',
      amount: 0.0125,
      date: '1403/02/16 - 10:45',
      name: 'بیت کوین',
    });
    expect((await get('ticket/get-info', '1002')).json().tickets).toHaveLength(1);
    expect((await get('ticket/get-info', null)).statusCode).toBe(401);
  });

  it('answers a conversation of the account’s own ticket only, files only where there are some', async () => {
    const body = (await get('ticket/52014/get-info')).json();
    expect(body.ticket).toEqual({ id: 52014, status: 'answered', title: 'تأخیر در واریز تومانی' });
    expect(body.ticket_message.map((m: { author: string }) => m.author)).toEqual(['user', 'admin']);
    expect(body.ticket_message[0].file).toBe('receipt-52014.png');
    // Without an attachment the key is absent altogether, not null.
    expect(body.ticket_message[1]).not.toHaveProperty('file');
    // This ticket is not one of account 1001's, and the answer is the same 404 as for an id that
    // is not a number.
    expect((await get('ticket/52010/get-info')).statusCode).toBe(404);
    expect((await get('ticket/x1/get-info')).statusCode).toBe(404);
  });

  it('opens a ticket with an order and a picture, which its owner may then fetch', async () => {
    const answer = await postForm(
      'ticket/new',
      { subject: 'پیوست', order: '880412', message: 'رسید' },
      { data: PNG, type: 'image/png', name: 'receipt.png' },
    );
    expect(answer.statusCode).toBe(200);
    const { data } = answer.json();
    // New tickets go to the front of the list, so the one just opened is at index 0.
    const ticket = standIn.ctx.state.support.tickets[0]!;
    // The form carries the order as the text "880412"; the ticket stores it as a number.
    expect(ticket).toMatchObject({ id: data.id, title: 'پیوست', order: 880412, status: 'awaiting answer' });
    // The name is made by the service, not taken from "receipt.png", so the test has to read it
    // from the stored message.
    const file = ticket.messages[0]!.file!;
    const picture = await get(`image/${file}`);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.equals(PNG)).toBe(true);
    expect((await get(`image/${file}`, '1002')).statusCode).toBe(404);
    expect((await get(`image/${file}`, null)).statusCode).toBe(401);
  });

  // The first row has an accepted type but bytes of no accepted kind. The second has real PNG
  // bytes, but "image/jpeg" is not a type listed for png.
  it.each([
    [
      'a picture whose content is not one',
      { data: Buffer.from('GIF89a....'), type: 'image/png', name: 'a.png' },
    ],
    ['a PNG sent as another type', { data: PNG, type: 'image/jpeg', name: 'a.jpg' }],
  ])('refuses %s and keeps nothing', async (_case, file) => {
    const before = standIn.ctx.state.support.tickets.length;
    const answer = await postForm('ticket/new', { subject: 'الف', message: 'ب' }, file);
    expect(answer.statusCode).toBe(422);
    expect(standIn.ctx.state.support.tickets).toHaveLength(before);
  });

  it('refuses an order that is not the account’s', async () => {
    // Subject and message are filled in, so the order is the only ground for refusal.
    expect((await postForm('ticket/new', { subject: 'الف', order: '880301', message: 'ب' })).statusCode).toBe(
      422,
    );
  });

  it('adds a support reply after each message, and refuses messages to a closed ticket', async () => {
    const answer = await postForm('ticket/52020/new', { message: 'سلام' });
    expect(answer.json()).toMatchObject({ status: true });
    const messages = (await get('ticket/52020/get-info')).json().ticket_message;
    // One post adds two messages, the user's and then the automatic reply, so the sent text is
    // second from the end.
    expect(messages.slice(-2).map((m: { author: string }) => m.author)).toEqual(['user', 'admin']);
    expect(messages.at(-2).message).toBe('سلام');
    expect((await postForm('ticket/52003/new', { message: 'سلام' })).statusCode).toBe(422);
  });

  it('records a call-back request as a ticket of its own title', async () => {
    const call = (body: Record<string, string>) => standIn.call('POST', 'ticket/call', { body });
    // After an optional 0 or +98 the number must go on with 9; this one goes on with 8.
    expect((await call({ number: '0812345678', description: 'الف' })).statusCode).toBe(422);
    const answer = await call({ number: '09121110001', description: 'درباره‌ی برداشت' });
    expect(answer.json()).toMatchObject({ status: true, data: { id: expect.any(Number) } });
    expect(standIn.ctx.state.support.tickets[0]!.title).toBe('درخواست تماس با من');
  });
});
