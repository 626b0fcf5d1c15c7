import type { RequestConfig } from './http/HttpClient';

/** Reports an upload's progress: bytes sent and bytes in all, -1 when the size is unknown. */
export type SendProgress = (sent: number, total: number) => void;

/**
 * How long an upload may take in all. A few pictures on a slow mobile line take minutes, not the
 * 20 seconds of an ordinary request.
 */
export const UPLOAD_TIMEOUT_MS = 180_000;

/**
 * The request options of an upload: it reports its progress, stops when `cancelToken` aborts, has
 * the upload's time-out, and fails at once on a lost connection instead of waiting in the offline
 * queue, so the page that sent it can offer the send again and a cancel is never left parked.
 *
 *   httpClient().post('ticket/new', form, uploadOptions(cancelToken, onSendProgress))
 */
export function uploadOptions(cancelToken: AbortController, onSendProgress: SendProgress): RequestConfig {
  return {
    signal: cancelToken.signal,
    onUploadProgress: (progress) => onSendProgress(progress.loaded, progress.total ?? -1),
    timeout: UPLOAD_TIMEOUT_MS,
    neverParked: true,
  };
}
