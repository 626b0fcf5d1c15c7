/*
 * Carries one request over XMLHttpRequest and turns its events into a single promise. The handlers
 * are all set before `send`, and each closing event passes through `settle`, which detaches the
 * abort listener before it resolves or rejects. A promise settles once, so when two ends follow
 * each other the first one decides the result.
 */
import type { HttpAdapter, HttpResponse, SentConfig } from './HttpClient';
import { HttpError } from './HttpError';
import { uriOf } from './requestUrl';

/**
 * Parses the raw header block into lower-case names. A repeated name is joined with a comma: "A:
 * 1" and "a: 2" become `{ a: '1, 2' }`.
 */
function headersOf(request: XMLHttpRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of request.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Skips the empty piece after the last line break, and a line without a name before its colon.
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * Sends a request with the browser's XMLHttpRequest, which reports an upload's progress, and gives
 * its answer whatever the status. The line's failures, the time-out and an abort by the request's
 * signal fail it with their own codes.
 */
export const xhrAdapter: HttpAdapter = (config: SentConfig) =>
  new Promise<HttpResponse>((resolve, reject) => {
    const request = new XMLHttpRequest();
    const { signal } = config;
    // Failed as cancelled before the abort, whose own failure (fired at once) then comes too late.
    const onAbort = () => {
      reject(new HttpError('canceled', HttpError.ERR_CANCELED, config, request));
      request.abort();
    };
    // Wraps a closing handler so that a signal which outlives the request no longer holds or
    // aborts it.
    const settle = (finish: () => void) => () => {
      signal?.removeEventListener('abort', onAbort);
      finish();
    };
    // `open` has to come first: `setRequestHeader` throws on a request that is not opened.
    request.open((config.method ?? 'get').toUpperCase(), uriOf(config), true);
    // Zero means no time-out to XMLHttpRequest.
    request.timeout = config.timeout ?? 0;
    // A "json" request stays in text mode, so its data is handed on as unparsed text.
    if (config.responseType && config.responseType !== 'json') request.responseType = config.responseType;
    for (const [name, value] of Object.entries(config.headers.toJSON()))
      request.setRequestHeader(name, value);
    request.onload = settle(() => {
      // Reading `responseText` throws for any other response type, so those take `response`.
      const textual = request.responseType === '' || request.responseType === 'text';
      resolve({
        data: textual ? request.responseText : request.response,
        status: request.status,
        statusText: request.statusText,
        headers: headersOf(request),
        config,
        request,
      });
    });
    request.onerror = settle(() =>
      reject(new HttpError('Network Error', HttpError.ERR_NETWORK, config, request)),
    );
    request.ontimeout = settle(() =>
      reject(new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpError.ETIMEDOUT, config, request)),
    );
    request.onabort = settle(() =>
      reject(new HttpError('Request aborted', HttpError.ECONNABORTED, config, request)),
    );
    if (config.onUploadProgress && request.upload) {
      const report = config.onUploadProgress;
      // `total` is undefined when the browser can't tell the length, so a receiver must not divide
      // by it unchecked.
      request.upload.addEventListener('progress', (event) =>
        report({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined }),
      );
    }
    if (signal) signal.addEventListener('abort', onAbort, { once: true });
    request.send((config.data ?? null) as XMLHttpRequestBodyInit | null);
  });
