/*
 * Drives the request page and the details page through a router and a DepositFiatBloc that sits on
 * a fake repository with scripted answers. The clock is faked and moves only when a test advances
 * or sets it, so a ten-minute window can be crossed in an instant. A test opens a path, acts on
 * the page, settles timers and promises, and then reads the router's entries, the rendered text or
 * the calls the repository recorded. The repository and bloc are shared variables that the opening
 * helper replaces, so they are read only after it has run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import type { AppRouter } from '#/core/routing/AppRouter';
import { right } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import { LoadDepositFiatData } from '#/features/deposits/presentation/bloc/DepositFiatEvent';
import { FakeDepositFiatRepository } from '#/testing/fakeDepositFiatRepository';
import { openPage, stubRoute, topPath } from '#/testing/pageHarness';
import { CardToCardDepositPage } from './CardToCardDepositPage';
import { CardToCardDetailsPage } from './CardToCardDetailsPage';

/**
 * Request dates in the tests are chosen against this start: one recorded at 10:00:00 has its full
 * ten minutes, one at 09:50:00 has none left.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
const CARDS = [
  { id: 11, card: '6037991234567890', bank: 'بانک ملی' },
  { id: 12, card: '6219861234567891', bank: 'بانک سامان' },
];
const info = (json: JsonMap) => DepositFiatModel.fromJson({ list_cards: CARDS, ...json });
/**
 * The transaction names card 12, the second in the list, so a page that wrongly fell back to the
 * first registered card would show a different number.
 */
const pending = (date: string) =>
  info({
    cardToCard: {
      transaction: { id: 9, amount: 5_000_000, date, card: 12 },
      card: { card: '6037697512345678', bank: 'بانک صادرات', account: '0101234567001' },
    },
  });

let repository: FakeDepositFiatRepository;
let bloc: DepositFiatBloc;

/**
 * Even with 0 ms this is needed: the async advance also lets pending promises run, so repository
 * answers reach the bloc, and act applies the resulting React updates before the test reads the
 * screen.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const ROUTES = [
  { path: '/card-to-card-deposit-page', build: () => <CardToCardDepositPage /> },
  {
    path: '/card-to-card-details-page',
    // The cast does no check at run time, so a test opening this path has to pass a
    // DepositFiatModel as extra.
    build: (extra: unknown) => <CardToCardDetailsPage model={extra as DepositFiatModel} />,
  },
  stubRoute('/deposits-page'),
  stubRoute('/credit-card-page'),
];

async function open(
  path: string,
  answers: FakeDepositFiatRepository['answers'] = {},
  extra?: unknown,
): Promise<AppRouter> {
  repository = new FakeDepositFiatRepository(answers);
  bloc = new DepositFiatBloc(repository);
  const router = await openPage(path, ROUTES, { providers: [{ type: DepositFiatBloc, value: bloc }], extra });
  await settle();
  return router;
}

/** Lets the holder load the information before the page opens, as the hub does. */
async function loadFirst(model: DepositFiatModel): Promise<DepositFiatBloc> {
  // This bloc has a repository of its own, so the shared repository variable is not set on this
  // path and its calls say nothing about the load here.
  const ready = new DepositFiatBloc(
    new FakeDepositFiatRepository({ getFiatInfo: [async () => right(model)] }),
  );
  ready.add(new LoadDepositFiatData());
  await settle();
  return ready;
}

beforeEach(() => {
  // Date is faked together with the intervals because the details page computes the time left from
  // the clock on each tick; with only one of them faked, ticks and time would drift apart.
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'],
  });
  // The snack bar's current message is held outside the rendered tree, so one left by an earlier
  // test would otherwise still be there.
  CustomSnackBar._closeActiveSnackBar();
});

afterEach(() => vi.useRealTimers());

