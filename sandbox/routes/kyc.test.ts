// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signatureHeaders } from '../signature';
import { standInPerTest, TEST_KEY } from '../testStandIn';
import { decideKycLevel, isValidNationalCode, pictureSize } from './kyc';

// A JPEG header: SOI, an APP0 segment, then a baseline frame of 1500 x 2000.
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x07, 0xd0, 0x05, 0xdc, 0x03,
]);
/**
 * Eight signature bytes, a four-byte length and "IHDR" put the width at offset 16 (0x0320 = 800)
 * and the height at 20 (0x0258 = 600). The total is 24 bytes, the least `pictureSize` accepts for
 * a PNG.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  Buffer.from('IHDR'),
  Buffer.from([0, 0, 0x03, 0x20, 0, 0, 0x02, 0x58]),
]);

/**
 * Account 1004 has no verification data at the start, and the tests rely on finding it that way
 * each time: one saves its personal information, while others expect an empty record.
 */
const standIn = standInPerTest({ user: '1004' });

const info = (user = '1004') => standIn.call('GET', 'kyc/get-info', { user }).then((a) => a.json());
const sendInfo = (body: Record<string, string>, user = '1004') =>
  standIn.call('POST', 'kyc/basic/level2', { body, user });
const addCard = (CardNumber: string, user = '1004') =>
  standIn.call('POST', 'account/credit-card', { body: { CardNumber }, user });

/**
 * Passes every check, so a test can spoil one field at a time. The weighted sum of the national
 * code's first nine digits is 210, and 210 % 11 = 1, which is below 2 and so is itself the last
 * digit. The father's name holds a zero-width non-joiner, which the Persian name pattern must
 * allow.
 */
const PERSONAL = {
  name: 'رضا',
  family: 'موسوی',
  father: 'علی\u200cاکبر',
  nationalCode: '1234567891',
  dateBirth: '1375/05/03',
};

type Picture = { data: Buffer; type: string };

async function upload(pictures: Record<string, Picture>, user = '1004') {
  const form = new FormData();
  for (const [name, { data, type }] of Object.entries(pictures)) {
    // The file name ends in ".jpg" even for a PNG, so only the declared type and the bytes tell
    // the pictures apart.
    form.append(name, new Blob([new Uint8Array(data)], { type }), `${name}.jpg`);
  }
  // `Request` serves only to encode the form. Its content-type header carries the boundary used in
  // the body, so header and body must come from the same object.
  const request = new Request('http://x/', { method: 'POST', body: form });
  const url = '/api/v4/kyc/advanced/level1';
  // Injected directly because the body is raw multipart bytes, so the bearer and signature headers
  // are added by hand. The signature gets an empty parameter list: the form's parts are not passed
  // to it.
  return standIn.app.inject({
    method: 'POST',
    url,
    payload: Buffer.from(await request.arrayBuffer()),
    headers: {
      'content-type': request.headers.get('content-type')!,
      ...standIn.bearerOf(user),
      ...signatureHeaders(TEST_KEY, 'POST', url, []),
    },
  });
}

describe('verification record', () => {
  it('shows each seeded level: none, basic without a review, advanced confirmed', async () => {
    // At level 0 the level name is null, and without a record there is no `kyc` key either, so the
    // answer is an empty object.
    expect(await info('1004')).toEqual({});
    expect(await info('1001')).toMatchObject({
      level_kyc: 'basic',
      kyc: { basic: { national_code: '0012345679', cardbank: 3, mobile: '09121110001' }, advanced: null },
    });
    expect(await info('1002')).toMatchObject({
      level_kyc: 'advanced',
      kyc: { advanced: { status: 'confirm' } },
    });
  });

  it('takes the personal information, then a first card passes level 1', async () => {
    expect((await sendInfo(PERSONAL)).json()).toEqual({ status: true, msg: expect.any(String) });
    // The exact comparison also proves that `level_kyc` is still absent: saving the information
    // does not raise the level. `mobile` is added from the account when answering and is not part
    // of the stored record.
    expect(await info()).toEqual({
      kyc: {
        basic: {
          name: 'رضا',
          family: 'موسوی',
          father: 'علی\u200cاکبر',
          national_code: '1234567891',
          date_birth: '1375/05/03',
          cardbank: 0,
          mobile: '09121110004',
        },
        advanced: null,
      },
    });
    expect((await addCard('6037997654321098')).json()).toMatchObject({ status: true });
    expect(await info()).toMatchObject({ level_kyc: 'basic', kyc: { basic: { cardbank: 1 } } });
    const list = (await standIn.call('GET', 'account/credit-card/list')).json();
    // The level has already risen although the card is still pending; confirming cards is left to
    // the level 1 review.
    expect(list.data).toEqual([expect.objectContaining({ bank_name: 'بانک ملی', status: 'pending' })]);
    expect((await standIn.call('GET', 'account/get-user')).json().user).toMatchObject({
      level_kyc: 'basic',
      national_code: '1234567891',
    });
  });

  // Each row breaks one field. The blank father's name is trimmed to nothing and so counts as
  // missing, not as a name that isn't Persian.
  it.each([
    ['a Latin name', { ...PERSONAL, name: 'Reza' }, 422],
    ['a national code with a wrong check digit', { ...PERSONAL, nationalCode: '1234567890' }, 422],
    ['nine digits of national code', { ...PERSONAL, nationalCode: '123456789' }, 422],
    ['a birth date without two-digit month', { ...PERSONAL, dateBirth: '1375/5/03' }, 422],
    ['no father’s name', { ...PERSONAL, father: ' ' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await sendInfo(body)).statusCode).toBe(status);
    expect(await info()).toEqual({});
  });

  it('answers a national code of another account with status false, keeping nothing', async () => {
    // This code belongs to account 1001 and has a valid check digit, so only the search through
    // other accounts' records can refuse it. That search runs before the record is created.
    const answer = await sendInfo({ ...PERSONAL, nationalCode: '0012345679' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: false, msg: 'این کد ملی برای حساب کاربری دیگری ثبت شده است' });
    expect(await info()).toEqual({});
  });

  it('refuses a card before the personal information, a card of 15 digits, and the same card twice', async () => {
    expect((await addCard('6037997654321098')).statusCode).toBe(422);
    await sendInfo(PERSONAL);
    // Sent after the personal information is saved, so the refusal can only come from the card
    // number.
    expect((await addCard('603799765432109')).statusCode).toBe(422);
    await addCard('6037997654321098');
    const again = await addCard('6037997654321098');
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual({ status: false, msg: 'این کارت بانکی قبلاً ثبت شده است' });
  });
});

