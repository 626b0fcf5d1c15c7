import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ReaderMessage, readMarketAnswer } from './marketListRows';
import { READ_ON_PAGE_BYTES, readMarketList } from './readMarketList';

/** A worker that reads as the real one does, noting each one started. */
class RecordingWorker {
  static started = 0;
  onmessage: ((event: { data: ReaderMessage }) => void) | undefined;
  onerror: (() => void) | undefined;
  constructor() {
    RecordingWorker.started++;
  }
  postMessage(body: ArrayBuffer) {
    const json = JSON.parse(new TextDecoder().decode(body));
    setTimeout(() => readMarketAnswer(json, (message) => this.onmessage?.({ data: message })));
  }
  terminate() {}
}

/** An answer body of `coins` rows, as the line brings it. */
function body(coins: number): ArrayBuffer {
  const list = Array.from({ length: coins }, (_, i) => ({ symbol: `C${i}`, priceBuy: `${i + 1}.5` }));
  return new TextEncoder().encode(JSON.stringify({ count: coins, list })).buffer as ArrayBuffer;
}

afterEach(() => {
  vi.unstubAllGlobals();
  RecordingWorker.started = 0;
});

describe('reading the market answer', () => {
  it.each([
    ['a small answer is read on the page', 3, 0],
    ['a big one in a worker', 3000, 1],
  ])('%s, to the same rows', async (_case, coins, workers) => {
    vi.stubGlobal('Worker', RecordingWorker);
    const answer = body(coins);
    expect(answer.byteLength > READ_ON_PAGE_BYTES).toBe(workers > 0);
    const { data } = await readMarketList(async () => ({ data: answer }));
    expect(RecordingWorker.started).toBe(workers);
    expect(data.count).toBe(coins);
    expect(data.list).toHaveLength(coins);
    expect([data.list![0]!.symbol, data.list![coins - 1]!.priceBuy]).toEqual(['C0', `${coins}.5`]);
  });
});
