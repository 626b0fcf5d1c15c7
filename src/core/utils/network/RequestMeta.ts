import type { RawHeaders } from './http/HttpHeaders';

/**
 * What the client remembers of a request beside its options: the request as the data source
 * gave it (so a re-send starts from it again and is cleaned and signed anew) and the facts the
 * offline queue decides by.
 */
export class RequestMeta {
  /** The watcher reported the device offline when the request was sent. */
  offlineAtSend = false;

  constructor(
    readonly url: string | undefined,
    readonly data: unknown,
    readonly params: unknown,
    /** The headers before the bearer fill-in and the signing headers. */
    readonly headers: RawHeaders,
    /** A re-send by the offline queue; it is never parked again. */
    readonly resent = false,
  ) {}

  forResend(): RequestMeta {
    return new RequestMeta(this.url, this.data, this.params, this.headers, true);
  }
}

declare module './http/HttpClient' {
  interface RequestConfig {
    requestMeta?: RequestMeta;
    /** Failed by a lost connection, the request fails at once rather than wait in the offline queue. */
    neverParked?: boolean;
  }
}
