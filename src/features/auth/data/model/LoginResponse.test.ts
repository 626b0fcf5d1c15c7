/*
 * Pins how LoginResponse.fromJson picks its side and how strictly the models read their keys. Two
 * valid base answers, one session and one challenge, are spread into each case, and the keys
 * written after the spread override or extend them, so a failure comes from the one key under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/utils/json';
import { LoginResponse } from '#/features/auth/data/model/LoginResponse';

const session = { access_token: 'a', refresh_token: 'r', expires_in: 1_900_000_000, status: true };
const challenge = { twofaType: 'sms', sendTo: '09120000000', token2fa: 't', id_user: 7 };

describe('LoginResponse.fromJson', () => {
  it.each([
    ['absent', {}],
    ['null', { twofa: null }],
  ])('reads the session when "twofa" is %s', (_, marker) => {
    const response = LoginResponse.fromJson({ ...session, ...marker });
    expect(response.twofa).toBeUndefined();
    expect(response.info?.accessToken).toBe('a');
    expect(response.info?.refreshToken).toBe('r');
    expect(response.info?.expiresIn).toBe(1_900_000_000);
  });

  // The challenge is chosen by the presence of a non-null "twofa", not by its truth, so false must
  // still leave info undefined.
  it.each([false, true])('reads the challenge when "twofa" is %s', (marker) => {
    const response = LoginResponse.fromJson({ ...challenge, twofa: marker });
    expect(response.info).toBeUndefined();
    expect(response.twofa?.twofa).toBe(marker);
    expect(response.twofa?.idUser).toBe(7);
    expect(response.twofa?.token2fa).toBe('t');
    expect(response.twofa?.sendTo).toBe('09120000000');
  });

  it.each([
    ['"expires_in" as text', { ...session, expires_in: '1900000000' }],
    ['"expires_in" as a fraction', { ...session, expires_in: 1.5 }],
    ['"user" not an object', { ...session, user: 'someone' }],
    ['"access_token" as a number', { ...session, access_token: 5 }],
    ['"id_user" of a challenge as text', { ...challenge, twofa: true, id_user: '7' }],
    ['"twofa" as text', { ...challenge, twofa: 'yes' }],
  ])('fails the whole read for %s', (_, json) => {
    // The call is wrapped in a function because toThrow has to run it itself to catch the error.
    expect(() => LoginResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads the user block and keeps untyped members as they come', () => {
    const user = { id: 3, name: null, family: ['x'], mobile: '0912', level_kyc: 2 };
    const info = LoginResponse.fromJson({ ...session, user }).info;
    expect(info?.user?.id).toBe(3);
    // Untyped fields keep arrays and numbers as they are, but a null is read as undefined like a
    // missing key.
    expect(info?.user?.name).toBeUndefined();
    expect(info?.user?.family).toEqual(['x']);
    expect(info?.user?.levelKyc).toBe(2);
  });
});
