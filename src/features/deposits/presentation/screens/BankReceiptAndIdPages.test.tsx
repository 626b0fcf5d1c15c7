/*
 * Drives the receipt and deposit-identifier pages through a real DepositFiatBloc, with only the
 * repository faked, so each tap travels page, bloc, repository and back to the screen. `open`
 * builds the bloc and mounts one page. The tests then use `tap` and `fillReceipt` to act and
 * `settle` to let pending answers and their renders land. `repository` and `bloc` are module
 * variables that `open` replaces, so a test reads them only after opening a page. Outcomes are
 * checked in the rendered roles, in the calls the fake recorded and in the static
 * `CustomSnackBar.current`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import type { AppRouter } from '#/core/routing/AppRouter';
import { type Either, left, right } from '#/core/utils/Either';
import { MyFunctions } from '#/core/utils/MyFunctions';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { DepositFiatModel } from '#/features/deposits/data/model/DepositFiatModel';
import type { ReceiptResponse } from '#/features/deposits/data/model/ReceiptResponse';
import { DepositFiatBloc } from '#/features/deposits/presentation/bloc/DepositFiatBloc';
import { LoadDepositFiatData } from '#/features/deposits/presentation/bloc/DepositFiatEvent';
import { FakeDepositFiatRepository } from '#/testing/fakeDepositFiatRepository';
import { openPage, stubRoute } from '#/testing/pageHarness';
import { BankReceiptDepositPage, LEFT_PAGE_REASON } from './BankReceiptDepositPage';
import { IdDepositPage } from './IdDepositPage';
import { RELOADING_MSG } from './submitWhileLoaded';

/**
 * The gaps in this data matter. Card 11 has a deposit identifier and card 12 has none, which
 * separates the two cases of the identifier page. The receipt account carries no IBAN, so the
 * receipt page sends "-" as payee. `deposit_id` names a bank and an IBAN but no account number.
 */
const INFO = DepositFiatModel.fromJson({
  list_cards: [
    { id: 11, card: '6037991234567890', bank: 'بانک ملی' },
    { id: 12, card: '6219861234567891', bank: 'بانک سامان' },
  ],
  list_deposit_id: [{ deposit_id: 400123456, id_card: 11 }],
  deposit_id: { destination_bank: 'بانک سامان', destination_iban: 'IR560240000000301234567003' },
  receipt: { list_cards: [{ account_name: 'صرافی نمونه', account_number: '0101234567001' }] },
});
/**
 * One shared File, so a test can check that the picked picture is what reaches the repository.
 */
const PNG = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'r.png', {
  type: 'image/png',
});

let repository: FakeDepositFiatRepository;
let bloc: DepositFiatBloc;

/**
 * Advancing by zero runs the timers already due and lets promise callbacks finish, without moving
 * the clock towards later timers. Wrapped in `act` so React applies the resulting state before the
 * next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function open(
  page: 'receipt' | 'id',
  answers: FakeDepositFiatRepository['answers'] = {},
): Promise<AppRouter> {
  // `answers` is spread last, so a test that passes its own `getFiatInfo` replaces the successful
  // default and one that passes another method keeps it.
  repository = new FakeDepositFiatRepository({ getFiatInfo: [async () => right(INFO)], ...answers });
  bloc = new DepositFiatBloc(repository);
  const path = page === 'receipt' ? '/bank-receipt-deposit-page' : '/id-deposit-page';
  const router = await openPage(
    path,
    [
      { path, build: () => (page === 'receipt' ? <BankReceiptDepositPage /> : <IdDepositPage />) },
      stubRoute('/credit-card-page'),
    ],
    { providers: [{ type: DepositFiatBloc, value: bloc }] },
  );
  // The first load starts in an effect of the page, so its answer has to land before a test can
  // find the form.
  await settle();
  return router;
}

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/** Both accounts, 5,000,000 toman and the picture. */
async function fillReceipt(): Promise<void> {
  // Writes the file into the holder the page passes in, which is how the page learns of a picked
  // picture; no file chooser is involved.
  vi.spyOn(MyFunctions, 'pickImage').mockImplementation(async (holder) => {
    holder.value = PNG;
  });
  // The source has to be chosen first: without one, the destination field only shows a message and
  // opens no sheet.
  tap(/^حساب مبدا/);
  tap(/بانک ملی/);
  tap(/^حساب مقصد/);
  tap(/صرافی نمونه/);
  tap('5 میلیون');
  tap('بارگذاری تصویر فیش واریزی');
  await settle();
}

