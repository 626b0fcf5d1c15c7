/*
 * Mounts the history page on a test router with a repository that holds each request until the
 * test answers it, then reads the resulting cards from the DOM. A test opens a tab, checks the
 * recorded call, answers it with JSON that goes through the real model's `fromJson`, and compares
 * the card texts. `open` has to run before `answerFiat` or `answerCoins`, because these settle the
 * last request made. The repository and router are shared by the helpers through module variables,
 * and the coin catalogue is global state reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '#/core/bloc';
import { Cryptocurrency } from '#/core/models/Cryptocurrency';
import type { AppRouter } from '#/core/routing/AppRouter';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import type { JsonMap } from '#/core/utils/json';
import { DetailHistoryPage } from '#/features/detail_history/presentation/screen/DetailHistoryPage';
import { CryptoTransaction } from '#/features/history/data/model/CryptoTransaction';
import { FiatHistory } from '#/features/history/data/model/FiatHistory';
import { HistoryBloc } from '#/features/history/presentation/bloc/HistoryBloc';
import { HandConnectivity, HeldHistoryRepository } from '#/testing/heldHistoryRepository';
import { useCatalogue } from '#/testing/marketFixtures';
import { openPage, stubRoute } from '#/testing/pageHarness';
import { HistoryPage } from './HistoryPage';

/**
 * Renewed before each test, so the calls counted in one test never include those of another.
 */
let repository: HeldHistoryRepository;
/**
 * Set by `open`; it has no value until a test has opened the page.
 */
let router: AppRouter;

/**
 * The detail route is a stub, so a click on a card can navigate and leave its `extra` on the
 * router to be compared. The page is built with the held repository in place of a real one.
 */
async function open(tab: 'تراکنش‌های تومان' | 'تراکنش‌های رمزارز') {
  router = await openPage('/history-page', [
    stubRoute('/detail-history-page'),
    {
      path: '/history-page',
      build: () => (
        <BlocProvider
          type={HistoryBloc}
          create={() => new HistoryBloc(new HandConnectivity().asCubit, repository)}
        >
          <HistoryPage />
        </BlocProvider>
      ),
    },
  ]);
  // Showing the tab is what sends its first request, so the answer helpers have something to
  // settle from here on.
  fireEvent.click(screen.getByRole('tab', { name: tab }));
}

/**
 * The arguments of each recorded call, oldest first: page, type filter, an empty text, status
 * filter.
 */
const calls = (operation: 'getFiatList' | 'getTransactionList') =>
  repository.calls.filter((c) => c.operation === operation).map((c) => c.args);
/**
 * Tabs count from 0: the toman transfers are 1 and the coin transfers 2. The panel's id in the
 * selector keeps cards of other tabs out.
 */
const cardsOf = (tab: number) => [...document.querySelectorAll(`#history-tab-${tab} .history-card`)];
const text = (card: Element | undefined, selector: string) => card?.querySelector(selector)?.textContent;
/**
 * The value cells in row order. A missing card gives an empty list, so the comparison fails with a
 * readable difference instead of a thrown error.
 */
const values = (card: Element | undefined) =>
  [...(card?.querySelectorAll('.history-card__value') ?? [])].map((v) => v.textContent);
/**
 * Awaiting `act` lets React apply the state changes of the answer before the cards are read.
 */
const answerFiat = (json: JsonMap) =>
  act(() => repository.last('getFiatList').succeed(FiatHistory.fromJson(json)));
const answerCoins = (json: JsonMap) =>
  act(() => repository.last('getTransactionList').succeed(CryptoTransaction.fromJson(json)));

/**
 * `percent` doubles as the id, so coins of one catalogue are given different values. Without `fa`
 * the `locale` key is left out altogether, which sends the title to the record's own coin name.
 */
const catalogueCoin = (symbol: string, percent: number, fa?: string) =>
  Cryptocurrency.fromJson({
    id: percent,
    symbol,
    name: symbol,
    icon: `${symbol.toLowerCase()}.svg`,
    percent,
    ...(fa ? { locale: { fa: { name: fa } } } : {}),
  });

