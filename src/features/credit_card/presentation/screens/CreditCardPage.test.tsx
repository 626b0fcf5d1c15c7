/*
 * Drives the credit card page through its real routes and bloc, with a hand-made repository in
 * place of the network. The variables `list` and `added` hold the answers that repository gives,
 * while `sentNumbers` and `loads` record what it was asked; all four are set anew before each
 * test. A test therefore changes an answer first, then calls `open`, then works the sheet through
 * `addCard`. The later tests hold the registration answer back with `sendCardHeld`, to check what
 * happens when the sheet is closed or the list reloads in the meantime.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '#/core/bloc';
import { CustomSnackBar } from '#/core/customUi/CustomSnackBar';
import { type Either, left, right } from '#/core/utils/Either';
import { StatusModel } from '#/core/utils/network/StatusModel';
import { CreditCardModel } from '#/features/credit_card/data/model/CreditCardModel';
import { creditCardModule } from '#/features/credit_card/module';
import { CreditCardBloc } from '#/features/credit_card/presentation/bloc/CreditCardBloc';
import { CreditCardRequestEvent } from '#/features/credit_card/presentation/bloc/CreditCardEvent';
import { openPage } from '#/testing/pageHarness';
import { openTestStore } from '#/testing/testStore';

vi.mock('#/config', () => import('#/testing/testConfig'));

const CARD = CreditCardModel.fromJson({
  bank_name: 'بانک ملی',
  card_number: '6037991234567890',
  name_family: '  سارا احمدی ',
  status: 'accepted',
});

/**
 * Read at the moment of the call, so a test can replace it at any time before the request it is
 * meant for.
 */
let list: Either<string, CreditCardModel[]>;
/**
 * May be a promise as well: the registration then stays on its way until the test settles it.
 */
let added: Either<string, StatusModel> | Promise<Either<string, StatusModel>>;
const sentNumbers: string[] = [];
let loads = 0;
/**
 * The bloc the open page uses, kept so that a test can add events to it directly.
 */
let holder: CreditCardBloc;

/**
 * Opens the page with `userInfo` as the stored record; left out, no record is written, which is
 * the case of an account without any verification data.
 */
async function open(userInfo?: Record<string, unknown>) {
  const { store } = await openTestStore();
  if (userInfo) await store.setString('userInfo', JSON.stringify(userInfo));
  const repository = {
    getCreditCardList: async () => {
      loads++;
      return list;
    },
    addCreditCard: async (cardNumber: string) => {
      sentNumbers.push(cardNumber);
      return added;
    },
  };
  await openPage('/credit-card-page', [...(creditCardModule.routes ?? [])], {
    providers: [provide(CreditCardBloc, () => (holder = new CreditCardBloc(repository)))],
  });
  // An empty `act` lets the already resolved list answer arrive and be drawn before the test looks
  // at the page.
  await act(async () => {});
}

/**
 * The page's button and the sheet carry the same name, so the role tells them apart. Returns null
 * while the sheet is closed, which the tests use as the sign of closing.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'افزودن کارت بانکی' });
const VERIFIED = { id: 1001, level_kyc: 'basic', national_code: '0012345679', mobile: '09121110001' };

/**
 * Opens the sheet and types a number without sending it. It needs a record with a `level_kyc`,
 * otherwise the page refuses the sheet and the lookup within it fails.
 */
async function addCard(number: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'افزودن کارت بانکی' })));
  const field = within(sheet()!).getByLabelText('شماره کارت');
  await act(async () => fireEvent.change(field, { target: { value: number } }));
}

beforeEach(() => {
  list = right([CARD]);
  added = right(new StatusModel({ status: true, msg: 'کارت بانکی شما ثبت شد' }));
  sentNumbers.length = 0;
  loads = 0;
  // The notice is static state shared between tests; one left over would break the check that a
  // failed load shows none.
  CustomSnackBar._closeActiveSnackBar();
});

