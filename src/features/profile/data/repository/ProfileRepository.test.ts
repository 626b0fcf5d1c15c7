/*
 * Checks the profile repository together with its real data source, from the request sent to the
 * record left in storage. Only the HTTP client is replaced: a test queues an answer on `wire`,
 * calls the repository, then looks at the result and at the stored "userInfo". The cases pin down
 * which fields are stored, which failures leave the old record alone, and the order of storing and
 * parsing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '#/core/platform/KeyValueStore';
import { CustomSharedPref } from '#/core/utils/CustomSharedPref';
import { isRight, left } from '#/core/utils/Either';
import { ProfieDataSource } from '#/features/profile/data/data_source/ProfieDataSource';
import { ProfileRepository } from '#/features/profile/data/repository/ProfileRepository';
import { wire } from '#/testing/recordingHttpClient';
import { openTestStore } from '#/testing/testStore';

// The replacement module is the same one that exports `wire`, so the requests of the data source
// can be read and answered through it.
vi.mock('#/core/utils/network/httpClient', () => import('#/testing/recordingHttpClient'));

describe('ProfileRepository over ProfieDataSource', () => {
  const repository = () => new ProfileRepository(new ProfieDataSource());

  // Set anew before each test, so the stored text is read from the store that test opened.
  let store: () => KeyValueStore;

  beforeEach(async () => {
    wire.reset();
    const opened = await openTestStore();
    store = () => opened.store;
  });

  it('fetches GET account/get-user and stores its "user" as the stored record at once', async () => {
    wire.answer(200, { status: true, msg: '', user: { id: 1001, mobile: '09121110001', level_kyc: null } });
    const result = await repository().getUser();
    expect(wire.sent).toEqual([{ method: 'GET', url: 'account/get-user', body: undefined }]);
    expect(isRight(result) && result.right.user?.id).toBe(1001);
    expect(CustomSharedPref.readUserInfo()?.toJson()).toMatchObject({ id: 1001, level_kyc: null });
  });

  it('stores only the fields of the record, "advanced" only when present', async () => {
    // Holds nulls, which must be kept, and one key the record does not know, which must be
    // dropped. It has no "advanced" key, so none may appear in the stored text.
    const user = {
      id: 1002,
      name: 'علی',
      family: null,
      name_display: 'علی رضایی',
      mobile: '09121110002',
      profile_img: { url: 'p.png' },
      date_register: '1401/11/02',
      level_account: 2,
      level_kyc: null,
      national_code: '0499370899',
      password_hash: 'never kept',
    };
    wire.answer(200, { status: true, user });
    await repository().getUser();
    const stored = () => JSON.parse(store().getString('userInfo') ?? '{}');
    const { password_hash: _dropped, ...kept } = user;
    expect(stored()).toEqual(kept);
    // `toEqual` ignores the order of keys, so this line checks that order separately.
    expect(Object.keys(stored())).toEqual(Object.keys(kept));

    wire.answer(200, { user: { id: 5, advanced: { status: 'pending', reason_reject: ['x'] } } });
    await repository().getUser();
    // An absent "name" is written as null, whereas "advanced" is written only because this answer
    // has it.
    expect(stored()).toMatchObject({
      id: 5,
      name: null,
      advanced: { status: 'pending', reason_reject: ['x'] },
    });
    expect(CustomSharedPref.readUserInfo()?.advanced?.status).toBe('pending');
  });

  // The first three rows arrive with status 200 and fail while the user is checked or parsed,
  // which happens before anything is saved.
  it.each([
    ['an answer without "user"', 200, { status: true }, 'خطای ارتباط با سرور'],
    ['a user whose "id" is text', 200, { user: { id: '9' } }, 'خطای ارتباط با سرور'],
    ['a user whose "level_kyc" is a number', 200, { user: { id: 9, level_kyc: 2 } }, 'خطای ارتباط با سرور'],
    [
      'an error status with "msg"',
      401,
      { msg: 'برای ادامه وارد حساب کاربری خود شوید' },
      'برای ادامه وارد حساب کاربری خود شوید',
    ],
    // No page shows the failure: without "msg" the message stays empty.
    ['an error status without "msg"', 500, {}, ''],
  ])('%s fails with %j and keeps the stored record', async (_name, status, body, text) => {
    // Stores id 7 first, so the last check can tell a record left alone from one overwritten or
    // removed.
    wire.answer(200, { user: { id: 7 } });
    await repository().getUser();
    wire.answer(status, body);
    expect(await repository().getUser()).toEqual(left(text));
    expect(CustomSharedPref.readUserInfo()?.id).toBe(7);
  });

  it('has stored the record already when only the answer\'s own "status" is mistyped', async () => {
    // The data source saves the user before it parses the whole answer. The text in "status"
    // therefore fails the call only after id 8 has been stored.
    wire.answer(200, { status: 'yes', user: { id: 8 } });
    expect(await repository().getUser()).toEqual(left('خطای ارتباط با سرور'));
    expect(CustomSharedPref.readUserInfo()?.id).toBe(8);
  });
});
