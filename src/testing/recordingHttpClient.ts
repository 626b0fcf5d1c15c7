import { createHttpClient, type HttpAdapter, type SentConfig } from '#/core/utils/network/http/HttpClient';
import { HttpError } from '#/core/utils/network/http/HttpError';
import type { HttpClientOptions } from '#/core/utils/network/httpClient';

/** What one request carried: the options of the client it went through, and the request itself. */
export interface SentRequest {
  /** The options the client was made with; undefined for the default client. */
  client: HttpClientOptions | undefined;
  method: string;
  url: string;
  /** The query parameters; undefined without any. */
  params: unknown;
  /** The JSON body read back into a value (undefined without one). */
  body: unknown;
}

/** An answer to play back, or `lost`: the request fails without an answer, as a dropped network. */
export type WireAnswer = { status: number; data: unknown } | 'lost';

/** What each request carried, and the answers queued for the next requests. */
export const wire = {
  sent: [] as SentRequest[],
  answers: [] as WireAnswer[],
  reset(): void {
    wire.sent.length = 0;
    wire.answers.length = 0;
  },
  answer(status: number, data: unknown): void {
    wire.answers.push({ status, data });
  },
  lose(): void {
    wire.answers.push('lost');
  },
};

/**
 * The adapter that records a request and answers it from the queue (200 {} when it is empty); a
 * status outside 2xx fails as any answer does, `lost` as a request without an answer. Under the
 * app's own client (`httpDefaults.adapter = recordingAdapter()`) it lets the interceptors run.
 */
export function recordingAdapter(client?: HttpClientOptions): HttpAdapter {
  return async (config: SentConfig) => {
    wire.sent.push({
      client,
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    const answer = wire.answers.shift() ?? { status: 200, data: {} };
    if (answer === 'lost') throw new HttpError('Network Error', HttpError.ERR_NETWORK, config);
    return { ...answer, statusText: '', headers: {}, config };
  };
}

/**
 * Stands in for the app's `httpClient` module in a test:
 *
 *   vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));
 *   wire.answer(500, { msg: 'سرویس در دسترس نیست' });
 *   ... await repository.getSessionsList() ...
 *   expect(wire.sent.map((r) => [r.method, r.url])).toEqual([['GET', '/auth/sessions']]);
 */
export function httpClient(client?: HttpClientOptions) {
  return createHttpClient({ baseURL: '/api/v4/', adapter: recordingAdapter(client) });
}
