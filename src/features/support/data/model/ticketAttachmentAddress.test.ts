/*
 * Checks which address an attachment name leads to, which names are refused, and when the address
 * gets signed headers. The address cases pass their own base and page address, so the results do
 * not depend on the configuration. The store and its token are prepared first, because the last
 * test reads headers built from them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthManager } from '#/core/utils/network/AuthManager';
import { signedImageHeaders } from '#/core/utils/network/requestSigning';
import { openTestStore } from '#/testing/testStore';
import { ticketAttachmentAddress } from './ticketAttachmentAddress';

const PAGE = `${window.location.origin}/chat-ticket-page`;
/**
 * A base without an origin is resolved against PAGE. The closing slash matters: without it,
 * resolving "image/" would replace "v4" instead of going below it.
 */
const API_BASE = '/api/v4/';

beforeAll(async () => {
  await openTestStore();
  await AuthManager.saveToken('access-1');
});

describe('ticket attachment address', () => {
  it.each([
    ['a plain name', 'receipt-52014.png', `${window.location.origin}/api/v4/image/receipt-52014.png`],
    [
      'blanks and Persian letters',
      'رسید 1.png',
      `${window.location.origin}/api/v4/image/%D8%B1%D8%B3%DB%8C%D8%AF%201.png`,
    ],
    ['a "?" kept inside the name', '?x', `${window.location.origin}/api/v4/image/%3Fx`],
    ['a "#" kept inside the name', 'a#b.png', `${window.location.origin}/api/v4/image/a%23b.png`],
    ['an encoded slash, encoded again', 'a%2Fb.png', `${window.location.origin}/api/v4/image/a%252Fb.png`],
  ])('builds %s under the image folder', (_case, file, address) => {
    // The name is encoded once more even if it looks encoded: the "%" of "a%2Fb.png" becomes
    // "%25", which gives "a%252Fb.png".
    expect(ticketAttachmentAddress(file, API_BASE, PAGE)).toBe(address);
  });

  it.each([
    ['a parent step', '../x'],
    ['a parent step inside a name', 'a..png'],
    ['a slash', 'a/b'],
    ['a backslash', 'a\\b.png'],
    ['an empty name', ''],
    ['no name', undefined],
  ])('refuses %s', (_case, file) => {
    expect(ticketAttachmentAddress(file, API_BASE, PAGE)).toBeUndefined();
  });

  it('sends the bearer and the signature only to the API origin', () => {
    const own = ticketAttachmentAddress('a.png', API_BASE, PAGE);
    expect(signedImageHeaders(own)).toMatchObject({
      Authorization: 'Bearer access-1',
      'X-Signature': expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // A base with its own origin ignores PAGE, and the address then gets no headers.
    const elsewhere = ticketAttachmentAddress('a.png', 'https://files.example.test/tickets/', PAGE);
    expect(elsewhere).toBe('https://files.example.test/tickets/image/a.png');
    expect(signedImageHeaders(elsewhere)).toEqual({});
  });
});