describe('the request page', () => {
  // The first answer has no request, so the form stays; the second, read after sending, carries
  // the new one and leads to the details.
  it('sends the chosen card and the amount, then gives its place to the details of the new request', async () => {
    const router = await open('/card-to-card-deposit-page', {
      getFiatInfo: [async () => right(info({})), async () => right(pending('2026-03-01T10:00:00Z'))],
    });
    const request = screen.getByRole('button', { name: 'درخواست کارت به کارت' });
    expect(request.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: /^کارت مبدأ/ }));
    fireEvent.click(screen.getByRole('button', { name: /بانک سامان/ }));
    fireEvent.click(screen.getByRole('button', { name: '5 میلیون' }));
    expect((screen.getByLabelText('مقدار واریزی') as HTMLInputElement).value).toBe('5,000,000');
    fireEvent.click(request);
    await settle();
    // What is sent is the plain number behind the grouped text 5,000,000 and the card's id, not
    // its number.
    expect(repository.sent).toContainEqual(['requestCardToCard', 5_000_000, 12]);
    expect(topPath(router)).toBe('/card-to-card-details-page');
    // Two entries, the starting route and the details, show that the form was replaced rather than
    // left beneath.
    expect(router.entries).toHaveLength(2);
  });

  it('keeps its busy look through another reload of the information while the request is on its way', async () => {
    // Takes the resolve function once the page sends its request, so the test decides when the
    // answer arrives; until then it is a no-op.
    let answer: (result: Awaited<ReturnType<FakeDepositFiatRepository['requestCardToCard']>>) => void =
      () => {};
    const router = await open('/card-to-card-deposit-page', {
      getFiatInfo: [
        async () => right(info({})),
        async () => right(info({})),
        async () => right(pending('2026-03-01T10:00:00Z')),
      ],
      requestCardToCard: [() => new Promise((resolve) => (answer = resolve))],
    });
    fireEvent.click(screen.getByRole('button', { name: /^کارت مبدأ/ }));
    fireEvent.click(screen.getByRole('button', { name: /بانک سامان/ }));
    fireEvent.click(screen.getByRole('button', { name: '5 میلیون' }));
    fireEvent.click(screen.getByRole('button', { name: 'درخواست کارت به کارت' }));
    await settle();
    // Another page's reload answers while the request is on its way.
    bloc.add(new LoadDepositFiatData());
    await settle();
    // The button can't be found by its usual name while the request is pending, so the reload in
    // between must not have ended the busy state.
    expect(screen.queryByRole('button', { name: 'درخواست کارت به کارت' })).toBeNull();
    await act(async () => answer(right(new StatusModel({ status: true }))));
    await settle();
    expect(topPath(router)).toBe('/card-to-card-details-page');
    expect(repository.calls.filter((call) => call === 'requestCardToCard')).toHaveLength(1);
  });

  // The refusal comes as a right value with status false, not as a failure of the call, so the
  // page has to look at the status before it moves on.
  it('keeps the form as filled and shows the refusal', async () => {
    const router = await open('/card-to-card-deposit-page', {
      getFiatInfo: [async () => right(info({}))],
      requestCardToCard: [
        async () => right(new StatusModel({ status: false, msg: 'سقف روزانه پر شده است' })),
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: /^کارت مبدأ/ }));
    fireEvent.click(screen.getByRole('button', { name: /بانک ملی/ }));
    fireEvent.change(screen.getByLabelText('مقدار واریزی'), { target: { value: '1000000' } });
    fireEvent.click(screen.getByRole('button', { name: 'درخواست کارت به کارت' }));
    await settle();
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'سقف روزانه پر شده است' });
    expect(topPath(router)).toBe('/card-to-card-deposit-page');
    expect((screen.getByLabelText('مقدار واریزی') as HTMLInputElement).value).toBe('1,000,000');
    // No aria-disabled means the same form can be sent again after the refusal.
    expect(
      screen.getByRole('button', { name: 'درخواست کارت به کارت' }).getAttribute('aria-disabled'),
    ).toBeNull();
  });

  // Recorded at 09:55:00, the request has five minutes left. The information is loaded before the
  // page opens, so the page meets the open request from the start.
  it('opened over a request still open, puts the hub over itself and does not move when the hub reloads', async () => {
    const open_ = pending('2026-03-01T09:55:00Z');
    bloc = await loadFirst(open_);
    const router = await openPage('/card-to-card-deposit-page', ROUTES, {
      providers: [{ type: DepositFiatBloc, value: bloc }],
    });
    await settle();
    expect(topPath(router)).toBe('/deposits-page');
    // The hub's own load answers with the same open request: the page beneath stays where it is.
    bloc.add(new LoadDepositFiatData());
    await settle();
    // The whole stack is compared, since checking only the top would miss a second hub or a
    // replaced page beneath it.
    expect(router.entries.map((entry) => entry.path)).toEqual([
      '/splash',
      '/card-to-card-deposit-page',
      '/deposits-page',
    ]);
  });

  // The window of a request from 09:50:00 ends exactly at the faked start, so this is the
  // boundary: 0 ms left is closed.
  it('does not count a request whose window has passed as open', async () => {
    const router = await open('/card-to-card-deposit-page', {
      getFiatInfo: [async () => right(pending('2026-03-01T09:50:00Z'))],
    });
    expect(topPath(router)).toBe('/card-to-card-deposit-page');
    expect(screen.getByRole('button', { name: 'درخواست کارت به کارت' })).toBeDefined();
  });
});

