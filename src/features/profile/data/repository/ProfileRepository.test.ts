import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { isRight, left } from '#/core/utils/Either';
import { ProfieDataSource } from '#/features/profile/data/data_source/ProfieDataSource';
import { ProfileRepository } from '#/features/profile/data/repository/ProfileRepository';
import { wire } from '#/testing/recordingHttpClient';
import { openTestStore } from '#/testing/testStore';

vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

describe('ProfileRepository over ProfieDataSource', () => {
  const repository = () => new ProfileRepository(new ProfieDataSource());

  beforeEach(async () => {
    wire.reset();
    await openTestStore();
  });

  it('fetches GET account/get-user and stores its "user" as the stored record at once', async () => {
    wire.answer(200, { status: true, msg: '', user: { id: 1001, mobile: '09121110001', level_kyc: null } });
    const result = await repository().getUser();
    expect(wire.sent).toEqual([{ method: 'GET', url: 'account/get-user', body: undefined }]);
    expect(isRight(result) && result.right.user?.id).toBe(1001);
    expect(CustomSharedPref.readUserInfo()?.toJson()).toMatchObject({ id: 1001, level_kyc: null });
  });

  it.each([
    ['an answer without "user"', 200, { status: true }, 'خطای ارتباط با سرور'],
    [
      'an error status with "msg"',
      401,
      { msg: 'برای ادامه وارد حساب کاربری خود شوید' },
      'برای ادامه وارد حساب کاربری خود شوید',
    ],
    ['an error status without "msg"', 500, {}, 'خطای ارتباط با سرور'],
  ])('%s fails with %j and keeps the stored record', async (_name, status, body, text) => {
    wire.answer(200, { user: { id: 7 } });
    await repository().getUser();
    wire.answer(status, body);
    expect(await repository().getUser()).toEqual(left(text));
    expect(CustomSharedPref.readUserInfo()?.id).toBe(7);
  });
});
