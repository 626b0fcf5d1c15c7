import { checkTextIsEmail } from '#/core/utils/identifier';
import { isJsonMap, type JsonMap } from '#/core/utils/json';
import { ApiException, toApiException } from '#/core/utils/network/ApiException';

/** What the account calls report when an answer cannot be read. */
export const CONNECTION_ERROR = 'خطای ارتباط با سرور';

export interface ServiceCallTexts {
  /** Message of a failed call whose answer carries no usable "msg" (none by default). */
  noMessage?: string;
  /** Message when a successful answer cannot be read into its model. */
  unreadable?: string;
}

/**
 * Sends one call and reads its JSON-object answer with `read`. A failed call becomes
 * `ApiException` with the answer's status and "msg" (or `noMessage`); an answer that is no JSON object, or that
 * `read` rejects, becomes `ApiException` with status 0 and the unreadable text.
 */
export async function serviceCall<T>(
  send: () => Promise<{ data: unknown }>,
  read: (json: JsonMap) => T,
  texts: ServiceCallTexts = {},
): Promise<T> {
  let body: unknown;
  try {
    body = (await send()).data;
  } catch (error) {
    const failure = toApiException(error);
    if (failure.statusCode === 0) throw failure;
    // Only a text "msg" of a JSON-object body counts; a plain-text or HTML body carries none.
    const answer = failure.response?.data;
    const msg = isJsonMap(answer) && typeof answer.msg === 'string' ? answer.msg : undefined;
    throw new ApiException(failure.statusCode, msg ?? texts.noMessage);
  }
  const unreadable = texts.unreadable ?? CONNECTION_ERROR;
  if (!isJsonMap(body)) throw new ApiException(0, unreadable);
  try {
    return read(body);
  } catch {
    throw new ApiException(0, unreadable);
  }
}

/** The body key of a user name: "email" unless it is a run of 10 to 15 digits. */
export function identifierKey(username: string): 'email' | 'mobile' {
  return checkTextIsEmail(username) ? 'email' : 'mobile';
}
