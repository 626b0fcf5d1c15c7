/*
 * Tests the order view by itself and then the page that loads it. The first group builds an order
 * from JSON, renders it and reads labels and values back from the DOM by class name, so those
 * class names are part of what the tests rely on. The second group puts a recording repository
 * under a real bloc, to see which request a kind leads to and how its answer is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { type Either, left, right } from '#/core/utils/Either';
import type { JsonMap } from '#/core/utils/json';
import { OrderDetails } from '#/features/detail_history/data/model/OrderDetails';
import { Orders } from '#/features/detail_history/data/model/Orders';
import type { IDetailRepository } from '#/features/detail_history/data/repository/IDetailRepository';
import { DetailHistoryBloc } from '#/features/detail_history/presentation/bloc/DetailHistoryBloc';
import { DetailHistoryPage } from './DetailHistoryPage';
import { DetailHistoryPageView } from './DetailHistoryPageView';
import { DetailOrder } from './DetailOrder';

/**
 * An e-currency buy whose figures agree: 10 units at the unit price in fee, 150,000, make the
 * amount 1,500,000. The commission is wage, not fee.
 */
const base = {
  id: 7,
  type: 'buy',
  amount: 1500000,
  amount_coin: 10,
  wage: 0.3,
  fee: 150000,
  description: 'انجام شد',
  status: 'success',
  dateTime: '1403/09/24 10:37',
  internal: '0',
  coin: { name: 'PMvoucher', symbol: 'PMV' },
};

/**
 * The merge is shallow: a coin given in the changes replaces the whole coin, so { symbol: 'BTC' }
 * leaves the order without a coin name.
 */
function show(changes: JsonMap = {}) {
  render(<DetailOrder order={Orders.fromJson({ ...base, ...changes })} />);
}

/** The label and the text of every row, in order. */
const rows = () =>
  [...document.querySelectorAll('.detail-row')].map((row) => [
    row.querySelector('.detail-row__label')?.textContent,
    row.querySelector('.detail-row__value')?.textContent,
  ]);
const blocks = () =>
  [...document.querySelectorAll('.voucher-block')].map((block) => [
    block.querySelector('.voucher-block__label')?.textContent,
    block.querySelector('.voucher-block__value')?.textContent,
  ]);
/**
 * Undefined when there is no fee row, so a missing row fails the comparison too.
 */
const feeRow = () => rows().find(([label]) => label === 'کارمزد:')?.[1];

beforeEach(() => {
  // The Utopia icon is fetched as a signed picture; no picture is needed here.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
  // Code that looks for the Cache API finds none, which keeps stored pictures out of the tests.
  vi.stubGlobal('caches', undefined);
});

