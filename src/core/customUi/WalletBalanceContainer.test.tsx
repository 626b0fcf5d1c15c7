/*
 * Checks the wallet card from outside: the balance line, the hide switch, the currency tabs, the
 * daily withdrawal drop-down, the deposits link and the colours. A small owner component holds the
 * balance in state and hands its setter to the tests, which push successive answers into one
 * mounted card. That way the tests can see what survives a new answer, such as an open drop-down,
 * and what it replaces. A balance is undefined before the first answer, a left with a text on
 * failure, or a right with the figures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '#/core/services/theme/AppTheme';
import { AppThemeProvider } from '#/core/services/theme/AppThemeContext';
import { setIsDarkTheme } from '#/core/services/theme/isDarkTheme';
import { applyThemeToDocument } from '#/core/services/theme/themeDocument';
import { left, right } from '#/core/utils/Either';
import { mountRouter, stubRoute } from '#/testing/pageHarness';
import { resolvedColor } from '#/testing/themeColor';
import {
  type WalletBalance,
  WalletBalanceContainer,
  type WalletBalanceFigures,
} from './WalletBalanceContainer';

/**
 * Figures left out stay undefined inside the full structure, which is how the tests stand for
 * values missing from an answer.
 */
function figures(values: { toman?: number; tether?: number; limit?: number; usage?: number }) {
  return {
    wallets: { toman: { balance: values.toman }, crypto: { balance: values.tether } },
    dailyWithdrawal: { limit: values.limit, usage: values.usage },
  };
}

function answer(values: WalletBalanceFigures): WalletBalance {
  return right(values);
}

/**
 * Does nothing until the card has rendered and put its state setter here, so the card must be
 * mounted before a balance is sent.
 */
let setBalance: (balance: WalletBalance) => void = () => {};

/** The card with the balance the test hands it. */
function Card() {
  const [balance, set] = useState<WalletBalance>(undefined);
  // React keeps a state setter the same for the life of the component, so assigning it on each
  // render is harmless.
  setBalance = set;
  return <WalletBalanceContainer balance={balance} />;
}

/**
 * The dark flag, the document and the provider are all given the same theme, so a case never
 * starts with them disagreeing. The deposits route is a stub that gives the card's link somewhere
 * to go.
 */
function setUp(dark = false) {
  setIsDarkTheme(dark);
  const theme = dark ? AppTheme.darkTheme('IranSansXFa') : AppTheme.lightTheme('IranSansXFa');
  applyThemeToDocument(theme, false);
  const { router, view } = mountRouter(
    [{ path: '/splash', build: () => <Card /> }, stubRoute('/deposits-page')],
    {
      wrap: (tree) => <AppThemeProvider theme={theme}>{tree}</AppThemeProvider>,
    },
  );
  // Wrapped in act so the card has rendered the new balance before the next line reads it.
  const emit = (balance: WalletBalance) => act(() => setBalance(balance));
  return { router, emit, view };
}

const balanceLine = () => screen.getByTestId('wallet-balance-line');
/**
 * The hide switch is picked out by its aria-pressed attribute, which tells it from the card's
 * other buttons in either state.
 */
const eye = () => screen.getAllByRole('button').find((button) => button.hasAttribute('aria-pressed'))!;
const toggleEye = () => fireEvent.click(eye());
const selectTab = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));
/**
 * Found only while the drop-down is drawn, so it must not be called before the first answer or
 * after a failure.
 */
const detailsToggle = () => screen.getByText('جزئیات برداشت روزانه').closest('button')!;

// The dark flag outlives a test, so it is put back to light here for the next one.
afterEach(() => setIsDarkTheme(false));

