// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Either, isRight, left } from '#/core/utils/Either';
import { TicketDataSource } from '#/features/support/data/data_source/TicketDataSource';
import { TicketStatusEnum } from '#/features/support/data/model/TicketStatusEnum';
import { freshSession, type Peer, startPeer } from '#/testing/peer';
import { TicketRepository } from './TicketRepository';

// Vitest moves this call above the imports, so modules that import the configuration get the test
// one from the start.
vi.mock('#/config', () => import('#/testing/testConfig'));

/**
 * The path is resolved from this test file, not from the working directory. The picture check
 * looks at content, so real PNG bytes are needed.
 */
const RECEIPT = readFileSync(
  new URL('../../../../../sandbox/static/tickets/receipt-52014.png', import.meta.url),
);
/**
 * Name and type can be set apart from the bytes, which lets a test send a PNG under a wrong label.
 */
const receipt = (name = 'receipt.png', type = 'image/png') => new File([RECEIPT], name, { type });

let peer: Peer;
const repository = new TicketRepository(new TicketDataSource());

beforeAll(async () => {
  peer = await startPeer();
});

afterAll(async () => {
  await peer.close();
});

// The token is issued for account 1001 and written straight into the store, so no login call is
// made. It has to follow freshSession, which hands over the store.
beforeEach(async () => {
  const { store } = await freshSession(peer);
  await store.setString('access_token', peer.ctx.auth.issue('1001').accessToken);
});

/**
 * A failed call ends the test with the message of its left side, which says more than a missing
 * property would.
 */
function rightOf<T>(result: Either<string, T>): T {
  if (!isRight(result)) throw new Error(`expected a model, got "${result.left}"`);
  return result.right;
}

/**
 * A function, so that each use reads the list as it is at that moment, before or after a call.
 */
const tickets = () => peer.ctx.state.support.tickets;

