import { isJsonMap, type JsonMap } from '#/core/utils/json';
import { ApiException, CONNECTION_FAILURE_MSG, toApiException } from '#/core/utils/network/ApiException';

/** What a data source reports when an answer cannot be read, and a repository when a failure carries no text. */
export const CONNECTION_ERROR = CONNECTION_FAILURE_MSG;

/** The differences between endpoints, each named; an endpoint gives only those it has. */
export interface ServiceCallOptions {
  /** Message of a failed answer that carries no usable "msg" (none by default: the repository's fallback shows). */
  noMessage?: string;
  /** Message when a successful answer does not read into its model (`CONNECTION_ERROR` by default). */
  unreadable?: string;
  /**
   * A failed answer whose body is plain text (or HTML): `generic` (default) gives the service's
   * "خطایی رخ داده است"; `noMessage` treats it as an answer without "msg".
   */
  plainTextError?: 'generic' | 'noMessage';
  /** The answer body: one JSON object (default), or a list of JSON objects each read by `read`. */
  body?: 'object' | 'list';
  /**
   * Appends the reader's own description of what did not read to the unreadable text, after ":"
   * (`true`) or after the joint given (endpoints differ on the blank after the colon).
   */
  describeUnreadable?: boolean | ': ';
  /** Told what did not read (the reader's error) before the unreadable failure is reported, e.g. to log it. */
  onUnreadable?: (error: unknown) => void;
}

/** The options of an endpoint that takes a message only from a JSON "msg": a plain-text error body carries none. */
export const JSON_MESSAGE_ONLY = { plainTextError: 'noMessage' } as const satisfies ServiceCallOptions;

type Send = () => Promise<{ data: unknown }>;

/**
 * Sends one request and reads its answer with the model's reader. Every failure becomes
 * `ApiException`: a failed answer keeps its status and its body's "msg" (status 429 without one
 * says that too many requests were sent); a transport failure has no status; an answer that does not read, or a reader that throws,
 * gives status 0 and the unreadable text.
 *
 *   getSessionList(): Promise<SessionsModel> {
 *     return serviceCall(() => httpClient().get('/auth/sessions'), SessionsModel.fromJson);
 *   }
 *   getNotificationListD(): Promise<NotifcatonModel[]> {
 *     return serviceCall(() => httpClient().get('/notifications'), NotifcatonModel.fromJson, {
 *       body: 'list',
 *       describeUnreadable: true,
 *     });
 *   }
 *
 * A reader may also check what the model does not, or keep a token of the answer: it is run
 * only on a successful answer, and whatever it throws is reported as unreadable.
 */
export function serviceCall<T>(
  send: Send,
  read: (json: JsonMap) => T,
  options: ServiceCallOptions & { body: 'list' },
): Promise<T[]>;
export function serviceCall<T>(
  send: Send,
  read: (json: JsonMap) => T,
  options?: ServiceCallOptions & { body?: 'object' },
): Promise<T>;
export async function serviceCall<T>(
  send: Send,
  read: (json: JsonMap) => T,
  options: ServiceCallOptions = {},
): Promise<T | T[]> {
  let body: unknown;
  try {
    body = (await send()).data;
  } catch (error) {
    throw failureOf(error, options);
  }
  try {
    if (options.body === 'list') {
      if (!Array.isArray(body)) throw new Error('the answer is not a list');
      return body.map((item: unknown) => {
        if (!isJsonMap(item)) throw new Error('an item of the list is not an object');
        return read(item);
      });
    }
    if (!isJsonMap(body)) throw new Error('the answer is not an object');
    return read(body);
  } catch (error) {
    options.onUnreadable?.(error);
    const text = options.unreadable ?? CONNECTION_ERROR;
    if (!options.describeUnreadable) throw new ApiException(0, text);
    const joint = options.describeUnreadable === true ? ':' : options.describeUnreadable;
    throw new ApiException(0, `${text}${joint}${error instanceof Error ? error.message : String(error)}`);
  }
}

function failureOf(error: unknown, options: ServiceCallOptions): ApiException {
  const failure = toApiException(error);
  // Not a failed answer of the service (a fault of the request itself): reported as it is.
  if (failure.statusCode === 0) return failure;
  const plainText = typeof failure.response?.data === 'string';
  if (plainText && options.plainTextError === 'noMessage') {
    return new ApiException(failure.statusCode, options.noMessage);
  }
  if (failure.msg !== undefined || options.noMessage === undefined) return failure;
  return new ApiException(failure.statusCode, options.noMessage, { response: failure.response });
}
