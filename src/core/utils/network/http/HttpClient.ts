import { HttpError, statusError } from './HttpError';
import { HttpHeaders, type RawHeaders } from './HttpHeaders';
import { xhrAdapter } from './xhrAdapter';

export type ResponseType = 'json' | 'text' | 'blob' | 'arraybuffer';

/** An upload's progress: bytes sent, and bytes in all when the browser knows them. */
export interface UploadProgress {
  loaded: number;
  total?: number;
}

/** What sends a request and gives its answer, whatever its status. */
export type HttpAdapter = (config: SentConfig) => Promise<HttpResponse>;

/** The options of a request, or the defaults of a client. */
export interface RequestConfig {
  url?: string;
  method?: string;
  /** Joined before a relative `url`. */
  baseURL?: string;
  headers?: RawHeaders | HttpHeaders;
  /** The query parameters: a map of names to values, or `URLSearchParams`. */
  params?: unknown;
  /** The body: a map or list goes out as JSON, `FormData` as a multipart form, a string as it is. */
  // biome-ignore lint/suspicious/noExplicitAny: a body of any shape, as the data sources give it
  data?: any;
  /** Milliseconds before the request fails with `ETIMEDOUT`; 0 or absent waits as long as the browser does. */
  timeout?: number;
  /** Aborting it fails the request with `ERR_CANCELED`. */
  signal?: AbortSignal;
  /** How the answer's body is read: parsed JSON (or the text when it is not JSON) by default. */
  responseType?: ResponseType;
  onUploadProgress?: (progress: UploadProgress) => void;
  /** Sends the request; the browser's XMLHttpRequest by default (`httpDefaults.adapter`). */
  adapter?: HttpAdapter;
}

/** A request's options as the interceptors and the adapter see them: the client's defaults merged in. */
export interface SentConfig extends RequestConfig {
  headers: HttpHeaders;
}

// biome-ignore lint/suspicious/noExplicitAny: an answer's body is whatever the service sent
export interface HttpResponse<T = any> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: SentConfig;
  request?: unknown;
}

interface Interceptor<V> {
  fulfilled?: (value: V) => V | Promise<V>;
  rejected?: (error: unknown) => unknown;
}

/** Interceptors of one side, run in the order they were added. */
export class InterceptorList<V> {
  readonly handlers: Interceptor<V>[] = [];

  use(fulfilled?: (value: V) => V | Promise<V>, rejected?: (error: unknown) => unknown): void {
    this.handlers.push({ fulfilled, rejected });
  }
}

// biome-ignore lint/suspicious/noExplicitAny: as `HttpResponse`
type Answer<T = any> = Promise<HttpResponse<T>>;

export interface HttpClient {
  readonly interceptors: { request: InterceptorList<SentConfig>; response: InterceptorList<HttpResponse> };
  // biome-ignore lint/suspicious/noExplicitAny: as `HttpResponse`
  request<T = any>(config: RequestConfig): Answer<T>;
  // biome-ignore lint/suspicious/noExplicitAny: as `HttpResponse`
  get<T = any>(url: string, config?: RequestConfig): Answer<T>;
  // biome-ignore lint/suspicious/noExplicitAny: as `HttpResponse`
  delete<T = any>(url: string, config?: RequestConfig): Answer<T>;
  // biome-ignore lint/suspicious/noExplicitAny: as `HttpResponse`
  post<T = any>(url: string, data?: unknown, config?: RequestConfig): Answer<T>;
  // biome-ignore lint/suspicious/noExplicitAny: as `HttpResponse`
  put<T = any>(url: string, data?: unknown, config?: RequestConfig): Answer<T>;
  // biome-ignore lint/suspicious/noExplicitAny: as `HttpResponse`
  patch<T = any>(url: string, data?: unknown, config?: RequestConfig): Answer<T>;
}

/** What every client falls back to; a test may put its own adapter here. */
export const httpDefaults: { adapter: HttpAdapter } = { adapter: xhrAdapter };

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isBinary(value: unknown): boolean {
  return (
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value)
  );
}

// The body as it goes on the line, with the content type it needs when none is given. A form's
// content type, with its boundary, is the browser's to write.
function encodeBody(data: unknown, headers: HttpHeaders): unknown {
  if (data === undefined) {
    headers.delete('Content-Type');
    return undefined;
  }
  if (isFormData(data)) {
    headers.delete('Content-Type');
    return data;
  }
  if (data instanceof URLSearchParams) {
    if (!headers.has('Content-Type'))
      headers.set('Content-Type', 'application/x-www-form-urlencoded;charset=utf-8');
    return data.toString();
  }
  if (data !== null && typeof data === 'object' && !isBinary(data)) {
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    return JSON.stringify(data);
  }
  return data;
}

// A text answer is read as JSON when it is JSON; any other answer stays as it came.
function decodeBody(response: HttpResponse, { responseType }: SentConfig): void {
  if (typeof response.data !== 'string' || response.data === '') return;
  if (responseType !== undefined && responseType !== 'json') return;
  try {
    response.data = JSON.parse(response.data);
  } catch {
    // Plain text (or HTML) stays text.
  }
}

async function dispatch(config: SentConfig): Promise<HttpResponse> {
  if (config.signal?.aborted) throw new HttpError('canceled', HttpError.ERR_CANCELED, config);
  config.data = encodeBody(config.data, config.headers);
  // An adapter gives every answer, whatever its status; only the line's failures reject.
  const response = await (config.adapter ?? httpDefaults.adapter)(config);
  decodeBody(response, config);
  if (response.status >= 200 && response.status < 300) return response;
  throw statusError(response);
}

function merged(defaults: RequestConfig, config: RequestConfig): SentConfig {
  const headers = new HttpHeaders(defaults.headers);
  for (const [name, value] of Object.entries(
    config.headers instanceof HttpHeaders ? config.headers.toJSON() : (config.headers ?? {}),
  )) {
    headers.set(name, value);
  }
  // An option left undefined keeps the client's default.
  const sent: Record<string, unknown> = { ...defaults };
  for (const [name, value] of Object.entries(config)) if (value !== undefined) sent[name] = value;
  return { ...sent, method: String(sent.method ?? 'get').toLowerCase(), headers } as SentConfig;
}

/**
 * A client with `defaults` under every request's own options. A request passes the request
 * interceptors, is sent, and its answer (or failure) passes the response interceptors, each side
 * in the order they were added; a failure anywhere goes on to the next `rejected` handler.
 */
export function createHttpClient(defaults: RequestConfig = {}): HttpClient {
  const interceptors = {
    request: new InterceptorList<SentConfig>(),
    response: new InterceptorList<HttpResponse>(),
  };
  const request = (config: RequestConfig): Answer => {
    let chain: Promise<unknown> = Promise.resolve(merged(defaults, config));
    for (const { fulfilled, rejected } of interceptors.request.handlers)
      chain = chain.then(fulfilled as (value: unknown) => unknown, rejected);
    chain = chain.then((sent) => dispatch(sent as SentConfig));
    for (const { fulfilled, rejected } of interceptors.response.handlers)
      chain = chain.then(fulfilled as (value: unknown) => unknown, rejected);
    return chain as Answer;
  };
  return {
    interceptors,
    request,
    get: (url, config) => request({ ...config, url, method: 'get' }),
    delete: (url, config) => request({ ...config, url, method: 'delete' }),
    post: (url, data, config) => request({ ...config, url, data, method: 'post' }),
    put: (url, data, config) => request({ ...config, url, data, method: 'put' }),
    patch: (url, data, config) => request({ ...config, url, data, method: 'patch' }),
  };
}
