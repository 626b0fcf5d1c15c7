import { type Either, left, right } from '../../../../core/utils/Either';
import { ApiException, CONNECTION_FAILURE_MSG } from '../../../../core/utils/network/ApiException';

/**
 * The two-sided result of a data-source call: the model on the right, the `ApiException`'s
 * message (or "خطای ارتباط با سرور" when it has none) on the left. Other failures pass through.
 */
export async function eitherOf<T>(call: Promise<T>): Promise<Either<string, T>> {
  try {
    return right(await call);
  } catch (error) {
    if (error instanceof ApiException) return left(error.msg || CONNECTION_FAILURE_MSG);
    throw error;
  }
}
