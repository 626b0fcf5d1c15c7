/*
 * Drives a start request through `begin`, `takeOr` and `drop` and checks which sender's answer
 * each ask receives. Answers sent at start read "boot n" and those of an ask "asked later", so the
 * text alone tells where a result came from. Age limits run on fake timers, while answers still on
 * their way are held open by a resolver the test keeps. Askers are plain objects whose `isClosed`
 * is flipped before or after the answer settles, since that order decides whether it is passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartRequest } from './StartRequest';

/** A start request over a counting sender whose answers are numbered. */
function counted(maxAgeMs?: number) {
  let sent = 0;
  const send = vi.fn(async () => `boot ${++sent}`);
  const later = vi.fn(async () => 'asked later');
  return { request: new StartRequest(send, maxAgeMs), send, later };
}

describe('StartRequest', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the answer sent at start to the first ask only; later asks send their own', async () => {
    const { request, send, later } = counted();
    request.begin();
    // The first answer is still pending here, so this call returns without sending, and the send
    // count stays at 1.
    request.begin();
    expect(send).toHaveBeenCalledTimes(1);
    expect(request.isWaiting).toBe(true);
    await expect(request.takeOr(later)).resolves.toBe('boot 1');
    expect(later).not.toHaveBeenCalled();
    expect(request.isWaiting).toBe(false);
    await expect(request.takeOr(later)).resolves.toBe('asked later');
    expect(later).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('hands over an answer still on its way, the same promise the start sent', async () => {
    // The promise executor runs inside `begin`, so the real resolver has replaced this empty
    // function before `answer` is called.
    let answer: (value: string) => void = () => {};
    const request = new StartRequest(() => new Promise<string>((resolve) => (answer = resolve)));
    request.begin();
    const taken = request.takeOr(async () => 'asked later');
    answer('on its way');
    await expect(taken).resolves.toBe('on its way');
  });

  it.each([
    ['never sent', (_: StartRequest<string>) => {}],
    [
      'dropped',
      (request: StartRequest<string>) => {
        request.begin();
        request.drop();
      },
    ],
  ])('an ask sends its own when the start request was %s', async (_case, prepare) => {
    const { request, later } = counted();
    prepare(request);
    await expect(request.takeOr(later)).resolves.toBe('asked later');
  });

  it('a start request may be sent again once its answer was taken', async () => {
    const { request, send, later } = counted();
    request.begin();
    await request.takeOr(later);
    request.begin();
    await expect(request.takeOr(later)).resolves.toBe('boot 2');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    [29_999, 'boot 1'],
    [30_000, 'boot 1'],
    [30_001, 'asked later'],
  ])('an answer %i ms old at the ask with a 30 s limit gives %s', async (age, expected) => {
    // Must come before `begin`, because both the time of the answer and its age at the ask are
    // read from `Date.now()`.
    vi.useFakeTimers();
    const { request, later } = counted(30_000);
    request.begin();
    // Lets the settled promise record its answer time before the clock moves, so the age at the
    // ask is exactly `age`: 30000 still passes the `<=` test, 30001 does not.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(age);
    await expect(request.takeOr(later)).resolves.toBe(expected);
    expect(request.isWaiting).toBe(false);
  });

  it('an answer still on its way is never too old, however long it takes', async () => {
    vi.useFakeTimers();
    let answer: (value: string) => void = () => {};
    const request = new StartRequest(() => new Promise<string>((resolve) => (answer = resolve)), 1000);
    request.begin();
    // Sixty seconds exceed the limit of one, but age counts from the answer, and none has come
    // yet.
    await vi.advanceTimersByTimeAsync(60_000);
    const taken = request.takeOr(async () => 'asked later');
    answer('slow');
    await expect(taken).resolves.toBe('slow');
  });

  it('passes an answer its asker was closed before showing on to the next ask, once', async () => {
    const { request, send, later } = counted();
    request.begin();
    const first = { isClosed: false };
    const taken = request.takeOr(later, first);
    // Closed before the promise callbacks run: they find the asker closed and keep the answer for
    // the next ask.
    first.isClosed = true;
    await taken;
    const second = { isClosed: false };
    await expect(request.takeOr(later, second)).resolves.toBe('boot 1');
    await expect(request.takeOr(later, { isClosed: false })).resolves.toBe('asked later');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('never passes on an answer its asker has shown, even once the asker is closed', async () => {
    const { request, later } = counted();
    request.begin();
    const asker = { isClosed: false };
    await request.takeOr(later, asker);
    // The callback that forgets a shown answer has to run while the asker is open; closing it
    // earlier would pass the answer on.
    await Promise.resolve();
    asker.isClosed = true;
    await expect(request.takeOr(later, { isClosed: false })).resolves.toBe('asked later');
  });

  it('a failed start answer is handed over as it is and leaves no unhandled rejection', async () => {
    const request = new StartRequest<string>(() => Promise.reject(new Error('line dropped')));
    request.begin();
    await expect(request.takeOr(async () => 'asked later')).rejects.toThrow('line dropped');
    // Nobody takes this one: the handler `begin` attaches for both outcomes is what keeps the
    // rejection handled.
    const left = new StartRequest<string>(() => Promise.reject(new Error('never asked')));
    left.begin();
    left.drop();
  });
});
