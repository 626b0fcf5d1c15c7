import { isJsonMap, type JsonMap } from '#/core/utils/json';
import { ApiException, CONNECTION_FAILURE_MSG, toApiException } from '#/core/utils/network/ApiException';

/**
 * Sends a request and reads its answer, a JSON object, into a model. A failed call becomes the
 * `ApiException` of its answer; an answer that does not read becomes status 0 and
 * "خطای ارتباط با سرور".
 */
export async function requestModel<T>(
  send: () => Promise<{ data: unknown }>,
  fromJson: (json: JsonMap) => T,
): Promise<T> {
  let body: unknown;
  try {
    body = (await send()).data;
  } catch (error) {
    throw toApiException(error);
  }
  try {
    if (!isJsonMap(body)) throw new Error('answer is not a JSON object');
    return fromJson(body);
  } catch {
    throw new ApiException(0, CONNECTION_FAILURE_MSG);
  }
}