describe('the details page', () => {
  const countdown = () => screen.getByRole('timer').textContent;

  it('shows the rows of the request with its fee and what is credited', async () => {
    await open('/card-to-card-details-page', {}, pending('2026-03-01T10:00:00Z'));
    const rows = screen.getAllByText(/./, { selector: '.info-row__title' }).map((title) => title.textContent);
    expect(rows).toEqual([
      'کارت مبدا',
      'مبلغ تراکنش',
      'شماره کارت مقصد',
      'بانک کارت مقصد',
      'شماره حساب مقصد',
      'شماره شبا مقصد',
      'نام صاحب کارت مقصد',
      'کارمزد',
      'مبلغ نهایی با کسر کارمزد',
    ]);
    // Card 6219861234567891 appears with its groups of four in reverse order, for right-to-left
    // text.
    expect(screen.getByText('7891 - 3456 - 8612 - 6219')).toBeDefined();
    // The fee is 5,000,000 × 0.001 = 5,000, above the 1,000 minimum, which leaves 4,995,000 to be
    // credited.
    expect(screen.getByText('5,000 تومان')).toBeDefined();
    expect(screen.getByText('4,995,000 تومان')).toBeDefined();
    // No IBAN and no owner were sent: their fallbacks, and nothing to copy.
    expect(screen.getAllByText('---')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'کپی شماره شبا مقصد' })).toBeNull();
    expect(countdown()).toBe('00:10:00');
  });

  // Four minutes pass by ticks, then three by the clock alone. The focus event triggers a fresh
  // reading: 600,000 − 420,000 = 180,000 ms. A counter reduced once per tick would still say six
  // minutes.
  it('reads the time left from the clock, also after time passed with its timers stopped', async () => {
    await open('/card-to-card-details-page', {}, pending('2026-03-01T10:00:00Z'));
    await settle(240_000);
    expect(countdown()).toBe('00:06:00');
    // Away in the banking app: the clock moves three minutes, no timer runs, then the app returns.
    vi.setSystemTime(Date.now() + 180_000);
    await act(async () => {
      window.dispatchEvent(new Event('focus'));
    });
    expect(countdown()).toBe('00:03:00');
  });

  it('gives way to the request page when the window closes, once, while it is on top', async () => {
    // This window closes at 10:00:02.500. The ticks at one and two seconds find 1,500 and 500 ms
    // left and stay; the one at three seconds finds 0 and leaves.
    const router = await open('/card-to-card-details-page', {}, pending('2026-03-01T09:50:02.500Z'));
    expect(countdown()).toBe('00:00:02');
    await settle(2000);
    expect(topPath(router)).toBe('/card-to-card-details-page');
    await settle(1000);
    expect(topPath(router)).toBe('/card-to-card-deposit-page');
    await settle(5000);
    // One load comes from the details page as it leaves and one may come from the request page; a
    // timer still running through the extra five seconds would add more.
    expect(repository.calls.filter((call) => call === 'getFiatInfo').length).toBeLessThanOrEqual(2);
    expect(router.entries).toHaveLength(2);
  });

  // The window closes after 30 seconds, while another page is on top. Ticks then return early but
  // the interval keeps running, so the first tick after the pop makes the move.
  it('beneath another page waits, and leaves once it is shown again', async () => {
    const router = await open('/card-to-card-details-page', {}, pending('2026-03-01T09:50:30Z'));
    await act(async () => {
      void router.push('/credit-card-page');
    });
    await settle(60_000);
    expect(topPath(router)).toBe('/credit-card-page');
    await act(async () => router.pop());
    await settle(1000);
    expect(topPath(router)).toBe('/card-to-card-deposit-page');
  });

  // With no transaction the time left counts as 0, and the page ticks once directly on mounting,
  // so it has already been replaced when the opening helper returns.
  it('without a request says so and leaves at once', async () => {
    const router = await open('/card-to-card-details-page', {}, info({ cardToCard: {} }));
    expect(topPath(router)).toBe('/card-to-card-deposit-page');
  });
});