describe('level 2 upload and review', () => {
  it('refuses the upload below level 1, with one picture, and a picture sent under another type', async () => {
    // Both pictures are valid, so the refusal comes from the level check, which runs before the
    // files are read.
    expect(
      (await upload({ file1: { data: JPEG, type: 'image/jpeg' }, file2: { data: JPEG, type: 'image/jpeg' } }))
        .statusCode,
    ).toBe(422);
    expect((await upload({ file1: { data: JPEG, type: 'image/jpeg' } }, '1001')).statusCode).toBe(422);
    // Both parts are present and account 1001 is at level 1, so the PNG bytes declared as JPEG are
    // the only fault left.
    const wrongType = await upload(
      { file1: { data: JPEG, type: 'image/jpeg' }, file2: { data: PNG, type: 'image/jpeg' } },
      '1001',
    );
    expect(wrongType.statusCode).toBe(422);
    expect((await info('1001')).kyc.advanced).toBeNull();
  });

  it('puts level 2 under review with both pictures, and the review confirms or refuses it', async () => {
    const answer = await upload(
      { file1: { data: JPEG, type: 'image/jpeg' }, file2: { data: PNG, type: 'image/png' } },
      '1001',
    );
    expect(answer.json()).toMatchObject({ status: true });
    // Read from the state because "kyc/get-info" does not return the uploads. Kind and dimensions
    // are taken from the bytes.
    expect(standIn.ctx.state.kyc.records['1001']!.uploads).toEqual([
      { field: 'file1', bytes: JPEG.length, kind: 'jpg', width: 1500, height: 2000 },
      { field: 'file2', bytes: PNG.length, kind: 'png', width: 800, height: 600 },
    ]);
    expect((await info('1001')).kyc.advanced).toEqual({ status: 'pending' });

    // A refusal caps the level at 1 rather than clearing it, so the account stays "basic".
    decideKycLevel(standIn.ctx.state, 1001, 2, false, 'تصویر مدرک خوانا نیست');
    expect(await info('1001')).toMatchObject({
      level_kyc: 'basic',
      kyc: { advanced: { status: 'reject', reason_reject: 'تصویر مدرک خوانا نیست' } },
    });
    // A decision does not require a pending record: this one replaces the refusal, reason
    // included, and raises the level to 2.
    decideKycLevel(standIn.ctx.state, 1001, 2, true);
    expect(await info('1001')).toMatchObject({
      level_kyc: 'advanced',
      kyc: { advanced: { status: 'confirm' } },
    });
  });

  it('confirms the pending cards when level 1 is approved', async () => {
    // Only pending cards change, so the card that was already refused stays "reject" in the list
    // below.
    decideKycLevel(standIn.ctx.state, 1001, 1, true);
    const list = (await standIn.call('GET', 'account/credit-card/list', { user: '1001' })).json();
    expect(list.data.map((card: { status: string }) => card.status)).toEqual([
      'confirm',
      'confirm',
      'confirm',
      'reject',
    ]);
  });
});

describe('helpers', () => {
  // "1111111111" would pass the arithmetic: its sum is 54, 54 % 11 = 10, and 11 - 10 = 1. Only the
  // rule against ten equal digits refuses it. For "0012345679" the sum is 112, the remainder 2 and
  // the check digit 9.
  it.each([
    ['0012345679', true],
    ['1234567891', true],
    ['1234567890', false],
    ['1111111111', false],
    ['12345678', false],
  ])('national code %s is %s', (code, valid) => {
    expect(isValidNationalCode(code)).toBe(valid);
  });

  it('reads the size of a JPEG frame and a PNG header', () => {
    // The scan starts at offset 2, skips the APP0 segment (2 + 4 bytes) and finds the frame at 8,
    // with the height at 13 and the width at 15. The final 0x03 byte is needed: the loop runs only
    // while `at + 9` is below the length, here 17 < 18.
    expect(pictureSize(JPEG)).toEqual({ width: 1500, height: 2000 });
    expect(pictureSize(PNG)).toEqual({ width: 800, height: 600 });
    expect(pictureSize(Buffer.from('GIF89a'))).toBeUndefined();
  });
});