describe('WalletBalanceContainer', () => {
  it('follows a change of theme without being drawn again', () => {
    const { emit, view } = setUp(false);
    emit(answer(figures({ toman: 1 })));
    const grounds = () =>
      ['.wallet-balance', '.wallet-balance__switch', '.wallet-balance__withdrawal'].map((selector) =>
        resolvedColor(view.container.querySelector<HTMLElement>(selector)!.style.backgroundColor),
      );
    expect(grounds()).toEqual(Array(3).fill('#f0f2f54d'));
    // Only the document's theme changes; the provider still holds the light one and the card gets
    // no new props. The colours can follow only if the inline styles refer to something the
    // document resolves.
    applyThemeToDocument(AppTheme.darkTheme('IranSansXFa'), false);
    expect(grounds()).toEqual(Array(3).fill('#222935'));
  });

  // No balance is sent here, so the card is still at undefined. Hiding takes the place of the
  // loading bar too, so a hidden card does not show whether an answer has come.
  it('before the first answer shows the shimmering bar and no drop-down; hidden, the dots', () => {
    setUp();
    expect(within(balanceLine()).getByTestId('wallet-balance-loading')).toBeTruthy();
    expect(screen.queryByText('جزئیات برداشت روزانه')).toBeNull();
    expect(screen.getByText('افزایش موجودی')).toBeTruthy();
    toggleEye();
    expect(eye().getAttribute('aria-pressed')).toBe('true');
    expect(within(balanceLine()).getByTestId('wallet-balance-dots').children).toHaveLength(7);
    expect(screen.queryByTestId('wallet-balance-loading')).toBeNull();
  });

  // Tomans are cut toward zero and grouped: 1234567.9 becomes 1,234,567, where rounding would give
  // 1,234,568, and the negative one is not floored to -1,234,568. Tethers keep their fraction
  // without grouping, and 1e-7 is written out, not in the exponent form JavaScript gives by
  // default. A missing balance leaves just the space and the unit.
  it.each([
    [{ toman: 1234567.9 }, 'تومان', '1,234,567 تومان'],
    [{ toman: -1234567.9 }, 'تومان', '-1,234,567 تومان'],
    [{ toman: 123456789012345 }, 'تومان', '123,456,789,012,345 تومان'],
    [{}, 'تومان', ' تومان'],
    [{ tether: 12.5 }, 'تتر', '12.5 تتر'],
    [{ tether: 3 }, 'تتر', '3 تتر'],
    [{ tether: 1e-7 }, 'تتر', '0.0000001 تتر'],
    [{ tether: 1234567.125 }, 'تتر', '1234567.125 تتر'],
  ])('writes the balance %j under %s as %j', (values, tab, expected) => {
    const { emit } = setUp();
    emit(answer(figures(values)));
    selectTab(tab);
    expect(balanceLine().textContent).toBe(expected);
  });

  it('shows the daily ceiling and usage as whole tomans, 0 when absent', () => {
    const { emit } = setUp();
    // The usage is left out on purpose, to reach the 0 shown for a missing figure.
    emit(answer(figures({ toman: 1, limit: 50000000.0 })));
    fireEvent.click(screen.getByText('جزئیات برداشت روزانه'));
    const ceiling = screen.getByText('سقف برداشت روزانه ارز:').parentElement!;
    const usage = screen.getByText('مقدار روزانه برداشت شده:').parentElement!;
    expect(ceiling.textContent).toContain('50,000,000 تومان');
    expect(usage.textContent).toContain('0 تومان');
  });

  it('keeps an open drop-down when the next answer replaces the figures', () => {
    const { emit } = setUp();
    emit(answer(figures({ toman: 1000, limit: 5000 })));
    fireEvent.click(screen.getByText('جزئیات برداشت روزانه'));
    expect(detailsToggle().getAttribute('aria-expanded')).toBe('true');
    expect(balanceLine().textContent).toBe('1,000 تومان');
    // Both figures change while the drop-down is open, so the new ceiling proves the open part was
    // redrawn and not merely left standing.
    emit(answer(figures({ toman: 2000, limit: 7000 })));
    expect(balanceLine().textContent).toBe('2,000 تومان');
    expect(screen.getByText('سقف برداشت روزانه ارز:').parentElement!.textContent).toContain('7,000 تومان');
    expect(detailsToggle().getAttribute('aria-expanded')).toBe('true');
  });

  it('shows a failure in the balance line and in the drop-down area; the next answer replaces both', () => {
    const { emit } = setUp();
    emit(answer(figures({ toman: 1000 })));
    emit(left('خطای ارتباط با سرور'));
    // One copy is in the balance line and one where the drop-down was, so the count shows that
    // both places changed.
    expect(screen.getAllByText('خطای ارتباط با سرور')).toHaveLength(2);
    expect(screen.queryByText('جزئیات برداشت روزانه')).toBeNull();
    selectTab('تتر');
    expect(screen.getAllByText('خطای ارتباط با سرور')).toHaveLength(2);
    // The tether tab is still selected from above, so the new answer shows its tether figure
    // without another tap.
    emit(answer(figures({ tether: 4 })));
    expect(screen.queryByText('خطای ارتباط با سرور')).toBeNull();
    expect(balanceLine().textContent).toBe('4 تتر');
  });

  it('keeps the dots while switching to tether and back', () => {
    const { emit } = setUp();
    emit(answer(figures({ toman: 1000, tether: 2 })));
    toggleEye();
    selectTab('تتر');
    expect(within(balanceLine()).getByTestId('wallet-balance-dots')).toBeTruthy();
    selectTab('تومان');
    expect(within(balanceLine()).getByTestId('wallet-balance-dots')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'تومان' }).getAttribute('aria-selected')).toBe('true');
    // Shown again, the line has the toman figure, so the tab changes made while hidden did take
    // effect.
    toggleEye();
    expect(balanceLine().textContent).toBe('1,000 تومان');
  });

  it('pushes the deposits page from the link, in every state', () => {
    const { router, emit } = setUp();
    toggleEye();
    // The balance is now both hidden and failed, and the link has to remain usable all the same.
    emit(left('x'));
    fireEvent.click(screen.getByText('افزایش موجودی'));
    expect(router.top?.path).toBe('/deposits-page');
  });

  it.each([
    [false, '#d1d9f0', AppTheme.lightTheme('IranSansXFa').colorScheme.secondary],
    [true, '#242f3f', AppTheme.darkTheme('IranSansXFa').colorScheme.secondary],
  ])('draws the card in the theme (dark %s)', (dark, border, secondary) => {
    const { emit, view } = setUp(dark);
    emit(answer(figures({ toman: 1 })));
    const card = view.container.querySelector<HTMLElement>('.wallet-balance')!;
    expect(resolvedColor(card.style.borderColor)).toBe(border);
    expect(resolvedColor(card.style.backgroundColor)).toBe(AppTheme.bgContainerColor);
    expect(screen.getByText('موجودی کیف پول شما').style.color).toBe(secondary);
    // The dots are drawn only while the balance is hidden, so it is hidden before their colour is
    // read.
    toggleEye();
    const dot = view.container.querySelector<HTMLElement>('.wallet-balance__dot')!;
    expect(dot.style.backgroundColor).toBe(secondary);
  });
});
