/*
 * Pins how the two-factor answer is read from JSON and written back, above all for values of the
 * wrong type.
 */
import { describe, expect, it } from 'vitest';
import { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';
import { TwoFaTypeEnum } from '#/features/security_settings/data/model/TwoFaTypeEnum';

// A bad status or type costs only its own field: with status 'true' the status is undefined, yet
// the type still reads as sms.
describe('TwoFaInfo.fromJson', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', undefined],
    [1, undefined],
    [null, undefined],
  ])('takes the status %j only as a JSON boolean (%j)', (status, expected) => {
    const info = TwoFaInfo.fromJson({ twofa: { status, type: 'sms' } });
    expect(info.twofa?.status).toBe(expected);
    expect(info.twofa?.type).toBe(TwoFaTypeEnum.sms);
  });

  // Matching goes by lower-cased text, so 'SMS' becomes 'sms' and matches, while 7 becomes '7' and
  // matches no member.
  it.each([
    ['sms', TwoFaTypeEnum.sms],
    ['SMS', TwoFaTypeEnum.sms],
    ['Google', TwoFaTypeEnum.google],
    ['telegram', TwoFaTypeEnum.telegram],
    ['email', undefined],
    ['', undefined],
    [7, undefined],
    [null, undefined],
  ])('reads the type %j as %j', (type, expected) => {
    expect(TwoFaInfo.fromJson({ twofa: { status: true, type } }).twofa?.type).toBe(expected);
  });

  // Parts absent from the answer are written as null, not left out.
  it('writes the type in its enumeration text form', () => {
    const info = TwoFaInfo.fromJson({ twofa: { status: true, type: 'google' } });
    expect(info.toJson()).toEqual({
      twofa: { status: true, type: 'TwoFaTypeEnum.google' },
      google: null,
      telegram: null,
    });
  });
});
