import { isJsonMap } from '#/core/utils/json';
import type { HttpResponse } from './http/HttpClient';
import { isHttpError } from './http/HttpError';

/** The message of an answer whose body is plain text instead of JSON. */
export const PLAIN_TEXT_ANSWER_MSG = 'خطایی رخ داده است';
/** The message of a failure that has no usable answer. */
export const CONNECTION_FAILURE_MSG = 'خطای ارتباط با سرور';
/** The message of a refused burst of requests (status 429) whose answer says nothing itself. */
export const TOO_MANY_REQUESTS_MSG = 'درخواست‌های زیادی فرستاده شد؛ لطفاً کمی بعد دوباره تلاش کنید.';

/**
 * The failure of a call to the service. A plain-text answer body makes the message
 * "خطایی رخ داده است". Status 429 keeps the service's own "msg" and otherwise says that too many
 * requests were sent: a throttled call never shows an empty notice.
 */
export class ApiException extends Error {
  readonly statusCode: number | undefined;
  readonly msg: string | undefined;
  readonly response: HttpResponse | undefined;

  constructor(
    statusCode: number | undefined,
    msg: string | undefined,
    options: { response?: HttpResponse } = {},
  ) {
    let message = msg;
    const plainText = options.response !== undefined && typeof options.response.data === 'string';
    if (plainText) message = PLAIN_TEXT_ANSWER_MSG;
    if (statusCode === 429 && (plainText || !message)) message = TOO_MANY_REQUESTS_MSG;
    super(message ?? '');
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.msg = message;
    this.response = options.response;
  }
}

/**
 * The `ApiException` of a failed call: an answer gives its status and, when its body is a JSON
 * object with a text "msg", that text; a transport failure without an answer gives neither (the
 * repository's fallback text is shown); any other failure gives status 0 and `fallback`.
 */
export function toApiException(error: unknown, fallback: string = CONNECTION_FAILURE_MSG): ApiException {
  if (error instanceof ApiException) return error;
  if (isHttpError(error)) {
    const response = error.response;
    if (!response) return new ApiException(undefined, undefined);
    const body: unknown = response.data;
    const msg = isJsonMap(body) && typeof body.msg === 'string' ? body.msg : undefined;
    return new ApiException(response.status, msg, { response });
  }
  return new ApiException(0, fallback);
}
