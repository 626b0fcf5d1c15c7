import type { HttpAdapter } from '#/core/utils/network/http/HttpClient';
import { HttpError } from '#/core/utils/network/http/HttpError';
import { uriOf } from '#/core/utils/network/http/requestUrl';

/** Node's code of a failed line (`ECONNREFUSED`, …), a socket closed mid-answer as `ECONNRESET`. */
function lineCodeOf(error: unknown): string {
  let cause = (error as { cause?: unknown }).cause;
  while (cause) {
    const code = (cause as { code?: unknown }).code;
    if (code === 'UND_ERR_SOCKET') return 'ECONNRESET';
    if (typeof code === 'string' && code.startsWith('E')) return code;
    cause = (cause as { cause?: unknown }).cause;
  }
  return HttpError.ERR_NETWORK;
}

/**
 * The client's transport in tests that run under Node, which has no XMLHttpRequest: Node's fetch,
 * with the same time-out, cancel and failure codes. A refused or reset connection keeps Node's
 * own code (`ECONNREFUSED`, …), as a request that never reached the service. An upload reports
 * its progress once, when the whole body has gone and the answer has come.
 */
export const fetchAdapter: HttpAdapter = async (config) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer = config.timeout
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, config.timeout)
    : undefined;
  const onAbort = () => controller.abort();
  config.signal?.addEventListener('abort', onAbort, { once: true });
  try {
    const headers = config.headers.toJSON();
    let body = (config.data ?? undefined) as BodyInit | undefined;
    let bodySize: number | undefined;
    if (config.onUploadProgress && body !== undefined) {
      // The body as it goes on the line (a form with its boundary), so that its size is known.
      const encoded = new Request('http://body.invalid/', { method: 'POST', body });
      const type = encoded.headers.get('content-type');
      if (type && !config.headers.has('Content-Type')) headers['Content-Type'] = type;
      body = new Uint8Array(await encoded.arrayBuffer());
      bodySize = body.byteLength;
    }
    const answer = await fetch(uriOf(config), {
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      body,
      signal: controller.signal,
    });
    if (bodySize !== undefined) config.onUploadProgress?.({ loaded: bodySize, total: bodySize });
    const data =
      config.responseType === 'blob'
        ? await answer.blob()
        : config.responseType === 'arraybuffer'
          ? await answer.arrayBuffer()
          : await answer.text();
    const answerHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    return { data, status: answer.status, statusText: answer.statusText, headers: answerHeaders, config };
  } catch (error) {
    if (config.signal?.aborted) throw new HttpError('canceled', HttpError.ERR_CANCELED, config);
    if (timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpError.ETIMEDOUT, config);
    throw new HttpError(String((error as Error).message), lineCodeOf(error), config);
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', onAbort);
  }
};
