import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/utils/json';
import { TwoFaInfo } from '#/features/security_settings/data/model/TwoFaInfo';
import { TwoFaTypeEnum } from '#/features/security_settings/data/model/TwoFaTypeEnum';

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

  it('leaves every field empty for an answer without the three keys', () => {
    const info = TwoFaInfo.fromJson({});
    expect(info.twofa).toBeUndefined();
    expect(info.google).toBeUndefined();
    expect(info.telegram).toBeUndefined();
  });

  it('reads the setup data', () => {
    const info = TwoFaInfo.fromJson({
      twofa: { status: false, type: 'google' },
      google: { secret: 'JBSWY3DPEHPK3PXP', inlineUrl: '<svg xmlns="http://www.w3.org/2000/svg"/>' },
      telegram: { secret: 'tg' },
    });
    expect(info.google?.secret).toBe('JBSWY3DPEHPK3PXP');
    expect(info.google?.inlineUrl).toContain('<svg');
    expect(info.telegram?.secret).toBe('tg');
  });

  it.each([
    ['a secret that is not text', { google: { secret: 123 } }],
    ['a QR picture that is not text', { google: { inlineUrl: {} } }],
    ['a "google" that is not an object', { google: 'JBSWY3DP' }],
    ['a "twofa" that is a list', { twofa: [true, 'sms'] }],
    ['a "telegram" secret that is not text', { telegram: { secret: false } }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => TwoFaInfo.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes nested models through their writers and empty ones as null', () => {
    const info = TwoFaInfo.fromJson({ twofa: { status: true, type: 'google' } });
    expect(info.toJson()).toEqual({
      twofa: { status: true, type: 'TwoFaTypeEnum.google' },
      google: null,
      telegram: null,
    });
  });
});
