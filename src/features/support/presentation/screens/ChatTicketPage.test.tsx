import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { locator } from '#/core/DI/locator';
import type { AppRouter } from '#/core/routing/AppRouter';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { Ticket } from '#/features/support/data/model/Ticket';
import { TicketMessageInfo } from '#/features/support/data/model/TicketMessageInfo';
import { ITicketRepository } from '#/features/support/data/repository/ITicketRepository';
import { supportModule } from '#/features/support/module';
import { openPage, stubRoute, topPath } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';

const picked = vi.hoisted(() => ({ file: undefined as File | undefined }));
vi.mock('#/core/platform/imagePicker', async (actual) => ({
  ...(await actual<typeof import('#/core/platform/imagePicker')>()),
  pickFile: async () => picked.file,
}));

const OPEN = Ticket.fromJson({ id: 52020, title: 'خطا در خرید', status: 'awaiting answer' });
const CLOSED = Ticket.fromJson({ id: 52003, title: 'تغییر شماره', status: 'closed' });
const PNG = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'shot.png');
const conversation = (...messages: object[]) => TicketMessageInfo.fromJson({ ticket_message: messages });
const FIRST = { id: 1, message: 'سلام', author: 'user', time: '1403/02/18 - 21:40' };

let loads: Array<() => Promise<Either<string, TicketMessageInfo>>>;
const sent: Array<{ message: string; image: File | undefined; id: number }> = [];
let sendAnswer: Promise<Either<string, StatusModel>>;
const repository = {
  getTicketMessage: () => (loads.shift() ?? (async () => right(conversation(FIRST))))(),
  sendMessage: (message: string, image: File | undefined, id: number) => {
    sent.push({ message, image, id });
    return sendAnswer;
  },
};

const routes = [
  stubRoute('/support-page'),
  ...(supportModule.routes ?? []).filter((route) => route.path === '/chat-ticket-page'),
];

const field = () => screen.getByLabelText('پیام خود را وارد کنید') as HTMLTextAreaElement;
const sendButton = () => screen.getByRole('button', { name: 'ارسال' });
const bubbles = () => [...document.querySelectorAll('.message-bubble')];

async function openChat(ticket: Ticket = OPEN): Promise<AppRouter> {
  const router = await openPage('/support-page', routes);
  await act(async () => {
    void router.push('/chat-ticket-page', ticket);
  });
  return router;
}

