/*
 * Drives the transaction-id page and the dedicated-address page with a real DepositCryptoBloc over
 * a fake repository that logs its calls. A test opens a page with open(), picks a coin and network
 * through the sheets with choose(), then checks the screen, the logged calls and the recorded
 * snack-bar notices. The coin catalogue, the chosen coin, the stored favourites and the snack bar
 * are shared application state, so they are prepared before each page opens. Taps and typing run
 * inside act, and settle() lets pending promises finish before the results are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { CurrenciesModel } from '#/core/models/CurrenciesModel';
import { NewGeneralInfo } from '#/core/models/NewGeneralInfo';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { left, right } from '#/core/utils/Either';
import { FavoriteCurrenciesManager } from '#/core/utils/FavoriteCurrenciesManager';
import type { JsonMap } from '#/core/utils/json';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { DepositCryptoModel } from '#/features/deposits/data/model/DepositCryptoModel';
import { DepositCryptoBloc } from '#/features/deposits/presentation/bloc/DepositCryptoBloc';
import { GetDepositCryptoDataEvent } from '#/features/deposits/presentation/bloc/DepositCryptoEvent';
import {
  type FakeDepositCryptoAnswers,
  FakeDepositCryptoRepository,
} from '#/testing/fakeDepositCryptoRepository';
import { openPage } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';
import { DedicateWalletPage } from './DedicateWalletPage';
import { DepositCryptoPage } from './DepositCryptoPage';
import { catalogueEntry } from './depositCoinLists';
import { selectedCrypto } from './depositSelection';

/**
 * Raw JSON of one catalogue entry. The coin sheet's search matches the symbol and both of these
 * names.
 */
const coin = (id: number, symbol: string, fa: string, en: string) => ({
  id,
  symbol,
  icon: `${symbol.toLowerCase()}.svg`,
  locale: { fa: { name: fa }, en: { name: en } },
});

/**
 * Default deposit data. Only USDT on network 3 has a shared address in wallets_txid, and that
 * address fits the TRC20 pattern; SOL has none. No dedicated address exists until a test overrides
 * wallets. ETH is left out although the catalogue knows it, which lets a favourite exist that is
 * not deposited.
 */
const DATA: JsonMap = {
  networks: [
    { id: 3, name: 'TRC20', addressRegex: '^T[1-9A-HJ-NP-Za-km-z]{33}$', locale: { fa: { name: 'ترون' } } },
    { id: 9, name: 'SOL', locale: { fa: { name: 'سولانا' } } },
  ],
  coins: [
    { id: 1, symbol: 'BTC', network: [], price: '4119069850', priceChangePercent: '-2.5' },
    { id: 3, symbol: 'USDT', network: [{ id: 3, deposit_min: '5' }], balance_available: '150.25' },
    { id: 9, symbol: 'TRX', network: [{ id: 3, deposit_min: '10' }] },
    { id: 8, symbol: 'SOL', network: [{ id: 9, deposit_min: '0.1' }] },
  ],
  wallets: [],
  wallets_txid: [{ id_coin: 3, id_net: 3, address: 'TcN15dp76NHi6jrLj3s2DFZZm1B2jpaz9z' }],
};

let notices: Array<{ kind: string; message: string }>;
let stopNotices: () => void;
let repository: FakeDepositCryptoRepository;

beforeEach(async () => {
  const { store } = await openTestStore();
  await store.setString('userInfo', JSON.stringify({ id: 1001 }));
  setGeneralInfo(
    NewGeneralInfo.fromJson({
      cryptocurrency: [
        coin(1, 'BTC', 'بیت کوین', 'Bitcoin'),
        coin(3, 'USDT', 'تتر', 'Tether'),
        coin(9, 'TRX', 'ترون', 'Tron'),
        coin(8, 'SOL', 'سولانا', 'Solana'),
        coin(2, 'ETH', 'اتریوم', 'Ethereum'),
      ],
    }),
  );
  // Pages open with the last chosen coin, so a choice made in one test would otherwise carry over
  // into the next.
  selectedCrypto.value = undefined;
  notices = [];
  // Closed before subscribing, so that a notice left by an earlier test, or its closing, is not
  // recorded here.
  CustomSnackBar._closeActiveSnackBar();
  stopNotices = CustomSnackBar.subscribe(() => {
    const current = CustomSnackBar.current;
    // Subscribers may be called when no notice is current; only calls with a notice are kept, so
    // notices.at(-1) is the last one shown.
    if (current) notices.push(current);
  });
});

