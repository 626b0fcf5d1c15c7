/*
 * Checks where `readMarketList` reads an answer and what it gives back: small bodies on the page,
 * bodies above `READ_ON_PAGE_BYTES` in a worker, with the same rows either way. A stubbed `Worker`
 * counts its starts and runs the real row reader. The last cases cover a failed request, whose
 * Blob body has to be decoded before the error travels on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '#/core/utils/network/http/HttpError';
import { HttpHeaders } from '#/core/utils/network/http/HttpHeaders';
import { type ReaderMessage, readMarketAnswer } from './marketListRows';
import { READ_ON_PAGE_BYTES, readMarketList } from './readMarketList';

/** A worker that reads as the real one does, noting each one started. */
class RecordingWorker {
  /**
   * Static, as the tests never hold the instance that `readMarketList` creates; `afterEach` sets
   * it back to 0.
   */
  static started = 0;
  onmessage: ((event: { data: ReaderMessage }) => void) | undefined;
  onerror: (() => void) | undefined;
  constructor() {
    RecordingWorker.started++;
  }
  async postMessage(body: Blob | ArrayBuffer) {
    const json = JSON.parse(body instanceof Blob ? await body.text() : new TextDecoder().decode(body));
    // Posts from a later task, as a real worker answers asynchronously, and looks `onmessage` up
    // at each delivery.
    setTimeout(() => readMarketAnswer(json, (message) => this.onmessage?.({ data: message })));
  }
  terminate() {}
}

/** An answer body of `coins` rows, as the line brings it. */
function body(coins: number, kind: 'blob' | 'bytes'): Blob | ArrayBuffer {
  // Prices count from 1, so the last row of 3000 is `C2999` at `3000.5`, which the test uses to
  // tell that the end of the list arrived.
  const list = Array.from({ length: coins }, (_, i) => ({ symbol: `C${i}`, priceBuy: `${i + 1}.5` }));
  const text = JSON.stringify({ count: coins, list });
  return kind === 'blob' ? new Blob([text]) : (new TextEncoder().encode(text).buffer as ArrayBuffer);
}

const sizeOf = (answer: Blob | ArrayBuffer) => (answer instanceof Blob ? answer.size : answer.byteLength);

afterEach(() => {
  vi.unstubAllGlobals();
  RecordingWorker.started = 0;
});

describe('reading the market answer', () => {
  it.each([
    ['a small answer is read on the page', 3, 'blob', 0],
    ['a big one in a worker', 3000, 'blob', 1],
    ['a small one of bytes on the page', 3, 'bytes', 0],
    ['a big one of bytes in a worker', 3000, 'bytes', 1],
  ] as const)('%s, to the same rows', async (_case, coins, kind, workers) => {
    vi.stubGlobal('Worker', RecordingWorker);
    const answer = body(coins, kind);
    // Guards the fixture itself: if the threshold moves past these sizes, this fails instead of
    // the case quietly testing the other path.
    expect(sizeOf(answer) > READ_ON_PAGE_BYTES).toBe(workers > 0);
    const { data } = await readMarketList(async () => ({ data: answer }));
    expect(RecordingWorker.started).toBe(workers);
    expect(data.count).toBe(coins);
    expect(data.list).toHaveLength(coins);
    expect([data.list![0]!.symbol, data.list![coins - 1]!.priceBuy]).toEqual(['C0', `${coins}.5`]);
  });

  it.each([
    ['a JSON object', '{"msg":"سرویس در دسترس نیست"}', { msg: 'سرویس در دسترس نیست' }],
    ['plain text', 'Bad Gateway', 'Bad Gateway'],
  ])('decodes a failed answer of %s for the service-call helper', async (_case, text, data) => {
    const config = { headers: new HttpHeaders() };
    const failure = new HttpError('failed', 'ERR_BAD_RESPONSE', config, undefined, {
      status: 502,
      statusText: '',
      headers: {},
      config,
      data: new Blob([text]),
    });
    const read = readMarketList(() => Promise.reject(failure));
    // `toBe` asks for the very same error object, so the decoded body must be written into its
    // response rather than into a new error.
    await expect(read).rejects.toBe(failure);
    expect(failure.response?.data).toEqual(data);
  });
});
