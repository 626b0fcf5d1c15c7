// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRight, left } from '#/core/utils/Either';
import { ReferralDataSource } from '#/features/referral/data/data_source/ReferralDataSource';
import { freshSession, type Peer, startPeer } from '#/testing/peer';
import { ReferralRepository } from './ReferralRepository';

// Vitest hoists this call above the imports, so the modules under test load with the test
// configuration even though the line stands below them.
vi.mock('#/config', () => import('#/testing/testConfig'));

let peer: Peer;
let repository: ReferralRepository;

// One peer serves the whole file; beforeEach gives every test a new session and repository on it.
beforeAll(async () => {
  peer = await startPeer();
});

afterAll(async () => {
  await peer.close();
});

/** Signs in as a seeded account of the referral programme. */
async function signedInAs(userId: string) {
  // A test may call this again after beforeEach, as the one for 1004 does; the repository already
  // built then answers for the new account.
  const { store } = await freshSession(peer);
  await store.setString('access_token', peer.ctx.auth.issue(userId).accessToken);
}

beforeEach(async () => {
  await signedInAs('1001');
  repository = new ReferralRepository(new ReferralDataSource());
});

/**
 * Unwraps a right. A left throws with its JSON, so a failed request shows its message in the test
 * output instead of a puzzling mismatch further on.
 */
function right<T>(result: { _tag: string; right?: T }): T {
  if (!isRight(result as never)) throw new Error(`a failure: ${JSON.stringify(result)}`);
  return result.right as T;
}

describe('referral information', () => {
  it('reads the report with its invited users', async () => {
    const info = right(await repository.getReferralInfo());
    expect([info.referralPercent, info.refid, info.reflink]).toEqual([
      10,
      482913,
      'https://panel.example.test/referral/482913',
    ]);
    expect(
      info.userReferral?.map((friend) => [friend.name, friend.date, friend.percentCaller]),
    ).toContainEqual(['نگار موسوی', '1403/01/22', '10']);
    // UserReferral fills in no defaults, so a missing name stays undefined here, unlike the texts
    // of a transaction item, which become empty.
    expect(info.userReferral?.[3]?.name).toBeUndefined();
    expect(info.toJson()).toMatchObject({ referralPercent: 10, user_referral: expect.any(Array) });
  });

  it('reads a report without a friend’s share or invited users', async () => {
    await signedInAs('1004');
    const info = right(await repository.getReferralInfo());
    // A missing share stays undefined and is not turned into 0; the page chooses what to show for
    // it.
    expect([info.referralPercent, info.userReferral]).toEqual([undefined, []]);
  });

  it.each([
    [
      'an error status with "msg"',
      { status: 500, body: { msg: 'سرویس دعوت در دسترس نیست' } },
      'سرویس دعوت در دسترس نیست',
    ],
    ['an error status without "msg"', { status: 500, body: {} }, 'خطای ارتباط با سرور'],
    ['a share that is no integer', { body: { referralPercent: '10' } }, 'خطای ارتباط با سرور'],
  ])('gives %s as its message', async (_name, fault, message) => {
    // The third case sets no status: its failure comes from reading the body, where the text '10'
    // stands in an integer field. It ends in the same connection message as an error status
    // without "msg".
    peer.ctx.faults.add({ path: 'referrals/get-reports', ...fault });
    expect(await repository.getReferralInfo()).toEqual(left(message));
  });
});

describe('the friend’s share', () => {
  // The stand-in stores only a "referralsPercent" field of whole percent.
  it.each([0, 30, 10])('sends %i as "referralsPercent"', async (percent) => {
    // 0 is among the cases because it is falsy and must still be sent as a real share.
    expect(right(await repository.setReferralPecent(percent)).status).toBe(true);
    expect(peer.ctx.state.referrals['1001'].referralPercent).toBe(percent);
  });
});

describe('reward transactions', () => {
  it('asks for the first page, newest first, by the query alone', async () => {
    const page = right(await repository.getReferralList());
    expect(peer.seen).toContain('GET /api/v4/referrals/list-transaction?page=1&sort=date&sortType=desc');
    expect(page.total).toBe(14);
    expect(page.lists[0]?.date).toMatch(/^1403\/05\/06/);
    const dates = page.lists.map((item) => item.date);
    // Dates written year first, such as 1403/05/06, sort correctly as text. The copy is needed
    // because sort and reverse change the array in place.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('reads an absent list as empty and absent texts as empty texts', async () => {
    // An empty body leaves out both fields, so the defaults of the response's constructor are what
    // is compared.
    peer.ctx.faults.add({ path: 'referrals/list-transaction', body: {} });
    const empty = right(await repository.getReferralList());
    expect([empty.lists, empty.total]).toEqual([[], 0]);

    // The item has its four required fields; for_user is an explicit null while id and the other
    // texts are left out, and both forms must end in the defaults.
    peer.ctx.faults.add({
      path: 'referrals/list-transaction',
      body: {
        lists: [
          {
            amount: 100,
            for_user: null,
            percent_caller: '10',
            percent_referral: '20',
            total_wage_amount: 500,
          },
        ],
      },
    });
    const [item] = right(await repository.getReferralList()).lists;
    expect([item?.id, item?.forUser, item?.name, item?.date, item?.description]).toEqual([0, '', '', '', '']);
  });

  it.each(['amount', 'percent_caller', 'percent_referral', 'total_wage_amount'])(
    'fails the whole answer when an item lacks "%s"',
    async (key) => {
      const item: Record<string, unknown> = {
        amount: 100,
        percent_caller: '10',
        percent_referral: '20',
        total_wage_amount: 500,
      };
      // One required key is removed per case. A single bad item turns the whole page into a left;
      // it is not dropped from the list.
      delete item[key];
      peer.ctx.faults.add({ path: 'referrals/list-transaction', body: { lists: [item], total: 1 } });
      expect(await repository.getReferralList()).toEqual(left('خطای ارتباط با سرور'));
    },
  );
});
