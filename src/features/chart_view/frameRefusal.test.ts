/*
 * Runs the framing check on header tables alone, without any request, with one fixed app origin
 * against which each page origin is compared.
 */
import { expect, it } from 'vitest';
import { refusesFraming } from './frameRefusal';

// SAMEORIGIN and 'self' each appear with the page on the app's own origin, where framing is
// allowed; no headers means no refusal.
it.each([
  [{ 'x-frame-options': 'DENY' }, 'https://m.test', true],
  [{ 'x-frame-options': 'SAMEORIGIN' }, 'https://m.test', true],
  [{ 'x-frame-options': 'SAMEORIGIN' }, 'https://app.test', false],
  [{ 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, 'https://m.test', true],
  [{ 'content-security-policy': 'frame-ancestors https://app.test' }, 'https://m.test', false],
  [{ 'content-security-policy': "frame-ancestors 'self'" }, 'https://app.test', false],
  [{ 'content-security-policy': 'frame-ancestors *' }, 'https://m.test', false],
  [{}, 'https://m.test', false],
])('headers %j from %s refuse framing: %s', (headers, pageOrigin, refused) => {
  expect(refusesFraming(new Headers(headers), pageOrigin, 'https://app.test')).toBe(refused);
});