beforeEach(() => {
  repository = new HeldHistoryRepository();
  useCatalogue([]);
  setGeneralInfo(undefined);
});

// Also clears after the last test, since the general information outlives the page that was
// rendered.
afterEach(() => setGeneralInfo(undefined));

describe('the toman transfer tab', () => {
  it('loads its first page when first shown, and draws each transfer’s card', async () => {
    await open('تراکنش‌های تومان');
    // Comparing the whole list also proves that showing the tab sent one request and not two.
    expect(calls('getFiatList')).toEqual([[1, '', '', '']]);
    await answerFiat({
      transaction_count: 4,
      transaction: [
        {
          id: 4,
          type: 'deposit',
          status: 'success',
          amount: 2500000,
          description: 'واریز از درگاه',
          DateTime: '1403/09/29 12:39',
        },
        { id: 3, type: 'withdraw', status: 'return', amount: 2500000, name: 'referral' },
        { id: 2, type: 'deposit', status: 'reject' },
        { id: 1, type: 'refund', status: 'expired', amount: 1000 },
      ],
    });
    const cards = cardsOf(1);
    expect(cards).toHaveLength(4);
    expect([text(cards[0], '.history-card__title'), text(cards[0], '.history-card__subtitle')]).toEqual([
      'تومان',
      'IRT',
    ]);
    // The cells are amount, type, date and description. A record without the last two keeps its
    // rows with empty text, as the next card shows.
    expect(values(cards[0])).toEqual(['2,500,000 تومان', 'واریز', '1403/09/29 12:39', 'واریز از درگاه']);
    // A record with a "name" shows the number alone; the returned status has a badge of its own.
    expect(values(cards[1])).toEqual(['2,500,000', 'برداشت', '', '']);
    expect(text(cards[1], '.status-badge')).toBe('برگشت خورده');
    expect(text(cards[2], '.status-badge')).toBe('رد شده');
    // Record 2 has no amount: the cell stays empty and shows neither a zero nor a bare unit.
    expect(values(cards[2])[0]).toBe('');
    // What the app does not know is neither done nor a deposit.
    expect(text(cards[3], '.status-badge')).toBe('نامشخص');
    expect(values(cards[3])[1]).toBe('نامشخص');

    fireEvent.click(cards[1]);
    // The second card is record 3, so an index passed in place of the id would show up here. The 1
    // marks a toman transfer; the coin cards pass 2.
    expect(router.top?.extra).toEqual(new DetailHistoryPage(3, 1));
  });

  it('filters by "بازگشت" and "واریز": the statuses "reject" and "deposit" with page 1', async () => {
    await open('تراکنش‌های تومان');
    await answerFiat({ transaction_count: 30, transaction: [{ id: 9, type: 'deposit', status: 'success' }] });
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    // Searching inside the dialog keeps words such as "واریز", which the card behind it also
    // shows, from being matched.
    const sheet = within(screen.getByRole('dialog', { name: 'فیلتر' }));
    // The heading's text begins with a space, and `textContent` does not trim it.
    expect(sheet.getByRole('heading').textContent).toBe(' مرتب سازی بر اساس');
    fireEvent.click(sheet.getByRole('button', { name: 'وضعیت تراکنش' }));
    expect(sheet.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'پیش فرض',
      'انجام شده',
      'ناموفق',
      'درحال بررسی',
      'بازگشت',
    ]);
    fireEvent.click(sheet.getByRole('radio', { name: 'بازگشت' }));
    // The five radios above were those of the status section alone, so the type section must be
    // opened before its choices can be found.
    fireEvent.click(sheet.getByRole('button', { name: 'نوع تراکنش' }));
    fireEvent.click(sheet.getByRole('radio', { name: 'واریز' }));
    fireEvent.click(sheet.getByRole('button', { name: 'اعمال' }));
    // The first call is the unfiltered one from opening the tab, so the last is compared. Both
    // choices travel in one request.
    expect(calls('getFiatList').at(-1)).toEqual([1, 'deposit', '', 'reject']);
  });
});