describe('DetailOrder', () => {
  // Each case gives symbol, type, data and the expected blocks in display order. The PMV sell
  // carries a VOUCHER_CODE that must not appear, since a sell shows VOUCHER_NUM under the voucher
  // label. The PSV cases show that an empty hash still gets its block, because the view tests for
  // undefined, and that a missing data object leaves one empty voucher block.
  it.each([
    [
      'PMV',
      'buy',
      { VOUCHER_CODE: 'C1', VOUCHER_NUM: 'N1', PAYMENT_BATCH_NUM: 'B1' },
      [
        ['کد ووچر:', 'C1'],
        ['کدفعال سازی:', 'N1'],
        ['بچ نامبر:', 'B1'],
      ],
    ],
    ['PMV', 'sell', { VOUCHER_NUM: 'N2', VOUCHER_CODE: 'hidden' }, [['کد ووچر:', 'N2']]],
    [
      'PM',
      'buy',
      { Payee_Account: 'U123', PAYMENT_BATCH_NUM: 'B2' },
      [
        ['حساب گیرنده:', 'U123'],
        ['بچ نامبر:', 'B2'],
      ],
    ],
    ['PM', 'sell', { hash: 'abc' }, [['کد هش/(hash):', 'abc']]],
    ['UUSD', 'sell', { uVoucher: 'UUSD-1' }, [['کد uVoucher:', 'UUSD-1']]],
    [
      'PSV',
      'buy',
      { Code: 'PSV9', hash: '' },
      [
        ['کد ووچر:', 'PSV9'],
        ['کد هش/(hash):', ''],
      ],
    ],
    ['PSV', 'buy', undefined, [['کد ووچر:', '']]],
  ])('shows the %s %s order’s codes', (symbol, type, data, expected) => {
    // A case without data sends an explicit null, the way JSON would carry it.
    show({ coin: { name: 'x', symbol }, type, data: data ?? null });
    expect(blocks()).toEqual(expected);
  });

  it('names an e-currency by its English name, and leaves the name empty for another one', () => {
    show({ coin: { name: 'PMvoucher', symbol: 'PMV' } });
    expect(document.querySelector('.detail-record__name')?.textContent).toBe('ووچر پرفکت مانی');
    // Empties the page, or querySelector would find the name of the first render again.
    document.body.innerHTML = '';
    show({ coin: { name: 'Something', symbol: 'PMV' } });
    expect(document.querySelector('.detail-record__name')?.textContent).toBe('');
  });

  // PY is not among the voucher symbols, so the coin view is drawn and the Code in the data is
  // never looked at. The name comes from the order's own coin.
  it('shows a Payeer order in the coin view, without codes', () => {
    show({ coin: { name: 'Payeer', symbol: 'PY' }, data: { Code: 'x' } });
    expect(blocks()).toEqual([]);
    expect(document.querySelector('.detail-record__name')?.textContent).toBe('Payeer');
  });

  // A coin buy is formatted with the coin's digits, so 0.0000026 survives; the two digits used for
  // toman would lose it. Sells are in toman in both views, while an e-currency buy puts the symbol
  // after the number.
  it.each([
    [
      'a coin buy with its rate',
      { coin: { symbol: 'BTC' }, wage_per: '0.2%', wage: 0.0000026 },
      '0.2% 0.0000026',
    ],
    ['a coin buy without a rate', { coin: { symbol: 'BTC' }, wage: 0.0000026 }, '0.0000026'],
    [
      'a coin sell, once and in toman',
      { coin: { symbol: 'BTC' }, type: 'sell', wage: 12500 },
      '12,500 تومان',
    ],
    ['an e-currency buy, in the e-currency', { type: 'buy', wage: 0.3 }, '0.3 PMV'],
    ['an e-currency sell, once and in toman', { type: 'sell', wage: 14240 }, '14,240 تومان'],
  ])('writes the fee of %s', (_name, changes, fee) => {
    // The cases have different shapes, and the cast brings them to the one type show takes.
    show(changes as JsonMap);
    expect(feeRow()).toBe(fee);
  });

  // The capital in 'Sell' is deliberate input: it must still be read as a sell, which the type row
  // and the toman fee both confirm.
  it('writes the other rows of an order in their order', () => {
    show({ coin: { symbol: 'BTC' }, type: 'Sell', status: 'return', amount_coin: 0.05, wage: 10 });
    expect(rows()).toEqual([
      ['شناسه تراکنش:', '#7'],
      ['تاریخ تراکنش:', '1403/09/24 10:37'],
      ['نوع:', 'فروش'],
      ['مقدار:', 'BTC 0.05'],
      ['قیمت واحد:', '150,000 تومان'],
      ['قیمت کل:', '1,500,000 تومان'],
      ['کارمزد:', '10 تومان'],
      ['توضیحات:', 'انجام شد'],
    ]);
    expect(document.querySelector('.status-badge')?.textContent).toBe('بازگشت خورده');
  });

  it('shows a type and a status it does not know as unknown', () => {
    show({ coin: { symbol: 'BTC' }, type: 'swap', status: 'frozen' });
    // Index 2 is the type row, after the id and the date.
    expect(rows()[2]).toEqual(['نوع:', 'نامشخص']);
    expect(document.querySelector('.status-badge')?.textContent).toBe('نامشخص');
  });

  it('copies the value of a block with a tap on its line', async () => {
    const writeText = vi.fn(async () => {});
    // Replaces the browser's clipboard with a spy; configurable lets a later test define the
    // property again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    show({ data: { VOUCHER_CODE: 'C1', VOUCHER_NUM: 'N1', PAYMENT_BATCH_NUM: 'B1' } });
    // The async act waits for the promise of writeText, after which the snack bar message can be
    // checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'کپی کدفعال سازی:' }));
    });
    expect(writeText).toHaveBeenCalledWith('N1');
    expect(CustomSnackBar.current?.message).toBe('متن مورد نظر کپی شد');
  });
});

describe('DetailHistoryPageView', () => {
  let calls: string[];
  let orderAnswer: Either<string, OrderDetails>;

  const repository: IDetailRepository = {
    getOrederDetail: async (id) => {
      calls.push(`order ${id}`);
      return orderAnswer;
    },
    // The transfer answers are mere failures, because these tests look at the recorded call and
    // not at what a transfer shows.
    getFiatDetail: async (id) => {
      calls.push(`fiat ${id}`);
      return left('x');
    },
    getCryptoTransferDetail: async (id) => {
      calls.push(`crypto ${id}`);
      return left('x');
    },
  };

  // The async act lets the effect send its event and the repository's answer reach the view before
  // the caller makes its checks. The record is created once per call, so its identity is stable
  // and the effect does not fetch again.
  async function openDetail(id: number, kind: number) {
    await act(async () => {
      render(
        <BlocProvider type={DetailHistoryBloc} create={() => new DetailHistoryBloc(repository)}>
          <DetailHistoryPageView record={new DetailHistoryPage(id, kind)} />
        </BlocProvider>,
      );
    });
  }

  // Both variables are shared by the tests of this group, so each test starts with an empty log
  // and a successful order.
  beforeEach(() => {
    calls = [];
    orderAnswer = right(OrderDetails.fromJson({ status: true, msg: '', order: base }));
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Comparing the whole log proves both that the right method was asked and that it was asked
  // once. Kind 3 has no event, so its log stays empty.
  it.each([
    [0, ['order 5']],
    [1, ['fiat 5']],
    [2, ['crypto 5']],
    [3, []],
  ])('asks for the record of kind %i once', async (kind, expected) => {
    await openDetail(5, kind);
    expect(calls).toEqual(expected);
  });

  it('shows the order, or the failure text in its place', async () => {
    await openDetail(7, 0);
    expect(screen.getByText('#7')).toBeTruthy();
    document.body.innerHTML = '';
    // Swapped before the second opening, which makes its own bloc and so asks the repository anew.
    orderAnswer = left('تراکنش مورد نظر یافت نشد');
    await openDetail(7, 0);
    expect(screen.getByText('تراکنش مورد نظر یافت نشد')).toBeTruthy();
  });
});