describe('CreditCardPage', () => {
  it('shows a card with its number in fours, its trimmed holder and an unknown status as under review', async () => {
    await open(VERIFIED);
    const card = screen.getByTestId('credit-card');
    // Two spaces part the groups: 6037991234567890 is drawn as 6037, 9912, 3456 and 7890.
    expect(card.querySelector('.credit-card__number')?.textContent).toBe('6037  9912  3456  7890');
    expect(card.querySelector('.credit-card__holder-name')?.textContent).toBe('سارا احمدی');
    expect(within(card).getByText('درحال بررسی')).toBeDefined();
    expect(card.textContent).toContain('IR ');
  });

  // Both cases show no card and no notice, so the picture is what tells them apart: it appears for
  // an empty list and not for a failure.
  it.each([
    ['a failed load', left('خطای ارتباط با سرور'), false],
    ['an empty list', right([]), true],
  ])('shows no card and no message for %s', async (_name, result, emptyPicture) => {
    list = result;
    await open(VERIFIED);
    expect(screen.queryAllByTestId('credit-card')).toEqual([]);
    expect(CustomSnackBar.current).toBeNull();
    expect(document.querySelector('.credit-card-list__empty') !== null).toBe(emptyPicture);
  });

  // A missing record and a null level are refused alike, since the page asks for a level that is
  // neither undefined nor null.
  it.each([
    ['no stored record', undefined],
    ['a record without "level_kyc"', { id: 1004, level_kyc: null }],
  ])('with %s refuses the sheet with the notice about basic verification', async (_name, userInfo) => {
    await open(userInfo);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'افزودن کارت بانکی' })));
    expect(sheet()).toBeNull();
    expect(CustomSnackBar.current).toEqual({
      kind: 'error',
      message: 'برای درج کارت بانکی ابتدا احراز هویت پایه شما ثبت گردد.',
    });
  });

  it('names the stored national code and the masked mobile; "ثبت" waits for 16 digits and sends them bare', async () => {
    await open(VERIFIED);
    // Fifteen digits, one short of a full card number.
    await addCard('603799123456789');
    // The mobile keeps its first four and last four digits, 09121110001 becoming 0912***0001. The
    // left-to-right mark before it holds that order inside the right-to-left sentence.
    expect(sheet()!.textContent).toContain(
      'کارت بانکی باید با کد ملی 0012345679 و شماره موبایل \u200e0912***0001 تطابق داشته باشد',
    );
    const send = within(sheet()!).getByRole('button', { name: 'ثبت' });
    expect(send.getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` alone does not stop a click, so the click is tried too and must send
    // nothing.
    await act(async () => fireEvent.click(send));
    expect(sentNumbers).toEqual([]);
    await addCardDigit('0');
    await act(async () => fireEvent.click(within(sheet()!).getByRole('button', { name: 'ثبت' })));
    expect(sentNumbers).toEqual(['6037991234567890']);
    expect(sheet()).toBeNull();
    expect(CustomSnackBar.current).toEqual({ kind: 'success', message: 'کارت بانکی شما ثبت شد' });
    // One load on opening the page and one after the registration.
    expect(loads).toBe(2);
  });

  // A refusal arrives on the right side with `status` false, a failure on the left with a bare
  // text; the user sees an error in both cases.
  it.each([
    [
      'an answer whose "status" is false',
      right(new StatusModel({ status: false, msg: 'کارت تکراری است' })),
      'کارت تکراری است',
    ],
    ['a failure', left('خطای ارتباط با سرور'), 'خطای ارتباط با سرور'],
  ])(
    'closes the sheet on %s and shows it as an error, then reloads the list',
    async (_name, answer, message) => {
      added = answer;
      await open(VERIFIED);
      await addCard('6037991234567890');
      await act(async () => fireEvent.click(within(sheet()!).getByRole('button', { name: 'ثبت' })));
      expect(sheet()).toBeNull();
      expect(CustomSnackBar.current).toEqual({ kind: 'error', message });
      expect(loads).toBe(2);
    },
  );

  it('keeps "ثبت" busy while the card is on its way, also when a list answers meanwhile', async () => {
    const answer = await sendCardHeld('6037991234567890');
    // The list's states now replace the registration's as the bloc's latest state, so a busy sign
    // read from the latest state alone would be lost here.
    await act(async () => holder.add(new CreditCardRequestEvent()));
    // While busy, no button goes by the name "ثبت", so a second send cannot be clicked.
    expect(within(sheet()!).queryByRole('button', { name: 'ثبت' })).toBeNull();
    await act(async () => answer(right(new StatusModel({ status: true, msg: 'ثبت شد' }))));
    expect(sentNumbers).toEqual(['6037991234567890']);
  });

  // The first sheet is number 1 and sent the card; the one opened again is number 2. The answer
  // belongs to 1, so sheet 2 stays open with its typed number, while the notice is still shown.
  it('leaves a sheet opened again alone when the answer of the closed one comes', async () => {
    const answer = await sendCardHeld('6037991234567890');
    await act(async () => fireEvent.click(within(sheet()!).getByRole('button', { name: 'بستن' })));
    await addCard('6219861234567891');
    await act(async () => answer(right(new StatusModel({ status: true, msg: 'کارت بانکی شما ثبت شد' }))));
    expect(CustomSnackBar.current).toEqual({ kind: 'success', message: 'کارت بانکی شما ثبت شد' });
    expect(sheet()).not.toBeNull();
    // Non-digits are dropped so that the check does not depend on how the field spaces the number.
    expect((within(sheet()!).getByLabelText('شماره کارت') as HTMLInputElement).value.replace(/\D/g, '')).toBe(
      '6219861234567891',
    );
  });

  // The page, not the sheet, listens for the answer, so the notice appears even with no sheet left
  // to close.
  it('tells the answer of a card whose sheet was closed while it was on its way', async () => {
    const answer = await sendCardHeld('6037991234567890');
    await act(async () => fireEvent.click(within(sheet()!).getByRole('button', { name: 'بستن' })));
    expect(sheet()).toBeNull();
    await act(async () =>
      answer(right(new StatusModel({ status: false, msg: 'کارت با کد ملی تطابق ندارد' }))),
    );
    expect(CustomSnackBar.current).toEqual({ kind: 'error', message: 'کارت با کد ملی تطابق ندارد' });
  });
});

/** Opens the page for a verified account and sends a card whose answer waits for the returned call. */
async function sendCardHeld(number: string) {
  // The `!` is sound because a promise runs its executor at once, so `answer` is set before the
  // next line.
  let answer!: (result: Either<string, StatusModel>) => void;
  // Set ahead of the send, because the repository hands out whatever `added` holds when it is
  // called.
  added = new Promise((done) => (answer = done));
  await open(VERIFIED);
  await addCard(number);
  await act(async () => fireEvent.click(within(sheet()!).getByRole('button', { name: 'ثبت' })));
  return (result: Either<string, StatusModel>) => answer(result);
}

/**
 * Appends to the text the field shows now, which turns the fifteen digits typed before into
 * sixteen.
 */
async function addCardDigit(digit: string) {
  const field = within(sheet()!).getByLabelText('شماره کارت') as HTMLInputElement;
  await act(async () => fireEvent.change(field, { target: { value: `${field.value}${digit}` } }));
}