afterEach(() => {
  stopNotices();
  setGeneralInfo(undefined);
});

/**
 * Gives promise chains five microtask turns inside act, so that bloc answers and the renders they
 * cause are done. It does not wait for timers; a longer chain of awaits would need more turns.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}

/**
 * Opens one of the two pages on a fresh fake repository and bloc. Without scripted answers the
 * fake serves `data`. The repository is left in the shared variable so that tests can read its
 * calls.
 */
async function open(
  page: 'txid' | 'dedicated',
  answers: FakeDepositCryptoAnswers = {},
  data: JsonMap = DATA,
  { fetchedBefore = false } = {},
): Promise<DepositCryptoBloc> {
  repository = new FakeDepositCryptoRepository(answers, DepositCryptoModel.fromJson(data));
  const bloc = new DepositCryptoBloc(repository);
  // An earlier visit of the application-wide holder's page.
  if (fetchedBefore) {
    bloc.add(new GetDepositCryptoDataEvent());
    // The first fetch must finish before the page opens; otherwise the page would meet a bloc that
    // is still loading, not one that holds data.
    await settle();
  }
  const path = page === 'txid' ? '/deposit-crypto-page' : '/dedicate-wallet-page';
  await openPage(
    path,
    [{ path, build: () => (page === 'txid' ? <DepositCryptoPage /> : <DedicateWalletPage />) }],
    {
      providers: [{ type: DepositCryptoBloc, value: bloc }],
    },
  );
  // Lets the fetch started by the opening page arrive, so tests begin with the data or the failure
  // in place.
  await settle();
  return bloc;
}

const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * getByRole throws unless exactly one dialog is open, so helpers built on it also check that one
 * sheet has replaced the other.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Symbols in display order; queryAll gives an empty list where getAll would throw.
 */
const rows = () =>
  within(sheet())
    .queryAllByTestId('crypto-item')
    .map((row) => row.dataset.symbol);
const sheetMessage = () => sheet().querySelector('.crypto-sheet__message')?.textContent;
const typeSearch = (text: string) =>
  act(async () => fireEvent.change(within(sheet()).getByLabelText('جستجو...'), { target: { value: text } }));
const showTab = (name: 'همه' | 'علاقه مندیها') => tap(within(sheet()).getByRole('tab', { name }));
/**
 * Looks inside the coin's own row, since the stars of the rows share one accessible name.
 */
const star = (symbol: string) =>
  within(sheet().querySelector(`[data-symbol="${symbol}"]`) as HTMLElement).getByRole('button', {
    name: 'علاقه مندیها',
  });
/**
 * Reads the saved favourites, not the screen, in the order they were stored.
 */
const storedSymbols = () => FavoriteCurrenciesManager.getFavorites().map((favorite) => favorite.symbol);
const favorite = (symbol: string) => new CurrenciesModel({ symbol });

/**
 * Picks a coin and, when a network is given, its network by the radio's full label, such as "ترون
 * (TRC20)". sheet() is evaluated after each opening tap, because the second sheet is a different
 * dialog. The pick element is tapped rather than the row, which also holds the star.
 */
async function choose(symbol: string, network?: string): Promise<void> {
  await tap(screen.getByTestId('crypto-selection'));
  await tap(sheet().querySelector(`[data-symbol="${symbol}"] .crypto-item__pick`) as HTMLElement);
  if (network === undefined) return;
  await tap(screen.getByTestId('network-selection'));
  await tap(within(sheet()).getByRole('radio', { name: network }));
}

