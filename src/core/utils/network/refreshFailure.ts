import { isHttpError } from './http/HttpError';

export const REFRESH_FAILED = 'REFRESH_FAILED';

/** The failure of a request whose renewal ahead of expiry failed; it has no answer. */
export function isRefreshFailed(error: unknown): boolean {
  return isHttpError(error) && error.code === REFRESH_FAILED;
}
