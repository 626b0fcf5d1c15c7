import { apiBaseUrl } from '#/config';
import { canSetUserAgent, deviceDescription } from '#/core/platform/device';
import { AppInterceptor } from './AppInterceptor';
import { createHttpClient, type HttpClient } from './http/HttpClient';
import { LoggingInterceptor } from './LoggingInterceptor';
import { SmartNetworkInterceptor } from './SmartNetworkInterceptor';

export const REQUEST_TIMEOUT_MS = 20_000;

export interface HttpClientOptions {
  /** A bearer token to send instead of the stored one; empty or absent means the stored one. */
  token?: string;
  /** False makes a client without any "Authorization" header. */
  withToken?: boolean;
}

/**
 * A new client for the exchange's service: the base address, the 20-second time-out, the fixed
 * headers and, in this order, `AppInterceptor`, `SmartNetworkInterceptor` and the log.
 */
export function httpClient({ token, withToken = true }: HttpClientOptions = {}): HttpClient {
  const headers: Record<string, string> = { 'X-Device': 'android', accept: 'application/json' };
  if (withToken) headers.Authorization = token ? `Bearer ${token}` : 'Bearer';
  // Browsers that forbid the header would only drop it with a warning.
  if (canSetUserAgent()) headers['User-Agent'] = deviceDescription;
  const client = createHttpClient({ baseURL: apiBaseUrl(), timeout: REQUEST_TIMEOUT_MS, headers });
  const app = new AppInterceptor();
  const network = new SmartNetworkInterceptor(client);
  const log = new LoggingInterceptor();
  client.interceptors.request.use(app.onRequest);
  client.interceptors.request.use(network.onRequest);
  client.interceptors.request.use(log.onRequest);
  client.interceptors.response.use(undefined, app.onError);
  client.interceptors.response.use(undefined, network.onError);
  client.interceptors.response.use(log.onResponse, log.onError);
  return client;
}
