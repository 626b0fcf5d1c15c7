/*
 * Checks how `messageOnFailure` sorts the outcome of a call: a value goes to the right, an
 * `ApiException` becomes text on the left, and any other error is thrown on. The table varies the
 * exception's message, the fallback and the options.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '#/core/utils/Either';
import { ApiException } from '#/core/utils/network/ApiException';
import { type FailureTextOptions, messageOnFailure } from '#/core/utils/network/messageOnFailure';
import { CONNECTION_ERROR } from '#/core/utils/network/serviceCall';

/**
 * Makes a promise that is already rejected, so it is called inside the test, where the rejection
 * is awaited at once.
 */
const failing = (msg: string | undefined) => Promise.reject(new ApiException(500, msg));

describe('messageOnFailure', () => {
  it('gives the model on the right', async () => {
    await expect(messageOnFailure(Promise.resolve(5))).resolves.toEqual(right(5));
  });

  // An absent message and an empty one differ: undefined takes the fallback, even an empty
  // fallback, while '' is kept unless `emptyShowsFallback` is set. An undefined fallback or
  // options argument brings in the function's default.
  it.each<[string, string | undefined, string | undefined, FailureTextOptions | undefined, string]>([
    ['a message', 'رمز اشتباه است', undefined, undefined, 'رمز اشتباه است'],
    ['no message: the connection text', undefined, undefined, undefined, CONNECTION_ERROR],
    [
      'no message: the given fallback',
      undefined,
      'اینترنت خود را چک کنید',
      undefined,
      'اینترنت خود را چک کنید',
    ],
    ['no message: an empty fallback', undefined, '', undefined, ''],
    ['an empty message stays empty', '', undefined, undefined, ''],
    [
      'an empty message shows the fallback when asked',
      '',
      'اینترنت خود را چک کنید',
      { emptyShowsFallback: true },
      'اینترنت خود را چک کنید',
    ],
  ])('%s', async (_case, msg, fallback, options, text) => {
    await expect(messageOnFailure(failing(msg), fallback, options)).resolves.toEqual(left(text));
  });

  it('throws on what is no ApiException', async () => {
    await expect(messageOnFailure(Promise.reject(new TypeError('bug')))).rejects.toThrow(TypeError);
  });
});
