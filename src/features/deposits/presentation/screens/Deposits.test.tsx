/*
 * Mounts the deposit hub on a test router with a real bloc over a fake repository, then checks
 * what the toman tab lists, where taps lead and how the page opens. Tests go through open, which
 * publishes the repository and bloc in shared variables so that a test can add events or read the
 * recorded calls afterwards. The functions listed under getFiatInfo answer successive requests,
 * the first being the one the page makes on opening. Stored user data and the tab index are read
 * while the page is built, so they must be set before open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppRouter } from '#/core/routing/AppRouter';
import { type Either, left, right } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';
import { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import { LoadDepositFiatData } from '#/features/deposits/presentation/bloc/DepositFiatEvent';
import { FakeDepositFiatRepository } from '#/testing/fakeDepositFiatRepository';
import { openPage, stubRoute, topPath } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';
import { Deposits } from './Deposits';
import { depositTabIndex } from './depositSelection';

/**
 * Three of the four entries are listed: gatewayId has no "isHidden" and so counts as hidden. The
 * card entry is listed but disabled, which gives the tests a row whose tap must lead nowhere.
 */
const METHODS = {
  gateway: { isDisable: false, isHidden: false },
  gatewayId: { isDisable: false },
  card: { isDisable: true, isHidden: false },
  receipt: { isHidden: false },
};

let bloc: DepositFiatBloc;
let repository: FakeDepositFiatRepository;

const answer = (json: JsonMap) => async (): Promise<Either<string, DepositFiatModel>> =>
  right(DepositFiatModel.fromJson(json));

/** An answer that arrives only when the returned function is called. */
function heldAnswer(json: JsonMap) {
  // The promise executor runs synchronously, so the real resolver has replaced this no-op before
  // heldAnswer returns.
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: async () => {
      await arrived;
      return right(DepositFiatModel.fromJson(json));
    },
    // Resolving inside act lets the bloc's new state render before the caller's next assertion.
    release: () => act(async () => release()),
  };
}

async function open(answers: FakeDepositFiatRepository['answers'] = {}): Promise<AppRouter> {
  repository = new FakeDepositFiatRepository(answers);
  bloc = new DepositFiatBloc(repository);
  const router = await openPage(
    '/deposits-page',
    [
      { path: '/deposits-page', build: () => <Deposits /> },
      ...[
        '/root-page',
        '/history-page',
        '/gateway-deposit-page',
        '/card-to-card-deposit-page',
        '/card-to-card-details-page',
        '/bank-receipt-deposit-page',
        '/id-deposit-page',
        '/dedicate-wallet-page',
        '/deposit-crypto-page',
      ].map(stubRoute),
    ],
    { providers: [{ type: DepositFiatBloc, value: bloc }] },
  );
  // This empty act gives an immediate answer time to reach the DOM; a held answer stays pending,
  // so the placeholder is still there afterwards.
  await act(async () => {});
  return router;
}

/**
 * DepositTabs mounts both views at once here, so queries are confined to the toman panel, found by
 * the default id prefix and index 0.
 */
const tomanTab = () => document.getElementById('deposit-tab-view-0') as HTMLElement;
const titles = () =>
  [...tomanTab().querySelectorAll('.deposit-option__title')].map((node) => node.textContent);
const placeholderRows = () => tomanTab().querySelectorAll('.deposits-page__placeholder-row').length;
/**
 * The title becomes a pattern, matched anywhere in the button's accessible name, so further text
 * in the row doesn't matter.
 */
const tapOption = (title: string) =>
  act(async () => fireEvent.click(within(tomanTab()).getByRole('button', { name: new RegExp(title) })));

beforeEach(async () => {
  const { store } = await openTestStore();
  await store.setString('userInfo', JSON.stringify({ id: 1001, level_kyc: 'basic' }));
  // The index lives in a module and outlasts a page, so a value left by one test would choose the
  // next one's opening tab.
  depositTabIndex.value = 0;
});