describe('ticket calls against the stand-in', () => {
  it('lists the tickets with their statuses and the recent orders', async () => {
    const info = rightOf(await repository.getTicketInfo());
    expect(info.tickets?.map((ticket) => ticket.status)).toEqual([
      TicketStatusEnum.awaitingAnswer,
      TicketStatusEnum.awaitingAnswer,
      TicketStatusEnum.answered,
      TicketStatusEnum.closed,
      TicketStatusEnum.closed,
    ]);
    expect(info.lastOrders?.map((order) => [order.id, order.amount])).toEqual([
      [880412, 2500000],
      [880390, 0.0125],
      [880377, 1250.5],
    ]);
  });

  it('opens a ticket without order or picture', async () => {
    const progress: Array<[number, number]> = [];
    const sent = rightOf(
      await repository.sendTicket('سؤال', undefined, 'متن', undefined, new AbortController(), (s, t) =>
        progress.push([s, t]),
      ),
    );
    expect(sent).toMatchObject({ status: true, msg: 'تیکت شما با موفقیت ثبت شد' });
    expect(tickets()[0]).toMatchObject({ id: sent.data?.id, title: 'سؤال' });
    // An undefined order is left out of the form, so the kept ticket has no such property at all.
    expect(tickets()[0]).not.toHaveProperty('order');
    expect(tickets()[0]!.messages[0]).not.toHaveProperty('file');
  });

  it('opens a ticket with an order and a picture sent under a misleading type, reporting the upload', async () => {
    const progress: Array<[number, number]> = [];
    // PNG bytes under a JPEG name and type.
    const picture = receipt('scan.jpg', 'image/jpeg');
    rightOf(
      await repository.sendTicket('رسید', 880390, 'متن', picture, new AbortController(), (s, t) =>
        progress.push([s, t]),
      ),
    );
    const kept = tickets()[0]!;
    expect(kept.order).toBe(880390);
    // The part went as what its content is, so the service took it.
    expect(kept.messages[0]!.file).toMatch(/\.png$/);
    // The last report has sent equal to total. The total is larger than the picture, because the
    // multipart body also holds the text fields and the part headers.
    const last = progress.at(-1)!;
    expect(last[0]).toBe(last[1]);
    expect(last[1]).toBeGreaterThan(RECEIPT.length);
  });

  it('a cancelled upload sends nothing and gives the connection text', async () => {
    const cancel = new AbortController();
    // Aborted before the call starts. The reason given here does not reach the result, which
    // carries the general connection text.
    cancel.abort('عملیات لغو شد');
    const before = tickets().length;
    const result = await repository.sendTicket('الف', undefined, 'ب', receipt(), cancel, () => {});
    expect(result).toEqual(left('خطای ارتباط با سرور'));
    expect(tickets()).toHaveLength(before);
  });

  it('refuses a picture that is none, or too large, before anything is sent', async () => {
    // The name and type claim PNG but the bytes start with "GIF89a", so the content check refuses
    // it.
    const gif = new File([new TextEncoder().encode('GIF89a-not-accepted')], 'a.png', { type: 'image/png' });
    expect(await repository.sendMessage('سلام', gif, 52020)).toEqual(left('خطای ارتباط با سرور'));
    // The padding alone is 10 × 1,048,576 = 10,485,760 bytes, so the receipt's own bytes take the
    // file over the limit.
    const big = new File([RECEIPT, new Uint8Array(10 * 1_048_576)], 'big.png', { type: 'image/png' });
    expect(await repository.sendMessage('سلام', big, 52020)).toEqual(
      left('حجم فایل نباید بیشتر از 10 مگابایت باشد.'),
    );
    // Both pictures are refused while the form is being built, before the post is made, so the
    // service saw no POST.
    expect(peer.seen.filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('sends a message with a picture and reads the conversation with the reply', async () => {
    rightOf(await repository.sendMessage('پیوست شد', receipt(), 52020));
    const info = rightOf(await repository.getTicketMessage(52020));
    // The service adds a reply after the sent message, so the last two entries are the customer's
    // and then the staff's.
    const [mine, reply] = info.ticketMessage!.slice(-2);
    expect(mine).toMatchObject({ message: 'پیوست شد', author: 'user' });
    expect(mine!.file).toBeDefined();
    expect(reply!.author).toBe('admin');
    expect(info.ticket).toMatchObject({ id: 52020, status: 'answered' });
  });

  it.each([
    ['a ticket of another account', undefined, 52010, 'تیکت یافت نشد'],
    ['a lost connection', { drop: true }, 52020, ''],
    ['an error without a message', { status: 500, body: {} }, 52020, ''],
    [
      'a message without an author',
      { status: 200, body: { ticket_message: [{ id: 1 }] } },
      52020,
      'خطای ارتباط با سرور',
    ],
  ])('a conversation that fails on %s gives "%s"', async (_case, fault, id, text) => {
    // The first case sets no fault: the service itself refuses a ticket of another account and
    // supplies the text.
    if (fault) peer.ctx.faults.add({ path: `ticket/${id}/get-info`, ...fault });
    // A failure without a message gives the empty text. The last case differs: the answer arrives
    // but cannot be read as a model, and that gives the connection text.
    expect(await repository.getTicketMessage(id)).toEqual(left(text));
  });

  it.each([
    ['a refused number', '0812345678', undefined, 'شماره موبایل نامعتبر است'],
    ['a lost connection', '09121110001', { drop: true }, 'خطای ارتباط با سرور'],
    ['too many requests', '09121110001', { status: 429, body: { msg: 'کمی صبر کنید' } }, 'کمی صبر کنید'],
  ])('a call-back request that fails on %s gives "%s"', async (_case, mobile, fault, text) => {
    if (fault) peer.ctx.faults.add({ path: 'ticket/call', ...fault });
    // Unlike the conversation, a lost connection here gives the connection text, while a message
    // sent by the service is passed on unchanged.
    expect(await repository.callTicket(mobile, 'الف')).toEqual(left(text));
  });

  it('a ticket list with a ticket without a status gives the connection text', async () => {
    // The status is a required field, so this one incomplete ticket fails the whole list.
    peer.ctx.faults.add({ path: 'ticket/get-info', body: { tickets: [{ id: 1, title: 'x' }] } });
    expect(await repository.getTicketInfo()).toEqual(left('خطای ارتباط با سرور'));
  });
});
