/*
 * Exercises the parts of the app lock's device check that need no authenticator: reading the flags
 * byte, coding credential ids as text, and the early refusals. No credential is made or asserted
 * here.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64Url, PlatformAuthError, toBase64Url, userVerified, webAuthn } from './webauthn';

function authData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

describe('webauthn helpers', () => {
  // 0x05 sets bits 0 and 2, the two that must both be there; 0x45 adds bit 6, which is ignored.
  it.each([
    [0x05, true],
    [0x45, true],
    [0x01, false],
    [0x04, false],
    [0x00, false],
  ])('authenticator flags %i: user verified is %s', (flags, expected) => {
    expect(userVerified(authData(flags))).toBe(expected);
  });

  it('reads truncated authenticator data as not verified', () => {
    // 32 bytes end at index 31, so the flags byte at offset 32 is absent.
    expect(userVerified(new Uint8Array(32).buffer)).toBe(false);
  });

  it('writes credential ids as unpadded base64url and reads them back', () => {
    // Plain base64 gives +/8APj8= for these bytes, so both replaced characters and the padding
    // occur; the result is -_8APj8.
    const id = new Uint8Array([0xfb, 0xff, 0x00, 0x3e, 0x3f]);
    const text = toBase64Url(id);
    expect(text).not.toMatch(/[+/=]/);
    expect([...fromBase64Url(text)]).toEqual([...id]);
  });

  it('is not offered outside a secure context with Web Authentication', async () => {
    expect(webAuthn.isSupported()).toBe(false);
    await expect(webAuthn.hasUserVerifyingAuthenticator()).resolves.toBe(false);
  });

  it('refuses a damaged stored credential id as a platform refusal', async () => {
    // Decoding fails inside the try of `verify`, so the error is wrapped before any credential is
    // asked for.
    await expect(webAuthn.verify('%%%')).rejects.toBeInstanceOf(PlatformAuthError);
  });
});