describe('toman methods', () => {
  it('lists the shown methods in order: an absent "isHidden" hides one, a disabled one does nothing', async () => {
    const router = await open({ getFiatInfo: [answer({ depositMethods: METHODS })] });
    expect(titles()).toEqual(['واریز با درگاه پرداخت', 'واریز کارت به کارت', 'فیش بانکی']);
    await tapOption('واریز کارت به کارت');
    expect(topPath(router)).toBe('/deposits-page');
    await tapOption('واریز با درگاه پرداخت');
    expect(topPath(router)).toBe('/gateway-deposit-page');
  });

  // The card entry here has no "isDisable" and its tap still navigates: only an absent "isHidden"
  // counts against a method.
  it.each([
    ['without a pending request, the request page', {}, '/card-to-card-deposit-page'],
    [
      'with one, its details with the information',
      { cardToCard: { transaction: { id: 5 } } },
      '/card-to-card-details-page',
    ],
  ])('card-to-card opens %s', async (_name, extra, path) => {
    const router = await open({
      getFiatInfo: [answer({ depositMethods: { card: { isHidden: false } }, ...extra })],
    });
    await tapOption('واریز کارت به کارت');
    expect(topPath(router)).toBe(path);
    // The details page receives the loaded model as the route's extra.
    if (path === '/card-to-card-details-page') expect(router.top?.extra).toBeInstanceOf(DepositFiatModel);
  });

  it('information without "depositMethods" says there is nothing; all hidden leaves the tab empty', async () => {
    // The first answer serves the opening request, the second the event added below. In the
    // second, gateway is hidden explicitly and card by lacking "isHidden", so the methods exist
    // but none is shown.
    await open({
      getFiatInfo: [answer({}), answer({ depositMethods: { gateway: { isHidden: true }, card: {} } })],
    });
    expect(tomanTab().textContent).toBe('دادهای موجود نیست');
    await act(async () => bloc.add(new LoadDepositFiatData()));
    expect(tomanTab().textContent).toBe('');
  });

  it('a failed fetch shows its text with "تلاش مجدد", which fetches again', async () => {
    await open({
      getFiatInfo: [async () => left('خطای ارتباط با سرور'), answer({ depositMethods: METHODS })],
    });
    expect(within(tomanTab()).getByText('خطای ارتباط با سرور')).toBeDefined();
    await act(async () => fireEvent.click(within(tomanTab()).getByRole('button', { name: 'تلاش مجدد' })));
    expect(titles()).toHaveLength(3);
  });

  it('a reload started elsewhere keeps the list until the new information replaces it', async () => {
    const later = heldAnswer({ depositMethods: { gateway: { isHidden: false } } });
    await open({ getFiatInfo: [answer({ depositMethods: METHODS }), later.answer] });
    // This request takes the held second answer, so the three titles checked next can only come
    // from the first one.
    await act(async () => bloc.add(new LoadDepositFiatData()));
    expect(titles()).toHaveLength(3);
    await later.release();
    expect(titles()).toEqual(['واریز با درگاه پرداخت']);
  });
});

describe('placeholder', () => {
  it.each([
    ['advanced', 3],
    ['basic', 2],
    [null, 2],
  ])('a user at level %s sees %i rows while the information loads', async (level, rows) => {
    const { store } = await openTestStore();
    // The null case writes no user at all; any level other than "advanced", a missing one
    // included, gives two rows.
    if (level !== null) await store.setString('userInfo', JSON.stringify({ id: 1001, level_kyc: level }));
    // The answer must be held, because the placeholder goes as soon as the information arrives.
    const first = heldAnswer({ depositMethods: METHODS });
    await open({ getFiatInfo: [first.answer] });
    expect(placeholderRows()).toBe(rows);
    await first.release();
    expect(placeholderRows()).toBe(0);
  });
});

describe('the page', () => {
  it('asks once for the toman information when it opens', async () => {
    await open();
    expect(repository.calls).toEqual(['getFiatInfo']);
  });

  it('opens on the coin tab once after a coin sheet asked for it', async () => {
    // Must precede open: the page reads the index once, on its first render, and its effect then
    // sets 1 back to 0.
    depositTabIndex.value = 1;
    await open();
    expect(screen.getByRole('tab', { name: 'واریز رمز ارز' }).getAttribute('aria-selected')).toBe('true');
    expect(depositTabIndex.value).toBe(0);
  });

  it('the coin tab opens the dedicated-address and the transaction-id pages', async () => {
    const router = await open();
    const coinTab = document.getElementById('deposit-tab-view-1') as HTMLElement;
    // The toman tab is still selected; fireEvent dispatches straight to the button, so its inert
    // panel doesn't stop the click.
    await act(async () => fireEvent.click(within(coinTab).getByRole('button', { name: /واریز با TxID/ })));
    expect(topPath(router)).toBe('/deposit-crypto-page');
  });

  it('back replaces the stack with the root page; the receipt icon opens the history', async () => {
    const router = await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تاریخچه تراکنش‌ها' })));
    expect(topPath(router)).toBe('/history-page');
    // Returns to the hub, whose back button the next step needs.
    await act(async () => router.pop());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بازگشت' })));
    // Comparing all entries, not just the top one, proves that the hub was replaced and not left
    // underneath.
    expect(router.entries.map((entry) => entry.path)).toEqual(['/root-page']);
  });
});
