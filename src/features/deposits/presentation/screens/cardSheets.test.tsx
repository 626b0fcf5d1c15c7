/*
 * Renders the card sheet and the destination-account sheet through the page harness and checks
 * what a user sees: titles, rows, the marked row, the empty state and closing. Two small host
 * components stand between the tests and the sheets; they hold the open state, so a sheet that
 * asks to close is replaced by the text "closed". Row helpers read the document by CSS class,
 * because both sheets are expected to use the same row markup. Theme and fetch are global state,
 * set up before a test and put back after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setIsDarkTheme } from '#/core/services/theme/isDarkTheme';
import { ReceiptCard } from '#/features/deposits/data/model/ReceiptCard';
import { UserCard } from '#/features/deposits/data/model/UserCard';
import { openPage } from '#/testing/pageHarness';
import { CardSelectionBottomSheet, type CardSheetVariant } from './CardSelectionBottomSheet';
import { DestinationCardSelectionBottomSheet } from './DestinationCardSelectionBottomSheet';

/**
 * The third card has no number on purpose: its row must still appear, with an empty number. It
 * also serves as the single row of the logo test.
 */
const CARDS = [
  UserCard.fromJson({ id: 11, card: '6037991234567890', bank: 'بانک ملی' }),
  UserCard.fromJson({ id: 12, card: '6219861234567891', bank: 'بانک سامان' }),
  UserCard.fromJson({ id: 13, bank: 'بانک بی‌شماره' }),
];

/**
 * The first account has an account number and a name; the second has an empty name and only a card
 * number, so it exercises both fallbacks of the destination sheet.
 */
const ACCOUNTS = [
  ReceiptCard.fromJson({
    account_name: 'صرافی نمونه',
    account_number: '0101234567001',
    name_bank: 'بانک صادرات',
  }),
  ReceiptCard.fromJson({ account_name: '', name_bank: 'بانک ملت', card_number: '6104331234560002' }),
];

/** Shows the sheet on a page, as the deposit pages do, and notes what it reports. */
function CardSheetPage({
  variant,
  cards,
  selected,
  onSelected,
  onAdd,
}: {
  variant: CardSheetVariant;
  cards: readonly UserCard[];
  selected?: string;
  onSelected: (card: UserCard) => void;
  onAdd: () => void;
}) {
  // The sheet does not hide itself: it calls onClose and this state removes it. Only onClose
  // changes the state, so "closed" on the page proves that the sheet asked to close.
  const [open, setOpen] = useState(true);
  if (!open) return <p>closed</p>;
  return (
    <CardSelectionBottomSheet
      variant={variant}
      cards={cards}
      selectedCardNumber={selected}
      onCardSelected={onSelected}
      onAddCard={onAdd}
      onClose={() => setOpen(false)}
    />
  );
}

/**
 * Same host idea for the destination sheet, with the selected number fixed to that of the first
 * entry of ACCOUNTS.
 */
function DestinationPage({
  accounts,
  onSelected,
}: {
  accounts: readonly ReceiptCard[];
  onSelected: (a: ReceiptCard) => void;
}) {
  const [open, setOpen] = useState(true);
  if (!open) return <p>closed</p>;
  return (
    <DestinationCardSelectionBottomSheet
      accounts={accounts}
      selectedAccountNumber="0101234567001"
      title="انتخاب حساب مقصد"
      onAccountSelected={onSelected}
      onClose={() => setOpen(false)}
    />
  );
}

/**
 * Queried afresh on each call, so a test that calls it after a click sees the current rows rather
 * than an old list.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.card-sheet__row')];
const selectedRows = () => rows().filter((row) => row.getAttribute('aria-pressed') === 'true');
/**
 * A row without a number element would give undefined, so an expected '' means that the element is
 * there and empty.
 */
const numbers = () => rows().map((row) => row.querySelector('.card-sheet__number')?.textContent);

// Bank logos are not served in these tests: every one fails to load.
beforeEach(() => {
  // A new Response is built per call because a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('', { status: 404 })),
  );
});

afterEach(() => {
  // The dark case leaves the theme dark, and the setting outlives the page, so later tests would
  // inherit it.
  setIsDarkTheme(false);
  vi.unstubAllGlobals();
});

