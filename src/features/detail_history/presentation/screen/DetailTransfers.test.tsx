/*
 * Tests the views of toman and coin transfers, first alone and then through the page. Transactions
 * are built from JSON, rendered, and read back from the DOM as label and value pairs, so the order
 * of rows is checked along with their texts. A small coin catalogue is installed before each test
 * and removed after it, since coin names and digits are looked up there. The last group feeds
 * fixed answers through a real bloc to check the choice of view and the message shown when an
 * answer has no transaction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { Cryptocurrency } from '#/core/models/Cryptocurrency';
import { setGeneralInfo } from '#/core/utils/coinCatalog';
import { right } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';
import { CryptoTransaction } from '#/features/detail_history/data/model/CryptoTransaction';
import { CryptoTransferDetail } from '#/features/detail_history/data/model/CryptoTransferDetail';
import { FiatDetails } from '#/features/detail_history/data/model/FiatDetails';
import { FiatDetailTransaction } from '#/features/detail_history/data/model/FiatDetailTransaction';
import type { IDetailRepository } from '#/features/detail_history/data/repository/IDetailRepository';
import { DetailHistoryBloc } from '#/features/detail_history/presentation/bloc/DetailHistoryBloc';
import { useCatalogue } from '#/testing/marketFixtures';
import { DetailCryptoTransaction } from './DetailCryptoTransaction';
import { DetailFiatTransaction, showsFeeRows } from './DetailFiatTransaction';
import { DetailHistoryPage } from './DetailHistoryPage';
import { DetailHistoryPageView } from './DetailHistoryPageView';

/** The label and the text of every row, in order. */
const rows = () =>
  [...document.querySelectorAll('.detail-row')].map((row) => [
    row.querySelector('.detail-row__label')?.textContent,
    row.querySelector('.detail-row__value')?.textContent,
  ]);
const labels = () => rows().map(([label]) => label);
/**
 * Name, symbol and status text in that order; a part that is not on the page comes back as
 * undefined.
 */
const head = () =>
  ['.detail-record__name', '.detail-record__symbol', '.status-badge'].map(
    (selector) => document.querySelector(selector)?.textContent,
  );

/**
 * The percent doubles as the id, so coins put in one catalogue need different values, here 8 and
 * 2. The Persian name under locale is the one the head of a record shows.
 */
const catalogueCoin = (symbol: string, percent: number, fa: string) =>
  Cryptocurrency.fromJson({
    id: percent,
    symbol,
    name: symbol,
    icon: `${symbol}.svg`,
    percent,
    locale: { fa: { name: fa } },
  });

beforeEach(() => {
  useCatalogue([catalogueCoin('BTC', 8, 'بیت کوین'), catalogueCoin('USDT', 2, 'تتر')]);
});

// The catalogue is module state and would otherwise carry over into the next test.
afterEach(() => setGeneralInfo(undefined));

