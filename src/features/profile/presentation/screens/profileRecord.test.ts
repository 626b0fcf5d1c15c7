/*
 * Checks how an account record becomes the texts, rows, card choice and picture address of the
 * profile pages. Most cases build a User from a small JSON map, so they also cover how the
 * service's key names are read. The picture cases pass raw values straight to the function. No
 * page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { User } from '#/core/models/User';
import type { JsonMap } from '#/core/utils/json';
import {
  displayName,
  infoUserRows,
  isAdvanced,
  kycCardOf,
  levelText,
  profilePictureAddress,
} from './profileRecord';

/**
 * The spread comes last, so a case may replace the default id; the expected "#1001" names rely on
 * that default.
 */
const user = (json: JsonMap) => User.fromJson({ id: 1001, ...json });

describe('the profile page’s reading of the record', () => {
  it.each([
    [{ name_display: 'سارا احمدی' }, 'سارا احمدی'],
    [{ name_display: '   ' }, '#1001'],
    [{}, '#1001'],
  ])('names %j as %s', (json, name) => {
    expect(displayName(user(json))).toBe(name);
  });

  // The text and the badge follow different fields. The text needs both level_account and
  // level_kyc, while the badge looks at level_kyc alone, in any letter case; so an advanced level
  // without level_account gives the unverified text with a true badge.
  it.each([
    [{ level_kyc: 'basic' }, 'احراز هویت نشده', false],
    [{ level_kyc: 'basic', level_account: 1 }, 'سطح کاربری پایه', false],
    [{ level_kyc: 'Advanced', level_account: 2 }, 'سطح کاربری پیشرفته', true],
    [{ level_kyc: 'advanced' }, 'احراز هویت نشده', true],
    [{ level_account: 0 }, 'احراز هویت نشده', false],
  ])('reads %j as the level %s (verified badge: %s)', (json, level, verified) => {
    expect(levelText(user(json))).toBe(level);
    expect(isAdvanced(user(json))).toBe(verified);
  });
});

describe('the account information page’s reading of the record', () => {
  it('shows three rows without a level, five with one', () => {
    expect(
      infoUserRows(user({ name_display: 'سارا', mobile: '09121110001', date_register: '1402/05/14' })),
    ).toEqual([
      { label: 'سطح کاربری', value: 'احراز هویت نشده' },
      { label: 'شماره موبایل', value: '09121110001' },
      { label: 'تاریخ عضویت', value: '1402/05/14' },
    ]);
    // Without a level and a mobile number the second row stays as a blank pair, which keeps the
    // count at three.
    expect(infoUserRows(user({}))[1]).toEqual({ label: '', value: '' });
    // The blank name is kept as it is, because this row falls back to the number only when the
    // name is undefined, whereas displayName also replaces blank ones.
    expect(
      infoUserRows(user({ level_kyc: 'basic', national_code: '0012345678', name_display: ' ' })),
    ).toEqual([
      { label: 'سطح کاربری', value: 'سطح پایه' },
      { label: 'نام و نام خانوادگی', value: ' ' },
      { label: 'شماره موبایل', value: '' },
      { label: 'تاریخ عضویت', value: '' },
      { label: 'کد ملی', value: '0012345678' },
    ]);
    expect(
      infoUserRows(user({ level_kyc: 'advanced' }))
        .slice(0, 2)
        .map((row) => row.value),
    ).toEqual(['سطح پیشرفته', '#1001']);
  });

  // The order of the checks decides: a missing level gives level1 even with a pending request, and
  // a pending request outranks the advanced level. A rejected one is not pending, so the advanced
  // level counts as completed.
  it.each([
    [{}, 'level1'],
    [{ advanced: { status: 'pending' } }, 'level1'],
    [{ level_kyc: 'basic' }, 'level2'],
    [{ level_kyc: 'advanced', advanced: { status: 'pending' } }, 'level2'],
    [{ level_kyc: 'advanced', advanced: { status: 'rejected' } }, 'completed'],
    [{ level_kyc: 'advanced' }, 'completed'],
  ])('gives %j the %s card', (json, card) => {
    expect(kycCardOf(user(json))).toBe(card);
  });
});

describe('the profile picture', () => {
  // Passed in place of the window's own origin, so the results do not depend on the test
  // environment. A plain http address passes only on this origin, and a relative path is resolved
  // against it.
  const origin = 'http://127.0.0.1:5173';
  it.each([
    ['https://cdn.example.test/p/1.png', 'https://cdn.example.test/p/1.png'],
    [
      'http://127.0.0.1:5173/api/v4/account/profile-image/1001.svg',
      'http://127.0.0.1:5173/api/v4/account/profile-image/1001.svg',
    ],
    ['/api/v4/account/profile-image/1001.svg', 'http://127.0.0.1:5173/api/v4/account/profile-image/1001.svg'],
    ['http://tracker.example.test/p.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('shows %j from %s', (value, shown) => {
    expect(profilePictureAddress(value, origin)).toBe(shown);
  });
});
