import type { HttpResponse, SentConfig } from './HttpClient';

/**
 * A request that failed: by an answer outside 2xx (`response` holds it), by the line, a time-out or
 * a cancel (no `response`), or in an interceptor. `code` tells which.
 */
export class HttpError<T = unknown> extends Error {
  /** The line failed before any answer came. */
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  /** The request was aborted by the browser. */
  static readonly ECONNABORTED = 'ECONNABORTED';
  /** No answer came within the request's time-out. */
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  /** The request's signal aborted it. */
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  /** An answer with a 4xx status. */
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  /** An answer with a 5xx status (or another outside 2xx). */
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  readonly isHttpError = true;
  readonly status: number | undefined;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: SentConfig,
    readonly request?: unknown,
    public response?: HttpResponse<T>,
  ) {
    super(message);
    this.name = 'HttpError';
    this.status = response?.status;
  }
}

export function isHttpError<T = unknown>(value: unknown): value is HttpError<T> {
  return (
    typeof value === 'object' && value !== null && (value as { isHttpError?: unknown }).isHttpError === true
  );
}

/** The failure of an answer whose status is outside 2xx. */
export function statusError(response: HttpResponse): HttpError {
  const code =
    response.status >= 400 && response.status < 500 ? HttpError.ERR_BAD_REQUEST : HttpError.ERR_BAD_RESPONSE;
  return new HttpError(
    `Request failed with status code ${response.status}`,
    code,
    response.config,
    response.request,
    response,
  );
}