describe('DetailFiatTransaction', () => {
  // The sums agree: 5,250,000 of amount plus 5,000 of fee make the 5,255,000 of payment. Three
  // distinct figures let a test tell which field a row was filled from.
  const base = {
    id: 3021,
    type: 'withdraw',
    status: 'return',
    amount: 5250000,
    payment: 5255000,
    fee: 5000,
    stock: 14900000,
    description: 'برداشت به کارت بانکی',
    DateTime: '1403/09/28 08:40',
    PaymentGateway: 'زرین پال',
  };
  const show = (changes: JsonMap = {}) =>
    render(<DetailFiatTransaction transaction={FiatDetailTransaction.fromJson({ ...base, ...changes })} />);

  it('shows every row of a transfer with a fee, the final amount from "amount"', () => {
    show();
    // The transaction names no currency; toman and IRT come from the view itself.
    expect(head()).toEqual(['تومان', 'IRT', 'برگشت خورده']);
    expect(rows()).toEqual([
      ['شناسه تراکنش:', '#3021'],
      ['تاریخ تراکنش:', '1403/09/28 08:40'],
      ['نوع:', 'برداشت'],
      ['مبلغ پرداخت شده:', '5,255,000 تومان'],
      ['کارمزد:', '5,000 تومان'],
      ['مبلغ نهایی:', '5,250,000 تومان'],
      ['موجودی پس از تراکنش:', '14,900,000 تومان'],
      ['توضیحات:', 'برداشت به کارت بانکی'],
      ['درگاه پرداخت:', 'زرین پال'],
    ]);
  });

  // The fee rows need a fee strictly above zero: 0, null and -5 hide them, and 0.01 is already
  // enough.
  it.each([
    [{ fee: 0 }, false],
    [{ fee: null }, false],
    [{ fee: -5 }, false],
    [{ fee: 0.01 }, true],
    [{ fee: 5000 }, true],
  ])('fee %j shows the fee rows: %s', (fee, shown) => {
    // Here fee is the whole changes object of the case, such as { fee: 0 }, hence the spread.
    const transaction = FiatDetailTransaction.fromJson({ ...base, ...fee });
    expect(showsFeeRows(transaction)).toBe(shown);
    render(<DetailFiatTransaction transaction={transaction} />);
    // The fee and the final amount come and go together, in step with showsFeeRows.
    expect(labels().includes('کارمزد:')).toBe(shown);
    expect(labels().includes('مبلغ نهایی:')).toBe(shown);
  });

  // A null payment falls back to amount, 5,250,000. The null fee takes two of the nine rows away,
  // while the other absent values keep their rows with empty text.
  it('shows the amount as paid without "payment", and empty texts for absent ones', () => {
    show({
      payment: null,
      fee: null,
      description: null,
      PaymentGateway: null,
      DateTime: null,
      type: 'deposit',
    });
    expect(rows()).toEqual([
      ['شناسه تراکنش:', '#3021'],
      ['تاریخ تراکنش:', ''],
      ['نوع:', 'واریز'],
      ['مبلغ پرداخت شده:', '5,250,000 تومان'],
      ['موجودی پس از تراکنش:', '14,900,000 تومان'],
      ['توضیحات:', ''],
      ['درگاه پرداخت:', ''],
    ]);
  });
});

describe('DetailCryptoTransaction', () => {
  // A rejected deposit with each optional field filled, so a test removes what it wants absent.
  // The coin has a symbol but no name, which leaves the name to the catalogue.
  const base = {
    id: 7017,
    type: 'deposit',
    status: 'reject',
    amount: 0.00012,
    stock: 1.5,
    description: 'واریز رمزارز',
    txid: '2511f647dcdc3a8789d60e082ae386338b441761f73c78f742d40a3a454503f4',
    DateTime: '1403/09/29 17:12',
    reason: 'آدرس مقصد معتبر نیست',
    coin: { symbol: 'BTC' },
    network: 'BTC',
    destination: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
  };
  const show = (changes: JsonMap = {}) =>
    render(<DetailCryptoTransaction transaction={CryptoTransaction.fromJson({ ...base, ...changes })} />);

  // An amount of 0.00012 needs five decimals, so a two-digit format would show it as zero; the
  // expected text proves that the coin's own digits are used. The symbol is written before the
  // number.
  it('shows the optional rows when given, the reason last, amounts with the coin’s digits', () => {
    show();
    expect(head()).toEqual(['بیت کوین', 'BTC', 'رد شده']);
    expect(rows()).toEqual([
      ['شناسه تراکنش:', '#7017'],
      ['تاریخ تراکنش:', '1403/09/29 17:12'],
      ['نوع:', 'واریز'],
      ['مقدار:', 'BTC 0.00012'],
      ['موجودی پس از تراکنش:', 'BTC 1.5'],
      ['توضیحات:', 'واریز رمزارز'],
      ['آدرس مقصد:', base.destination],
      ['شبکه:', 'BTC'],
      ['txid:', base.txid],
      ['دلیل:', 'آدرس مقصد معتبر نیست'],
    ]);
  });

  // An empty string counts as absent just like null: txid and network are tested with the one,
  // destination and reason with the other.
  it('leaves out the destination, network, txid and reason rows when absent or empty', () => {
    show({ txid: '', destination: null, network: '', reason: null, status: 'pending' });
    expect(labels()).toEqual([
      'شناسه تراکنش:',
      'تاریخ تراکنش:',
      'نوع:',
      'مقدار:',
      'موجودی پس از تراکنش:',
      'توضیحات:',
    ]);
    // The copy button belongs to the txid row and must vanish with it.
    expect(screen.queryByRole('button', { name: 'کپی txid:' })).toBeNull();
    expect(head()[2]).toBe('درحال انجام');
  });

  it('copies exactly the txid with its icon', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    show();
    // The copy is asynchronous, so act is awaited before the clipboard and the snack bar are
    // checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'کپی txid:' }));
    });
    expect(writeText).toHaveBeenCalledWith(base.txid);
    expect(CustomSnackBar.current?.message).toBe('متن مورد نظر کپی شد');
  });

  // USDT is in the catalogue of these tests, so a fallback to it would put its Persian name on the
  // page; the check on the page text catches that. Without a symbol the amount stands alone as
  // 12.5, and a null stock leaves the balance empty.
  it('shows a transfer without a coin with a dash and the neutral icon, not as tether', () => {
    show({ coin: null, amount: 12.5, stock: null, type: 'withdraw' });
    expect(head()).toEqual(['—', '', 'رد شده']);
    expect(document.querySelector('[data-icon="generic-coin"]')).not.toBeNull();
    expect(document.body.textContent).not.toContain('تتر');
    // Picks the type, amount and balance rows, the ones that the changed fields affect.
    expect(rows().slice(2, 5)).toEqual([
      ['نوع:', 'برداشت'],
      ['مقدار:', '12.5'],
      ['موجودی پس از تراکنش:', ''],
    ]);
  });
});