describe('CardSelectionBottomSheet', () => {
  it.each<[CardSheetVariant, string]>([
    ['cardToCard', 'انتخاب بانک'],
    ['depositId', 'انتخاب کارت'],
    ['receiptSource', 'انتخاب حساب مبدا'],
  ])(
    'the %s variant lists the cards in order, numbers in groups of four, titled %s',
    async (variant, title) => {
      await openPage('/sheet', [
        {
          path: '/sheet',
          build: () => (
            <CardSheetPage variant={variant} cards={CARDS} onSelected={() => {}} onAdd={() => {}} />
          ),
        },
      ]);
      expect(screen.getByRole('dialog', { name: title })).toBeDefined();
      // 6037991234567890 splits into 6037-9912-3456-7890; the card without a number gives ''.
      expect(numbers()).toEqual(['6037-9912-3456-7890', '6219-8612-3456-7891', '']);
      expect(rows().map((row) => row.querySelector('.card-sheet__name')?.textContent)).toEqual([
        'بانک ملی',
        'بانک سامان',
        'بانک بی‌شماره',
      ]);
    },
  );

  it('marks the card chosen so far, none when nothing is chosen, and reports a tap without closing', async () => {
    const chosen: UserCard[] = [];
    await openPage('/sheet', [
      {
        path: '/sheet',
        build: () => (
          <CardSheetPage
            variant="depositId"
            cards={CARDS}
            selected="6219861234567891"
            onSelected={(c) => chosen.push(c)}
            onAdd={() => {}}
          />
        ),
      },
    ]);
    // The selected number is that of the second card, hence index 1.
    expect(selectedRows()).toEqual([rows()[1]]);
    fireEvent.click(rows()[0]!);
    expect(chosen).toEqual([CARDS[0]]);
    // The host's onSelected only records the card, so a dialog that is still present shows that
    // the sheet did not call onClose after the tap.
    expect(screen.getByRole('dialog')).toBeDefined();
  });

  it('with no card chosen every circle is empty', async () => {
    await openPage('/sheet', [
      {
        path: '/sheet',
        build: () => (
          <CardSheetPage variant="cardToCard" cards={CARDS} onSelected={() => {}} onAdd={() => {}} />
        ),
      },
    ]);
    // The selection is undefined here and the third card has no number: the two absent values must
    // not count as a match.
    expect(selectedRows()).toEqual([]);
  });

  it.each([false, true])(
    'an empty list shows the empty-cards picture of the theme (dark %s) and the add button',
    async (dark) => {
      // Set before the page opens, so that the first render already uses the theme under test.
      setIsDarkTheme(dark);
      const onAdd = vi.fn();
      await openPage('/sheet', [
        {
          path: '/sheet',
          build: () => <CardSheetPage variant="cardToCard" cards={[]} onSelected={() => {}} onAdd={onAdd} />,
        },
      ]);
      // Accepts either an element with a data-asset attribute or an img; the check on outerHTML
      // then finds the asset name in whichever attribute carries it.
      const picture = document.querySelector('.card-sheet__empty [data-asset], .card-sheet__empty img');
      expect(picture?.outerHTML).toContain(dark ? 'empty_cards_dark' : 'empty_cards_light');
      fireEvent.click(screen.getByRole('button', { name: 'افزودن کارت' }));
      expect(onAdd).toHaveBeenCalledOnce();
      expect(screen.getByRole('dialog')).toBeDefined();
    },
  );

  it('a logo that cannot be loaded gives way to the credit-card icon', async () => {
    await openPage('/sheet', [
      {
        path: '/sheet',
        build: () => (
          <CardSheetPage variant="cardToCard" cards={[CARDS[2]!]} onSelected={() => {}} onAdd={() => {}} />
        ),
      },
    ]);
    const logo = rows()[0]!.querySelector('.card-sheet__logo') as HTMLElement;
    // The failed load is reported asynchronously, so the icon is awaited. The logo element was
    // taken before the wait, so the icon must appear inside that same element.
    await waitFor(() => expect(logo.querySelector('svg path')).not.toBeNull());
  });

  it('the close button closes it', async () => {
    await openPage('/sheet', [
      {
        path: '/sheet',
        build: () => (
          <CardSheetPage variant="cardToCard" cards={CARDS} onSelected={() => {}} onAdd={() => {}} />
        ),
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.getByText('closed')).toBeDefined();
  });
});

describe('DestinationCardSelectionBottomSheet', () => {
  it('names an account by its bank when its name is empty and shows the card number when it has no account number', async () => {
    await openPage('/sheet', [
      { path: '/sheet', build: () => <DestinationPage accounts={ACCOUNTS} onSelected={() => {}} /> },
    ]);
    const dialog = screen.getByRole('dialog', { name: 'انتخاب حساب مقصد' });
    // Destination accounts cannot be added from here, unlike the cards of the other sheet.
    expect(within(dialog).queryByRole('button', { name: 'افزودن کارت' })).toBeNull();
    expect(rows().map((row) => row.querySelector('.card-sheet__name')?.textContent)).toEqual([
      'صرافی نمونه',
      'بانک ملت',
    ]);
    // An account number is shown as it is; a card number standing in for it is grouped in fours,
    // so 6104331234560002 reads 6104-3312-3456-0002.
    expect(numbers()).toEqual(['0101234567001', '6104-3312-3456-0002']);
    expect(selectedRows()).toEqual([rows()[0]]);
  });

  it('a choice is reported and closes the sheet', async () => {
    const chosen: ReceiptCard[] = [];
    await openPage('/sheet', [
      {
        path: '/sheet',
        build: () => <DestinationPage accounts={ACCOUNTS} onSelected={(a) => chosen.push(a)} />,
      },
    ]);
    fireEvent.click(rows()[1]!);
    expect(chosen).toEqual([ACCOUNTS[1]]);
    // The host's callback only records the account, so the sheet itself must call onClose after a
    // choice; the card sheet above stays open instead.
    expect(screen.getByText('closed')).toBeDefined();
  });

  it('without accounts says "حساب مقصدی وجود ندارد"', async () => {
    await openPage('/sheet', [
      { path: '/sheet', build: () => <DestinationPage accounts={[]} onSelected={() => {}} /> },
    ]);
    expect(screen.getByText('حساب مقصدی وجود ندارد')).toBeDefined();
  });
});
