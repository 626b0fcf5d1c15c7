import { type Either, left, right } from '#/core/utils/Either';
import { ApiException } from '#/core/utils/network/ApiException';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';

export interface FailureTextOptions {
  /** An empty message shows the fallback too, not an empty notice. */
  emptyShowsFallback?: boolean;
}

/**
 * Awaits a data-source call: its model on the right, or the failure's message on the left, the
 * fallback (`CONNECTION_ERROR` unless given) when the failure carries none. Only `ApiException`
 * becomes a message; any other error is a fault of the app and is thrown on.
 *
 *   getSessionsList(): Promise<Either<string, SessionsModel>> {
 *     return messageOnFailure(this.dataSource.getSessionList());
 *   }
 *   getNotificationListR() {
 *     return messageOnFailure(this.dataSource.getNotificationListD(), 'اینترنت خود را چک کنید', {
 *       emptyShowsFallback: true,
 *     });
 *   }
 */
export async function messageOnFailure<T>(
  call: Promise<T>,
  fallback: string = CONNECTION_ERROR,
  options: FailureTextOptions = {},
): Promise<Either<string, T>> {
  try {
    return right(await call);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    const msg = error.msg;
    if (msg === undefined || (msg === '' && options.emptyShowsFallback)) return left(fallback);
    return left(msg);
  }
}
