import { type Either, isLeft } from '#/core/utils/Either';
import { CONNECTION_FAILURE_MSG } from '#/core/utils/network/ApiException';
import type { StatusModel } from '#/core/utils/network/StatusModel';

/**
 * The failure text of an acknowledged write, or undefined when it succeeded. An answer whose
 * "status" is false is a failure too, shown with its "msg", so it never passes for a success.
 */
export function acknowledgementFailure(result: Either<string, StatusModel>): string | undefined {
  if (isLeft(result)) return result.left;
  if (result.right.status === false) return result.right.msg || CONNECTION_FAILURE_MSG;
  return undefined;
}
