import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { MarketSorter } from '#/core/utils/MarketSorter';
import { isHttpError } from '#/core/utils/network/http/HttpError';
import type { ReaderMessage } from './marketListRows';
import { readMarketAnswer } from './marketListRows';

/** The answer's values, its rows built as models. */
export interface MarketValues {
  count: number | undefined;
  list: CurrenciesModel[] | undefined;
}

/**
 * Answers up to this size are parsed on the page: a worker's start (its script fetched, then run)
 * costs more than they do, and would hold the prices back on a slow line.
 */
export const READ_ON_PAGE_BYTES = 64 * 1024;

/** Yields to the page between chunks, so input and paint come between them. */
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

/** Builds the models of the reader's messages, one chunk per task. */
async function valuesOf(messages: AsyncIterable<ReaderMessage>): Promise<MarketValues> {
  let count: number | undefined;
  let list: CurrenciesModel[] | undefined;
  for await (const message of messages) {
    if (message.kind === 'failed') throw new Error(message.reason);
    if (message.kind === 'count') {
      count = message.count;
      list = message.rows < 0 ? undefined : [];
    } else if (message.kind === 'rows') {
      const rows = message.rows.map((row) => new CurrenciesModel(row));
      // The orderings' keys are read now, a chunk per task, not all at the first ordering.
      MarketSorter.prepare(rows);
      list?.push(...rows);
      await nextTask();
    } else {
      return { count, list };
    }
  }
  throw new Error('the reader ended early');
}

/** The messages of one reading, in order, as they arrive. */
function messagesOf(start: (post: (message: ReaderMessage) => void) => void): AsyncIterable<ReaderMessage> {
  const waiting: ReaderMessage[] = [];
  let wake: (() => void) | undefined;
  start((message) => {
    waiting.push(message);
    wake?.();
  });
  return {
    async *[Symbol.asyncIterator]() {
      for (;;) {
        while (waiting.length > 0) yield waiting.shift()!;
        await new Promise<void>((done) => {
          wake = done;
        });
        wake = undefined;
      }
    },
  };
}

/** An answer's bytes as the line brought them. */
type RawBody = Blob | ArrayBuffer;

const isRaw = (body: unknown): body is RawBody => body instanceof Blob || body instanceof ArrayBuffer;

const sizeOf = (body: RawBody) => (body instanceof Blob ? body.size : body.byteLength);

function readInWorker(body: RawBody): Promise<MarketValues> {
  const worker = new Worker(new URL('./marketListReader.worker.ts', import.meta.url), { type: 'module' });
  const messages = messagesOf((post) => {
    worker.onmessage = (event: MessageEvent<ReaderMessage>) => post(event.data);
    worker.onerror = () => post({ kind: 'failed', reason: 'the reader stopped' });
    // A Blob passes as a handle; its bytes are read in the worker.
    if (body instanceof Blob) worker.postMessage(body);
    else worker.postMessage(body, [body]);
  });
  return valuesOf(messages).finally(() => worker.terminate());
}

async function decoded(body: RawBody): Promise<unknown> {
  const text = body instanceof Blob ? await body.text() : new TextDecoder().decode(body);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Reads the market answer of `send` (a request made with `responseType: 'blob'`, whose bytes the
 * browser keeps out of the page's heap; an ArrayBuffer reads as well): a big body is decoded,
 * parsed and read in a Web Worker, and its rows become models a chunk per task, so no task of the
 * page runs long however big the list. A failed answer's body is decoded for the service-call
 * helper, which reads its "msg" as for any call.
 */
export async function readMarketList(
  send: () => Promise<{ data: unknown }>,
): Promise<{ data: MarketValues }> {
  let body: unknown;
  try {
    body = (await send()).data;
  } catch (error) {
    if (isHttpError(error) && error.response && isRaw(error.response.data)) {
      error.response.data = await decoded(error.response.data);
    }
    throw error;
  }
  if (isRaw(body) && sizeOf(body) > READ_ON_PAGE_BYTES && typeof Worker !== 'undefined')
    return { data: await readInWorker(body) };
  // A small answer, or one without a worker (or already parsed), is read here.
  const json = isRaw(body) ? await decoded(body) : body;
  return { data: await valuesOf(messagesOf((post) => readMarketAnswer(json, post))) };
}