describe('the coin transfer tab', () => {
  it('names the coin from the catalogue and writes amounts with its digits', async () => {
    // DOGE is given no Persian name on purpose, and XCN below is left out of the catalogue, so the
    // three cards take three different ways to a title.
    useCatalogue([catalogueCoin('BTC', 8, 'بیت کوین'), catalogueCoin('DOGE', 2)]);
    await open('تراکنش‌های رمزارز');
    expect(calls('getTransactionList')).toEqual([[1, '', '', '']]);
    await answerCoins({
      transaction_count: 3,
      transaction: [
        {
          id: 3,
          type: 'withdraw',
          status: 'pending',
          amount: 0.00012,
          coin: { name: 'Bitcoin', symbol: 'BTC' },
        },
        {
          id: 2,
          type: 'deposit',
          status: 'success',
          amount: 1250.5,
          coin: { name: 'Dogecoin', symbol: 'DOGE' },
        },
        {
          id: 1,
          type: 'deposit',
          status: 'canceled',
          amount: 3.1234567,
          coin: { name: 'Xcoin', symbol: 'XCN' },
        },
      ],
    });
    const cards = cardsOf(2);
    expect(text(cards[0], '.history-card__title')).toBe('بیت کوین');
    // Coin cards have three rows and no description; the last is empty because the record has no
    // date.
    expect(values(cards[0])).toEqual(['BTC 0.00012', 'برداشت', '']);
    expect(text(cards[0], '.status-badge')).toBe('درحال انجام');
    // A catalogue coin without a Persian name shows the record's name.
    expect(text(cards[1], '.history-card__title')).toBe('Dogecoin');
    // Thousands are grouped, and 1250.5 keeps its single fraction digit without being padded.
    expect(values(cards[1])[0]).toBe('DOGE 1,250.5');
    // A coin the catalogue does not hold: its own name, up to 12 fraction digits.
    expect(text(cards[2], '.history-card__title')).toBe('Xcoin');
    expect(values(cards[2])[0]).toBe('XCN 3.1234567');
    // "canceled" is not among the known statuses, so it falls to the neutral look.
    expect(text(cards[2], '.status-badge')).toBe('نامشخص');

    fireEvent.click(cards[0]);
    expect(router.top?.extra).toEqual(new DetailHistoryPage(3, 2));
  });

  // Tether is in the catalogue here, so a fallback to it would find a name to draw and be noticed.
  it('shows a transfer without a coin with a dash and the neutral icon, never as tether', async () => {
    useCatalogue([catalogueCoin('USDT', 2, 'تتر')]);
    await open('تراکنش‌های رمزارز');
    await answerCoins({
      transaction_count: 2,
      transaction: [
        { id: 2, type: 'deposit', status: 'reject', amount: 12.5 },
        { id: 1, type: 'deposit', status: 'success', amount: 1, coin: { name: 'Tether' } },
      ],
    });
    // The second record has a coin with a name but no symbol. The title is decided by the symbol,
    // so it gets the dash as well.
    for (const card of cardsOf(2)) {
      expect(text(card, '.history-card__title')).toBe('—');
      expect(text(card, '.history-card__subtitle')).toBe('');
      expect(card.querySelector('[data-icon="generic-coin"]')).not.toBeNull();
      expect(card.textContent).not.toContain('تتر');
      expect(card.textContent).not.toContain('USDT');
    }
    // Without a symbol the amount has no leading space. Reading card 0 also fails on an empty
    // list, which the loop above would pass over.
    expect(values(cardsOf(2)[0])[0]).toBe('12.5');
    expect(text(cardsOf(2)[0], '.status-badge')).toBe('رد شده');
  });
});