beforeEach(() => {
  // Only the timeout and interval functions are faked; promises still run natively, which `settle`
  // depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] });
  // The current snack bar is static and would otherwise carry over from the previous test.
  CustomSnackBar._closeActiveSnackBar();
  // Code that asks for an object URL gets a fixed string, and revoking one does nothing.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:receipt');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  // Also takes back the `pickImage` spy that `fillReceipt` sets.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the bank receipt page', () => {
  it('shows the upload’s whole percentage, ignores an unknown total and stops the upload when it goes', async () => {
    // An answer that never settles holds the upload open, so its progress callback and its abort
    // signal can be examined midway.
    const router = await open('receipt', {
      createReceipt: [() => new Promise<Either<string, ReceiptResponse>>(() => {})],
    });
    await fillReceipt();
    tap('ثبت اطلاعات');
    await settle();
    const sent = repository.sent.find(([name]) => name === 'createReceipt') ?? [];
    const [, amount, token, cardId, file, progress, payee] = sent as [
      string,
      number,
      AbortController,
      number,
      File,
      (sent: number, total: number) => void,
      string,
    ];
    // The payee is "-" because the chosen account has no IBAN; 11 is the id of the first card.
    expect([amount, cardId, file, payee]).toEqual([5_000_000, 11, PNG, '-']);
    // 456 of 1000 is 0.456 and shows as 45%, so the fraction is cut and not rounded up.
    await act(async () => progress(456, 1000));
    expect(screen.getByRole('progressbar', { name: 'پیشرفت بارگذاری فیش' }).textContent).toBe('45%');
    // A total of -1 fails the page's `total > 0` check, so the earlier 45% stays.
    await act(async () => progress(900, -1));
    expect(screen.getByRole('progressbar', { name: 'پیشرفت بارگذاری فیش' }).textContent).toBe('45%');
    expect(token.signal.aborted).toBe(false);
    // Popping unmounts the page, whose cleanup aborts the token with the exported reason.
    await act(async () => router.pop());
    expect(token.signal.reason).toBe(LEFT_PAGE_REASON);
  });

  it('sends nothing while the information is being fetched again, says so, and is not left busy', async () => {
    let answer!: (result: Either<string, DepositFiatModel>) => void;
    await open('receipt');
    await fillReceipt();
    // Set after the first load, so only the next fetch hangs, until the test calls `answer`.
    repository.answers.getFiatInfo = [() => new Promise((done) => (answer = done))];
    bloc.add(new LoadDepositFiatData());
    await settle();
    tap('ثبت اطلاعات');
    expect(CustomSnackBar.current).toEqual({ kind: 'info', message: RELOADING_MSG });
    expect(repository.calls).not.toContain('createReceipt');
    // The button still carries its text, which it would lose if the refused tap had set the busy
    // state.
    expect(screen.getByRole('button', { name: 'ثبت اطلاعات' })).toBeDefined();
    await act(async () => answer(right(INFO)));
    // The same form goes through without being filled again, which shows that the reload kept the
    // choices.
    tap('ثبت اطلاعات');
    await settle();
    expect(repository.calls).toContain('createReceipt');
  });

  it('keeps every choice after a refusal and clears them after a success', async () => {
    await open('receipt', {
      createReceipt: [
        async () => left('فیش تکراری است'),
        async () => right({ status: true } as ReceiptResponse),
      ],
    });
    await fillReceipt();
    tap('ثبت اطلاعات');
    await settle();
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'فیش تکراری است' });
    expect((screen.getByLabelText('مقدار واریزی') as HTMLInputElement).value).toBe('5,000,000');
    // Tapped again with nothing refilled: the second queued answer is used, and it has no `msg`,
    // so the page's own success text appears.
    tap('ثبت اطلاعات');
    await settle();
    expect(CustomSnackBar.current).toEqual({ kind: 'success', message: 'فیش بانکی با موفقیت ثبت شد' });
    expect((screen.getByLabelText('مقدار واریزی') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: 'بارگذاری تصویر فیش واریزی' })).toBeDefined();
  });
});

describe('the deposit-identifier page', () => {
  it('shows the failure and "تلاش مجدد" instead of waiting for ever, and loads again from it', async () => {
    // The two answers are used in turn: the first load fails and the retry succeeds.
    await open('id', { getFiatInfo: [async () => left('خطای ارتباط با سرور'), async () => right(INFO)] });
    expect(screen.getByText('خطای ارتباط با سرور')).toBeDefined();
    tap('تلاش مجدد');
    await settle();
    expect(screen.getByRole('button', { name: /^حساب بانکی/ })).toBeDefined();
  });

  it('shows the recipient of a card with an identifier at once, and the button for one without', async () => {
    await open('id');
    tap(/^حساب بانکی/);
    tap(/بانک ملی/);
    expect(screen.getByText('مشخصات حساب گیرنده')).toBeDefined();
    // Card 11 is matched to its identifier through `id_card`.
    expect(screen.getByText('400123456')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'ساخت شناسه واریز' })).toBeNull();
    // No account number was sent: "--" and nothing to copy.
    expect(screen.queryByRole('button', { name: 'کپی شماره حساب' })).toBeNull();
    tap(/^حساب بانکی/);
    tap(/بانک سامان/);
    expect(screen.queryByText('مشخصات حساب گیرنده')).toBeNull();
    // Card 12 has no identifier, so the button appears enabled, and choosing the card alone sends
    // no creation request.
    expect(screen.getByRole('button', { name: 'ساخت شناسه واریز' }).getAttribute('aria-disabled')).toBeNull();
    expect(repository.calls).not.toContain('createDepositId');
  });

  it('a creation answered with status false and no msg says "خطا در ایجاد شناسه واریز" and offers the button again', async () => {
    await open('id', { createDepositId: [async () => right(new StatusModel({ status: false }))] });
    tap(/^حساب بانکی/);
    tap(/بانک سامان/);
    tap('ساخت شناسه واریز');
    await settle();
    // The request carries the card's id, 12, and a `right` with status false is still reported as
    // an error.
    expect(repository.sent).toContainEqual(['createDepositId', 12]);
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'خطا در ایجاد شناسه واریز' });
    expect(screen.getByRole('button', { name: 'ساخت شناسه واریز' })).toBeDefined();
  });
});
