// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Either, isRight, left } from '#/core/utils/Either';
import { KycDataSource } from '#/features/kyc/data/data_source/KycDataSource';
import { freshSession, type Peer, startPeer } from '#/testing/peer';
import { KycRepositroy } from './KycRepositroy';

// Vitest hoists this call above the imports, so modules that import '#/config' get the test
// configuration even though they are listed earlier.
vi.mock('#/config', () => import('#/testing/testConfig'));

/**
 * Read once at import and resolved against this module rather than the working directory; a
 * missing picture fails the whole suite before a test runs.
 */
const PNG = readFileSync(new URL('../../../../../sandbox/static/tickets/receipt-52014.png', import.meta.url));
/**
 * The bytes are the same PNG whatever the arguments say, so a test can declare `image/jpeg` over
 * PNG content.
 */
const picture = (name: string, type = 'image/png') => new File([PNG], name, { type });

let peer: Peer;
const repository = new KycRepositroy(new KycDataSource());

beforeAll(async () => {
  peer = await startPeer();
});

afterAll(async () => {
  await peer.close();
});

/**
 * The token is issued by the running peer, so `startPeer` must have finished first. Calling this
 * again inside a test switches the account midway, as the tests that move on to '1004' do.
 */
async function signedInAs(userId: string) {
  const { store } = await freshSession(peer);
  await store.setString('access_token', peer.ctx.auth.issue(userId).accessToken);
}

beforeEach(() => signedInAs('1001'));

/**
 * A Left is thrown with its message, so an unexpected refusal fails the test with the text the
 * user would have seen.
 */
function rightOf<T>(result: Either<string, T>): T {
  if (!isRight(result)) throw new Error(`expected a model, got "${result.left}"`);
  return result.right;
}

describe('verification calls against the stand-in', () => {
  it('reads the record of level 1 and the empty record of a new account', async () => {
    const record = rightOf(await repository.getKycInfo());
    expect(record.levelKyc).toBe('basic');
    expect(record.kyc?.basic).toMatchObject({
      nationalCode: '0012345679',
      dateBirth: '1370/05/14',
      cardbank: 3,
    });
    expect(record.kyc?.advanced).toBeUndefined();
    await signedInAs('1004');
    const fresh = rightOf(await repository.getKycInfo());
    // An account without a record is still a Right: both fields are undefined and no failure
    // message appears.
    expect([fresh.levelKyc, fresh.kyc]).toEqual([undefined, undefined]);
  });

  // Both bodies come with status 200, so only their shape can fail. The good record holds the
  // number 3 where the first row has the text '3'; one such field turns the whole answer into a
  // Left instead of a partial record.
  it.each([
    ['"cardbank" as text', { kyc: { basic: { cardbank: '3' } } }],
    ['a list', [{ level_kyc: 'basic' }]],
  ])('fails the whole record on %s', async (_name, body) => {
    peer.ctx.faults.add({ path: 'kyc/get-info', status: 200, body });
    expect(await repository.getKycInfo()).toEqual(left('خطای ارتباط با سرور'));
  });

  // Each row gives a label, the body and the text expected from it. Only a body with "msg"
  // supplies its own text; a JSON object without it and a page that is not JSON share one
  // fallback.
  it.each([
    ['its "msg"', { msg: 'کد ملی وارد شده معتبر نیست' }, 'کد ملی وارد شده معتبر نیست'],
    ['no "msg"', { error: true }, 'خطای ارتباط با سرور'],
    ['a plain-text page', '<html>bad gateway</html>', 'خطای ارتباط با سرور'],
  ])('a refused personal-information send shows %s', async (_name, body, message) => {
    peer.ctx.faults.add({ path: 'kyc/basic/level2', status: 422, body });
    expect(await repository.kycGetUserInfo('سارا', 'احمدی', 'محمود', '0012345679', '1370/05/14')).toEqual(
      left(message),
    );
  });

  it('sends the personal information and the card as the service reads them', async () => {
    await signedInAs('1004');
    const info = rightOf(await repository.kycGetUserInfo('رضا', 'موسوی', 'علی', '1234567891', '1375/05/03'));
    expect(info.status).toBe(true);
    // Reading the peer's state checks the mapping to snake_case names, which the answer's `status`
    // alone would not reveal.
    expect(peer.ctx.state.kyc.records['1004']!.basic).toMatchObject({
      national_code: '1234567891',
      date_birth: '1375/05/03',
    });
    expect(rightOf(await repository.addCreditCard('6037997654321098')).status).toBe(true);
    expect(peer.ctx.state.creditCards.cards['1004']![0]!.card_number).toBe('6037997654321098');
  });

  it('uploads both pictures as file1 and file2, typed by their content, reporting the progress', async () => {
    const progress: Array<[number, number]> = [];
    const answer = rightOf(
      await repository.kycAdvanceSendFile(
        new AbortController(),
        picture('card.jpg', 'image/jpeg'),
        picture('selfie.png'),
        (sent, total) => progress.push([sent, total]),
      ),
    );
    expect(answer.status).toBe(true);
    // The first picture was declared as `image/jpeg` but is expected as 'png', because the kind
    // follows the bytes. The order matters too: the document is file1 and the selfie file2.
    expect(peer.ctx.state.kyc.records['1001']!.uploads).toMatchObject([
      { field: 'file1', bytes: PNG.length, kind: 'png' },
      { field: 'file2', bytes: PNG.length, kind: 'png' },
    ]);
    // Only the last report is checked, since the number of reports before it is not fixed.
    const [sent, total] = progress.at(-1)!;
    expect(sent).toBe(total);
    // The total covers more than the two pictures: with 1,000 bytes each it would have to exceed
    // 2,000.
    expect(total).toBeGreaterThan(2 * PNG.length);
  });

  it('refuses a picture that is none before anything is sent, and a cancelled upload keeps nothing', async () => {
    // Name and declared type both claim PNG, so only the leading bytes give this file away.
    const gif = new File([new TextEncoder().encode('GIF89a-not-accepted')], 'a.png', { type: 'image/png' });
    expect(
      await repository.kycAdvanceSendFile(new AbortController(), gif, picture('b.png'), () => {}),
    ).toEqual(left('خطای ارتباط با سرور'));
    const cancel = new AbortController();
    // Aborted before the call, so the upload meets a token that is already cancelled, not one
    // cancelled midway.
    cancel.abort('آپلود لغو شد');
    expect(await repository.kycAdvanceSendFile(cancel, picture('a.png'), picture('b.png'), () => {})).toEqual(
      left('خطای ارتباط با سرور'),
    );
    // Checked after both attempts, so it covers the refused picture as well as the cancelled
    // upload.
    expect(peer.ctx.state.kyc.records['1001']!.advanced).toBeUndefined();
  });

  it('gives the service’s generic text for an upload answered by a plain-text error page', async () => {
    // An upload has its own fallback text: the plain-text page that answers the
    // personal-information send above gives a different message.
    peer.ctx.faults.add({ path: 'kyc/advanced/level1', status: 502, body: 'Bad Gateway' });
    expect(
      await repository.kycAdvanceSendFile(
        new AbortController(),
        picture('a.png'),
        picture('b.png'),
        () => {},
      ),
    ).toEqual(left('خطایی رخ داده است'));
  });
});