beforeEach(async () => {
  // Attachment thumbnails stay loading: no service answers them here.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
  await openTestStore();
  loads = [];
  sent.length = 0;
  sendAnswer = Promise.resolve(right(new StatusModel({ status: true })));
  locator.registerFactory(ITicketRepository, () => repository as unknown as ITicketRepository);
  CustomSnackBar._closeActiveSnackBar();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ChatTicketPage', () => {
  it('sends only a text that is not blank; a picture alone cannot be sent', async () => {
    await openChat();
    await screen.findByText('سلام');
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    picked.file = PNG;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'افزودن تصویر' })));
    await screen.findByRole('img', { name: 'تصویر پیوست' });
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(sendButton());
    expect(sent).toEqual([]);
  });

  it('takes 500 characters, not the 501st', async () => {
    await openChat();
    await screen.findByText('سلام');
    expect(field().maxLength).toBe(500);
    fireEvent.change(field(), { target: { value: 'ب'.repeat(501) } });
    expect(field().value).toHaveLength(500);
  });

  it('shows the sent message at once with the timer and no picture, then the service’s version', async () => {
    let reply!: (result: Either<string, TicketMessageInfo>) => void;
    await openChat();
    await screen.findByText('سلام');
    loads.push(() => new Promise((done) => (reply = done)));
    picked.file = PNG;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'افزودن تصویر' })));
    await screen.findByRole('img', { name: 'تصویر پیوست' });
    fireEvent.change(field(), { target: { value: '  رسید خرید  ' } });
    await act(async () => fireEvent.click(sendButton()));

    expect(sent).toEqual([{ message: 'رسید خرید', image: PNG, id: 52020 }]);
    const pending = bubbles().at(-1)!;
    expect(pending.textContent).toContain('رسید خرید');
    expect(pending.querySelector('[aria-label="در حال ارسال"]')).not.toBeNull();
    expect(pending.querySelector('.message-bubble__picture')).toBeNull();
    expect(field().value).toBe('');
    expect(screen.queryByRole('img', { name: 'تصویر پیوست' })).toBeNull();

    await act(async () =>
      reply(
        right(
          conversation(FIRST, {
            id: 2,
            message: 'رسید خرید',
            author: 'user',
            time: '1403/02/19 - 10:00',
            file: 'a.png',
          }),
        ),
      ),
    );
    const confirmed = bubbles().at(-1)!;
    expect(confirmed.textContent).toContain('1403/02/19 - 10:00');
    expect(confirmed.querySelector('.message-bubble__picture')).not.toBeNull();
    expect(bubbles()).toHaveLength(2);
  });

  it.each([
    ['with the service’s message', 'تیکت یافت نشد', 'تیکت یافت نشد'],
    ['with an empty text', '', 'خطای ارتباط با سرور'],
  ])('goes back to the list when the first load fails %s', async (_case, text, shown) => {
    loads.push(async () => left(text));
    const router = await openChat();
    await vi.waitFor(() => expect(topPath(router)).toBe('/support-page'));
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: shown });
  });

  it.each([
    ['a failed send', left('این تیکت بسته شده است'), 'این تیکت بسته شده است'],
    [
      'a send answered with "status" false',
      right(new StatusModel({ status: false, msg: 'ارسال نشد' })),
      'ارسال نشد',
    ],
  ])(
    'stays on %s, its reload replaces the list and the message goes back to the field',
    async (_case, answer, text) => {
      sendAnswer = Promise.resolve(answer);
      const router = await openChat();
      await screen.findByText('سلام');
      fireEvent.change(field(), { target: { value: ' دوباره ' } });
      await act(async () => fireEvent.click(sendButton()));
      await vi.waitFor(() => expect(bubbles()).toHaveLength(1));
      expect(topPath(router)).toBe('/chat-ticket-page');
      expect(CustomSnackBar.current).toEqual({ kind: 'error', message: text });
      expect(field().value).toBe('دوباره');
    },
  );

  it('stays with the message in the field when a failed send is followed by a failed reload', async () => {
    sendAnswer = Promise.resolve(left('ارسال نشد'));
    const router = await openChat();
    await screen.findByText('سلام');
    loads.push(async () => left(''));
    fireEvent.change(field(), { target: { value: 'پیام بلند' } });
    await act(async () => fireEvent.click(sendButton()));
    await screen.findByRole('alert');
    expect(topPath(router)).toBe('/chat-ticket-page');
    expect(field().value).toBe('پیام بلند');
  });

  it('gives back the text of the send that failed, not of a later one on its way', async () => {
    const answers: Array<(result: Either<string, StatusModel>) => void> = [];
    await openChat();
    await screen.findByText('سلام');
    for (const text of ['اول', 'دوم']) {
      sendAnswer = new Promise((done) => answers.push(done));
      fireEvent.change(field(), { target: { value: text } });
      await act(async () => fireEvent.click(sendButton()));
    }
    expect(sent.map((send) => send.message)).toEqual(['اول', 'دوم']);
    await act(async () => answers[1]!(right(new StatusModel({ status: true }))));
    await act(async () => answers[0]!(left('ارسال نشد')));
    expect(field().value).toBe('اول');
  });

  it('leaves a field alone that was typed into while the failed send was on its way', async () => {
    let fail!: () => void;
    sendAnswer = new Promise((done) => (fail = () => done(left('ارسال نشد'))));
    await openChat();
    await screen.findByText('سلام');
    fireEvent.change(field(), { target: { value: 'اول' } });
    await act(async () => fireEvent.click(sendButton()));
    fireEvent.change(field(), { target: { value: 'دوم' } });
    await act(async () => fail());
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'ارسال نشد' });
    expect(field().value).toBe('دوم');
  });

  it('keeps the sent message and offers a retry when the reload after a sent message fails', async () => {
    const router = await openChat();
    await screen.findByText('سلام');
    loads.push(async () => left(''));
    fireEvent.change(field(), { target: { value: 'پیام تازه' } });
    await act(async () => fireEvent.click(sendButton()));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('خطای ارتباط با سرور');
    expect(topPath(router)).toBe('/chat-ticket-page');
    expect(bubbles().at(-1)!.textContent).toContain('پیام تازه');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' })));
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(bubbles()).toHaveLength(1);
  });

  it('shows a closed ticket’s conversation without the input, and an empty one as an empty list', async () => {
    loads.push(async () => right(TicketMessageInfo.fromJson({})));
    await openChat(CLOSED);
    await vi.waitFor(() => expect(screen.getByTestId('chat-messages')).toBeDefined());
    expect(bubbles()).toHaveLength(0);
    expect(screen.queryByLabelText('پیام خود را وارد کنید')).toBeNull();
    expect(screen.getByText('بسته شده')).toBeDefined();
  });

  it('goes back to the list when it is opened without its ticket', async () => {
    const router = await openPage('/support-page', routes);
    await act(async () => {
      void router.push('/chat-ticket-page');
    });
    await vi.waitFor(() => expect(topPath(router)).toBe('/support-page'));
    expect(router.entries.map((entry) => entry.path)).toEqual(['/splash', '/support-page', '/support-page']);
  });
});
