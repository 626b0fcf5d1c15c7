/*
 * Tests `SmsRetrieverImpl` first with sources the test controls, then with the real `webOtp` over
 * stubbed browser globals. The first group covers the order of events: delivery, disposal and a
 * second request while one is pending. The second covers how presence or absence of the browser
 * API, and a refusal by it, end in a code or in none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type SmsCodeSource, webOtp } from '#/core/platform/webOtp';
import { SmsRetrieverImpl } from './SmsRetrieverImpl';

/** A code source whose next SMS the test delivers by hand. */
function fakeSource() {
  let deliver: (code: string | undefined) => void = () => {};
  const signals: AbortSignal[] = [];
  const source: SmsCodeSource = {
    isAvailable: () => true,
    receive: (signal) => {
      signals.push(signal);
      return new Promise((resolve) => {
        // The executor runs during `receive`, so `deliver` is set as soon as `getSmsCode` returns,
        // and it points to the newest request.
        deliver = resolve;
        signal.addEventListener('abort', () => resolve(undefined));
      });
    },
  };
  // The wrapper looks up `deliver` at call time; returning the variable itself would hand out the
  // initial no-op.
  return { source, signals, deliver: (code: string | undefined) => deliver(code) };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SmsRetrieverImpl', () => {
  it('answers the code of the SMS', async () => {
    const fake = fakeSource();
    const retriever = new SmsRetrieverImpl(fake.source);
    const code = retriever.getSmsCode();
    fake.deliver('123456');
    await expect(code).resolves.toBe('123456');
  });

  it('answers none after dispose, even when the platform answers late', async () => {
    let resolveLate: (code: string) => void = () => {};
    const source: SmsCodeSource = {
      isAvailable: () => true,
      // This source ignores the abort signal, so the late code does arrive and the retriever
      // itself must drop it by checking its own signal.
      receive: () => new Promise((resolve) => (resolveLate = resolve)),
    };
    const retriever = new SmsRetrieverImpl(source);
    const code = retriever.getSmsCode();
    await retriever.dispose();
    resolveLate('123456');
    await expect(code).resolves.toBeUndefined();
  });

  it('asks for one SMS at a time: a new request ends the previous one', async () => {
    const fake = fakeSource();
    const retriever = new SmsRetrieverImpl(fake.source);
    const first = retriever.getSmsCode();
    const second = retriever.getSmsCode();
    // The abort happens synchronously inside the second `getSmsCode`, so no waiting is needed
    // here.
    expect(fake.signals[0].aborted).toBe(true);
    fake.deliver('654321');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe('654321');
  });
});

describe('webOtp', () => {
  it('is absent without the WebOTP API and answers none without touching the credentials', async () => {
    const get = vi.fn();
    // `credentials.get` exists, so only the lacking `OTPCredential` can explain that it is not
    // called.
    vi.stubGlobal('navigator', { credentials: { get } });
    expect('OTPCredential' in window).toBe(false);
    expect(webOtp.isAvailable()).toBe(false);
    await expect(new SmsRetrieverImpl().getSmsCode()).resolves.toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });

  it('asks the browser for an SMS code where it can, and treats a refusal as no code', async () => {
    vi.stubGlobal('OTPCredential', class {});
    const get = vi
      .fn()
      .mockResolvedValueOnce({ type: 'otp', code: '112233' })
      .mockRejectedValueOnce(new DOMException('declined', 'AbortError'));
    vi.stubGlobal('navigator', { credentials: { get } });
    await expect(new SmsRetrieverImpl().getSmsCode()).resolves.toBe('112233');
    expect(get.mock.calls[0][0]).toMatchObject({ otp: { transport: ['sms'] } });
    // The second `get` rejects, yet the caller gets `undefined` rather than an error.
    await expect(new SmsRetrieverImpl().getSmsCode()).resolves.toBeUndefined();
  });
});
