import { type HttpError, isHttpError } from '#/core/utils/network/http/HttpError';

/** The `HttpError` a request fails with; any other outcome fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    if (isHttpError(error)) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}
