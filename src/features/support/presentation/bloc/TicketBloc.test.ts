/*
 * Checks the order of states the ticket bloc emits and the repository calls behind them. A fake
 * repository holds each call open until the test answers it, so a test can look at the states
 * between a request and its answer. The usual path is to add an event, let the bloc settle, answer
 * the recorded call and settle again.
 */
import { describe, expect, it } from 'vitest';
import { type Either, isRight, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { MessageTypeEnum } from '#/features/support/data/model/MessageTypeEnum';
import { TicketInfoModel } from '#/features/support/data/model/TicketInfoModel';
import { TicketMessage } from '#/features/support/data/model/TicketMessage';
import { TicketMessageInfo } from '#/features/support/data/model/TicketMessageInfo';
import type { ITicketRepository } from '#/features/support/data/repository/ITicketRepository';
import { TicketBloc } from './TicketBloc';
import {
  AddMessageListEvent,
  SendMessageEvent,
  TicketCallRequestEvent,
  TicketSendRequestEvent,
} from './TicketEvent';
import {
  SendMessageLoadingState,
  SendMessageResponseState,
  TicketCallLoadingState,
  TicketCallResponseState,
  TicketInfoResponseState,
  TicketMessageResponseState,
  type TicketSendResponseState,
  type TicketState,
} from './TicketState';

/** A call the test answers when it chooses. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const LIST = new TicketInfoModel({ tickets: [] });
/**
 * Has an id and a time, unlike the pending message in the optimistic test, so the two can be told
 * apart.
 */
const serviceMessage = (text: string) =>
  new TicketMessage({ id: 7, message: text, author: MessageTypeEnum.user, time: '1403/02/19 - 10:00' });

/** A repository whose every call waits for the test; the calls are kept in order. */
function fakeRepository() {
  // The index is the order in which the bloc made the calls: calls[1] exists only once the bloc
  // has made a second one.
  const calls: Array<{ name: string; args: unknown[]; answer: (result: Either<string, unknown>) => void }> =
    [];
  const waiting =
    (name: string) =>
    (...args: unknown[]) => {
      const call = deferred<Either<string, unknown>>();
      calls.push({ name, args, answer: call.resolve });
      return call.promise;
    };
  // The cast is needed because the answers are typed as unknown. The compiler therefore does not
  // check that a test answers with the right model.
  const repository = {
    getTicketInfo: waiting('getTicketInfo'),
    sendTicket: waiting('sendTicket'),
    getTicketMessage: waiting('getTicketMessage'),
    sendMessage: waiting('sendMessage'),
    callTicket: waiting('callTicket'),
  } as unknown as ITicketRepository;
  return { repository, calls };
}

/**
 * Subscribe before adding an event, or its first states are missed. The returned array keeps
 * growing as the bloc emits.
 */
function recorded(bloc: TicketBloc): TicketState[] {
  const states: TicketState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so the bloc has handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const names = (states: TicketState[]) => states.map((state) => state.constructor.name);

describe('TicketBloc', () => {
  it('reloads the list after a new ticket, also a failed one, with no loading state', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new TicketBloc(repository);
    const states = recorded(bloc);
    const cancel = new AbortController();
    const progress = () => {};
    const picture = new File([new Uint8Array([1])], 'a.png');
    bloc.add(new TicketSendRequestEvent('عنوان', 880390, 'متن', picture, progress, cancel));
    await settle();
    // The event takes progress before the cancel token, while the repository takes the token
    // first; this pins the swap.
    expect(calls[0]).toMatchObject({
      name: 'sendTicket',
      args: ['عنوان', 880390, 'متن', picture, cancel, progress],
    });
    calls[0]!.answer(left('خطای ارتباط با سرور'));
    await settle();
    // The reload starts after the send was answered, even though that answer was a failure.
    expect(calls[1]!.name).toBe('getTicketInfo');
    calls[1]!.answer(right(LIST));
    await settle();
    // No loading state comes before the list, so the reload is silent for the page.
    expect(names(states)).toEqual([
      'TicketSendLoadingState',
      'TicketSendResponseState',
      'TicketInfoResponseState',
    ]);
    expect((states[1] as TicketSendResponseState).result).toEqual(left('خطای ارتباط با سرور'));
    expect((states[2] as TicketInfoResponseState).result).toEqual(right(LIST));
  });

  it('reloads the list after a failed call-back request, the list states after its answer', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new TicketBloc(repository);
    const states = recorded(bloc);
    bloc.add(new TicketCallRequestEvent('09121110001', 'درباره‌ی برداشت'));
    await settle();
    expect(calls[0]!.args).toEqual(['09121110001', 'درباره‌ی برداشت']);
    calls[0]!.answer(left('شماره موبایل نامعتبر است'));
    await settle();
    // The reload fails as well, and its own message arrives in a separate state instead of
    // replacing the first one.
    calls[1]!.answer(left('سرور در دسترس نیست'));
    await settle();
    expect(states[0]).toBeInstanceOf(TicketCallLoadingState);
    expect(states[1]).toBeInstanceOf(TicketCallResponseState);
    expect(states[2]).toBeInstanceOf(TicketInfoResponseState);
    expect((states[2] as TicketInfoResponseState).result).toEqual(left('سرور در دسترس نیست'));
    expect(states).toHaveLength(3);
  });

  it('shows the optimistic list at once while the message is sent, then the service’s list', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new TicketBloc(repository);
    const states = recorded(bloc);
    // Made without an id or a time, since the service has not stored the message yet.
    const pending = new TicketMessage({ message: 'سلام', author: MessageTypeEnum.user });
    bloc.add(new SendMessageEvent('سلام', undefined, 52020));
    // Added while the send is still unanswered. The list state must not wait for the send, so the
    // bloc has to handle the two events side by side.
    bloc.add(new AddMessageListEvent([pending]));
    await settle();
    expect(states[0]).toBeInstanceOf(SendMessageLoadingState);
    const optimistic = states[1] as TicketMessageResponseState;
    expect(optimistic).toBeInstanceOf(TicketMessageResponseState);
    // For a left result the expression is false, so the comparison fails instead of reading a
    // missing side.
    expect(isRight(optimistic.result) && optimistic.result.right.ticketMessage).toEqual([pending]);

    calls[0]!.answer(right(new StatusModel({ status: true, msg: 'پیام شما ارسال شد' })));
    await settle();
    // The answer to the send holds no messages, so the conversation is read again, for the same
    // ticket id.
    expect(calls[1]).toMatchObject({ name: 'getTicketMessage', args: [52020] });
    const served = new TicketMessageInfo({ ticketMessage: [serviceMessage('سلام')] });
    calls[1]!.answer(right(served));
    await settle();
    expect(states[2]).toBeInstanceOf(SendMessageResponseState);
    // The served list replaces the optimistic one; the two are not merged, so the message does not
    // appear twice.
    expect((states.at(-1) as TicketMessageResponseState).result).toEqual(right(served));
    expect(states).toHaveLength(4);
  });

  it('answers an empty optimistic list with an empty conversation and no header', () => {
    const { repository } = fakeRepository();
    const bloc = new TicketBloc(repository);
    const states = recorded(bloc);
    // There is no settle after this: the state has to be emitted during add itself, or the array
    // would still be empty below.
    bloc.add(new AddMessageListEvent([]));
    const [state] = states as TicketMessageResponseState[];
    expect(isRight(state!.result) && state!.result.right.ticketMessage).toEqual([]);
    // The header is undefined, not an empty object. A left result would give false and fail this
    // check too.
    expect(isRight(state!.result) && state!.result.right.ticket).toBeUndefined();
  });
});
