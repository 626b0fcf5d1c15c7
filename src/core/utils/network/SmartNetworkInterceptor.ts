import { locator } from '#/core/DI/locator';
import {
  type ConnectivityCubit,
  ConnectivityCubitToken,
  ConnectivityOffline,
  ConnectivityOnline,
} from '#/core/services/connectivity/ConnectivityCubit';
import type { HttpClient, HttpResponse, SentConfig } from './http/HttpClient';
import { type HttpError, isHttpError } from './http/HttpError';
import { isRefreshFailed } from './refreshFailure';

const TIMEOUT_CODES = new Set(['ETIMEDOUT']);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);
/** Failures in which the request never reached the service. */
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

function watcher(): ConnectivityCubit | undefined {
  return locator.isRegistered(ConnectivityCubitToken) ? locator.get(ConnectivityCubitToken) : undefined;
}

interface _RequestQueueItem {
  options: SentConfig;
  client: HttpClient;
  resolve(response: HttpResponse): void;
  reject(error: unknown): void;
}

/**
 * The one process-wide queue of requests parked by a lost network, in the order they failed. It
 * listens to the watcher once and sends the parked requests again, one after the other, when the
 * connection is back; each caller then gets its request's outcome.
 */
export class OfflineRequestQueue {
  _pendingRequests: _RequestQueueItem[] = [];
  _isProcessing = false;
  private subscribedTo: ConnectivityCubit | undefined;
  private unsubscribe: Array<() => void> = [];
  private checking = false;

  park(client: HttpClient, options: SentConfig, cubit: ConnectivityCubit): Promise<HttpResponse> {
    this.listenTo(cubit);
    return new Promise<HttpResponse>((resolve, reject) => {
      this._pendingRequests.push({ options, client, resolve, reject });
      this.checkSoon(cubit);
    });
  }

  private listenTo(cubit: ConnectivityCubit): void {
    if (this.subscribedTo === cubit) return;
    for (const stop of this.unsubscribe) stop();
    this.subscribedTo = cubit;
    this.unsubscribe = [
      cubit.subscribe((state) => {
        if (state instanceof ConnectivityOnline) void this._onConnectionRestored();
      }),
      cubit.onReachable(() => void this._onConnectionRestored()),
    ];
  }

  // While the watcher does not report offline, the state may never change to online again (a
  // time-out with the internet up, or a connection back within the grace period), so a check
  // decides at once.
  private checkSoon(cubit: ConnectivityCubit): void {
    if (this.checking || cubit.state instanceof ConnectivityOffline) return;
    this.checking = true;
    void cubit.checkRealInternet().finally(() => {
      this.checking = false;
    });
  }

  async _onConnectionRestored(): Promise<void> {
    if (this._pendingRequests.length === 0 || this._isProcessing) return;
    this._isProcessing = true;
    const items = this._pendingRequests;
    this._pendingRequests = [];
    for (const item of items) {
      const meta = item.options.requestMeta;
      try {
        const response = await item.client.request({
          ...item.options,
          url: meta ? meta.url : item.options.url,
          data: meta ? meta.data : item.options.data,
          params: meta ? meta.params : item.options.params,
          headers: meta ? { ...meta.headers } : item.options.headers,
          requestMeta: meta?.forResend(),
        });
        item.resolve(response);
      } catch (error) {
        item.reject(error);
      }
    }
    this._isProcessing = false;
    // Requests parked while this pass ran.
    if (this._pendingRequests.length > 0 && this.subscribedTo) this.checkSoon(this.subscribedTo);
  }

  resetForTests(): void {
    for (const stop of this.unsubscribe) stop();
    this.unsubscribe = [];
    this.subscribedTo = undefined;
    this._pendingRequests = [];
    this._isProcessing = false;
    this.checking = false;
  }
}

export const offlineRequestQueue = new OfflineRequestQueue();

/**
 * The second interceptor of every client: a request that failed by a time-out or a lost connection
 * switches the offline warning on and, when sending it again cannot repeat an effect on the
 * service, is parked until the connection is back; its caller keeps waiting meanwhile.
 */
export class SmartNetworkInterceptor {
  constructor(private readonly _client: HttpClient) {}

  onRequest = (config: SentConfig): SentConfig => {
    const meta = config.requestMeta;
    if (meta) {
      // A watcher not made yet reports nothing; making it here would send its first probe ahead
      // of the start requests.
      meta.offlineAtSend =
        locator.peek(ConnectivityCubitToken)?.state instanceof ConnectivityOffline ||
        (typeof navigator !== 'undefined' && navigator.onLine === false);
    }
    return config;
  };

  onError = async (error: unknown): Promise<HttpResponse> => {
    if (!isHttpError(error) || isRefreshFailed(error) || !this._isNetworkError(error)) throw error;
    const cubit = watcher();
    const config = error.config;
    if (!cubit || !config) throw error;
    cubit.enableWarning();
    if (config.requestMeta?.resent || config.neverParked || !this.mayResend(error, config)) throw error;
    return offlineRequestQueue.park(this._client, config, cubit);
  };

  _isNetworkError(error: HttpError): boolean {
    if (error.response) return false;
    const code = error.code;
    if (code === undefined) return error.message.includes('SocketException');
    return TIMEOUT_CODES.has(code) || CONNECTION_CODES.has(code);
  }

  // A GET can be sent twice safely; any other request only when it never left the device, so a
  // timed-out order or withdrawal is never placed twice.
  private mayResend(error: HttpError, config: SentConfig): boolean {
    const method = (config.method ?? 'get').toUpperCase();
    if (method === 'GET' || method === 'HEAD') return true;
    return config.requestMeta?.offlineAtSend === true || NOT_SENT_CODES.has(error.code ?? '');
  }
}