describe('the coin sheet', () => {
  it('searches symbols and both names; the all tab takes the text as typed', async () => {
    await open('txid');
    await tap(screen.getByTestId('crypto-selection'));
    expect(rows()).toEqual(['BTC', 'USDT', 'TRX', 'SOL']);
    // Matches the English name Tron; the next search matches the start of the Persian name of SOL,
    // and "us" matches the symbol USDT regardless of case.
    await typeSearch('tron');
    expect(rows()).toEqual(['TRX']);
    await typeSearch('سولا');
    expect(rows()).toEqual(['SOL']);
    await typeSearch('us');
    expect(rows()).toEqual(['USDT']);
    // The trailing space is kept, and neither "usdt" nor "tether" contains "usdt ", so nothing is
    // found.
    await typeSearch('usdt ');
    expect(sheetMessage()).toBe('رمزارزی یافت نشد');
  });

  it('tells no favourites from favourites that are not deposited, and a search that empties them', async () => {
    // ETH is a favourite that the deposit data lacks, so the tab has a favourite but no row to
    // show for it.
    await FavoriteCurrenciesManager.saveFavorites([favorite('ETH')]);
    await open('txid');
    await tap(screen.getByTestId('crypto-selection'));
    await showTab('علاقه مندیها');
    expect(sheetMessage()).toBe('نتیجه‌ای یافت نشد');

    await showTab('همه');
    // TRX is starred before BTC, the reverse of their order in the data.
    await tap(star('TRX'));
    await tap(star('BTC'));
    await showTab('علاقه مندیها');
    // The data's order, not the order the stars were set in.
    expect(rows()).toEqual(['BTC', 'TRX']);
    // BTC and TRX are still favourites here, but neither passes the search, which gives a
    // different message from the one above.
    await typeSearch('zzz');
    expect(sheetMessage()).toBe('ارزی وجود ندارد');
    await typeSearch('bit');
    expect(rows()).toEqual(['BTC']);
    // A star removed while a search narrows the tab keeps the favourites the search hid.
    await tap(star('BTC'));
    // The store held ETH, TRX, BTC in the order they were added; only BTC is taken out, and ETH
    // stays although the tab never lists it.
    expect(storedSymbols()).toEqual(['ETH', 'TRX']);
  });

  it('a star keeps what another page saved since the sheet opened', async () => {
    await open('txid');
    await tap(screen.getByTestId('crypto-selection'));
    // Saved behind the open sheet's back. If the star wrote back a list read when the sheet
    // opened, ETH would be lost.
    await FavoriteCurrenciesManager.saveFavorites([favorite('ETH')]);
    await tap(star('SOL'));
    expect(storedSymbols()).toEqual(['ETH', 'SOL']);
    // Only the symbol is stored for a starred coin, with no price or name from the data.
    expect(FavoriteCurrenciesManager.getFavorites()[1]?.toJson()).toEqual(
      new CurrenciesModel({ symbol: 'SOL' }).toJson(),
    );
    expect(star('SOL').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the failure of the fetch', async () => {
    // The first fetch answers with a failure; the sheet still opens and shows the failure's text
    // after a fixed prefix.
    await open('txid', { info: [async () => left('خطای ارتباط با سرور')] });
    await tap(screen.getByTestId('crypto-selection'));
    expect(sheetMessage()).toBe('خطا در دریافت داده‌ها: خطای ارتباط با سرور');
  });
});

describe('the transaction-id page', () => {
  it('checks the shared address before it reports the transfer', async () => {
    await open('txid');
    await choose('USDT', 'ترون (TRC20)');
    const field = screen.getByPlaceholderText('لینک تراکنش TxID');
    await act(async () => fireEvent.change(field, { target: { value: '   ' } }));
    // Spaces alone do not count as an id, so the button stays disabled.
    expect(screen.getByRole('button', { name: 'ثبت اطلاعات' }).getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.change(field, { target: { value: ' 0xabc ' } }));
    await tap(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    await settle();
    // The id is sent without its surrounding spaces. The last call is checked because the opening
    // fetch was logged before it.
    expect(repository.calls.at(-1)).toBe('submit USDT 0xabc');
    expect(notices.at(-1)).toEqual({ kind: 'success', message: 'تراکنش با موفقیت ثبت شد' });
    // The field is looked up again after the success, and is empty for the next id.
    expect((screen.getByPlaceholderText('لینک تراکنش TxID') as HTMLInputElement).value).toBe('');

    // A typed id survives a change of network; without a shared address the check refuses it.
    await act(async () =>
      fireEvent.change(screen.getByPlaceholderText('لینک تراکنش TxID'), { target: { value: '0xdef' } }),
    );
    // SOL on network 9 has no entry in wallets_txid, so the button is disabled even though the id
    // 0xdef was typed.
    await choose('SOL', 'سولانا (SOL)');
    expect(screen.getByTestId('no-wallet-notice')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ثبت اطلاعات' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('a shared address that does not fit its network blocks the report', async () => {
    // The replaced address starts with 0, while the TRC20 pattern requires a T followed by 33
    // characters.
    const data = {
      ...DATA,
      wallets_txid: [{ id_coin: 3, id_net: 3, address: '0x71C7656EC7ab88b098defB751B7401B5f6d8976F' }],
    };
    await open('txid', {}, data);
    await choose('USDT', 'ترون (TRC20)');
    await act(async () =>
      fireEvent.change(screen.getByPlaceholderText('لینک تراکنش TxID'), { target: { value: '0xabc' } }),
    );
    await tap(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    expect(notices.at(-1)).toEqual({ kind: 'error', message: 'آدرس ولت با فرمت شبکه TRC20 مطابقت ندارد' });
    // The error comes from the tap, and no submit call follows the opening fetch.
    expect(repository.calls).toEqual(['info']);
  });
});

describe('the dedicated-address page', () => {
  // Found by its place instead of its label; null means the page shows no bottom button.
  const bottomButton = () => document.querySelector('.coin-deposit-page__button button');

  it('shows another coin already chosen as the prompt, with creation disabled', async () => {
    // BTC is not among the dedicated coins, yet a choice made elsewhere can leave it in the shared
    // selection. It is set before the page opens and must not be offered for creation.
    selectedCrypto.value = catalogueEntry('BTC');
    await open('dedicated');
    expect(screen.getByTestId('crypto-selection').textContent).toContain('ارز مورد نظر خود را انتخاب کنید.');
    expect(screen.queryByTestId('network-selection')).toBeNull();
    expect(bottomButton()?.textContent).toBe('ساخت آدرس');
    expect(bottomButton()?.getAttribute('aria-disabled')).toBe('true');
  });

  it('offers creation again when a creation answered as done brings no address', async () => {
    // Creation succeeds, but the reload returns the same data with empty wallets. The two info
    // answers serve the opening fetch and the reload after creation.
    await open('dedicated', {
      create: [async () => right(new StatusModel({ status: true, msg: 'ساخته شد' }))],
      info: [
        async () => right(DepositCryptoModel.fromJson(DATA)),
        async () => right(DepositCryptoModel.fromJson(DATA)),
      ],
    });
    await choose('USDT', 'ترون (TRC20)');
    await tap(screen.getByRole('button', { name: 'ساخت آدرس' }));
    await settle();
    expect(repository.calls).toEqual(['info', 'create USDT 3', 'info']);
    expect(screen.queryByTestId('deposit-qr')).toBeNull();
    expect(bottomButton()?.textContent).toBe('ساخت آدرس');
    // No aria-disabled attribute means that the button can be tapped again.
    expect(bottomButton()?.getAttribute('aria-disabled')).toBeNull();
  });

  it('works on the data its holder kept from an earlier visit, without fetching again', async () => {
    const data = {
      ...DATA,
      wallets: [{ id_coin: 3, id_net: 3, address: 'TcN15dp76NHi6jrLj3s2DFZZm1B2jpaz9z' }],
    };
    await open('dedicated', {}, data, { fetchedBefore: true });
    await choose('USDT', 'ترون (TRC20)');
    // The single fetch is the one made before the page opened; a second "info" would mean that the
    // page fetched again.
    expect(repository.calls).toEqual(['info']);
    // An address without expiry: no countdown and nothing to create or renew.
    expect(screen.getByTestId('deposit-qr')).toBeTruthy();
    expect(screen.queryByTestId('wallet-countdown')).toBeNull();
    expect(bottomButton()).toBeNull();
  });
});
