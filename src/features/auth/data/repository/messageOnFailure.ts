import { type Either, left, right } from '#/core/utils/Either';
import { ApiException } from '#/core/utils/network/ApiException';

const CONNECTION_ERROR = 'خطای ارتباط با سرور';

/**
 * Awaits a data-source call: its model on the right, or the failure's message on the left (the
 * connection text when the failure carries none). Only `ApiException` is turned into a message.
 */
export async function messageOnFailure<T>(call: Promise<T>): Promise<Either<string, T>> {
  try {
    return right(await call);
  } catch (error) {
    if (error instanceof ApiException) return left(error.msg ?? CONNECTION_ERROR);
    throw error;
  }
}