describe('the detail page of a transfer', () => {
  // Answers with the given objects whatever the id. The order method has to exist for the
  // interface, but kinds 1 and 2 do not ask it, so its value is a placeholder.
  const repository = (fiat: FiatDetails, crypto: CryptoTransferDetail): IDetailRepository => ({
    getOrederDetail: async () => right(undefined as never),
    getFiatDetail: async () => right(fiat),
    getCryptoTransferDetail: async () => right(crypto),
  });

  // The name in the head tells the views apart: toman for the fiat view, the catalogue's name of
  // BTC for the coin view.
  it.each([
    [1, 'تومان'],
    [2, 'بیت کوین'],
  ])('opens kind %i on its view', async (kind, name) => {
    // Both answers hold a transaction, so asking for the wrong kind would show the wrong name
    // instead of an empty page. The coin answer has no status field, and its view must still open.
    const repo = repository(
      FiatDetails.fromJson({ status: true, transaction: { type: 'deposit', status: 'success', amount: 10 } }),
      CryptoTransferDetail.fromJson({
        transaction: { type: 'deposit', status: 'success', coin: { symbol: 'BTC' } },
      }),
    );
    await act(async () => {
      render(
        <BlocProvider type={DetailHistoryBloc} create={() => new DetailHistoryBloc(repo)}>
          <DetailHistoryPageView record={new DetailHistoryPage(5, kind)} />
        </BlocProvider>,
      );
    });
    expect(head()[0]).toBe(name);
  });

  // These answers are successful as far as the bloc is concerned, but carry no transaction. A msg
  // is shown as given; with {} there is none, and the connection error text takes its place.
  it.each([
    [1, { status: false, msg: 'تراکنش یافت نشد' }, 'تراکنش یافت نشد'],
    [2, { status: false, msg: 'تراکنش یافت نشد' }, 'تراکنش یافت نشد'],
    [1, {}, 'خطای ارتباط با سرور'],
    [2, {}, 'خطای ارتباط با سرور'],
  ])('says why for kind %i when the answer %j holds no transaction', async (kind, json, text) => {
    // The same JSON feeds both models, since each case asks for just one of them.
    const repo = repository(FiatDetails.fromJson(json), CryptoTransferDetail.fromJson(json));
    await act(async () => {
      render(
        <BlocProvider type={DetailHistoryBloc} create={() => new DetailHistoryBloc(repo)}>
          <DetailHistoryPageView record={new DetailHistoryPage(5, kind)} />
        </BlocProvider>,
      );
    });
    expect(document.querySelector('.detail-history-page__message')?.textContent).toBe(text);
  });
});
