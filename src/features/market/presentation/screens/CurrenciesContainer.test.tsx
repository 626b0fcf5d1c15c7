import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrenciesContainer } from '#/features/market/presentation/screens/CurrenciesContainer';
import { row } from '#/testing/marketFixtures';
import { openTestStore } from '#/testing/testStore';

// The star saves the favourites.
beforeEach(async () => {
  await openTestStore();
});

describe("a row's buttons", () => {
  it('are its names, which open the coin, and the star beside them, which only stars it', () => {
    const onTap = vi.fn();
    const onFavoriteChanged = vi.fn();
    const currency = row({ symbol: 'BTC', priceBuy: '1' });
    render(
      <CurrenciesContainer
        currency={currency}
        favorite={false}
        offset={0}
        onTap={onTap}
        onFavoriteChanged={onFavoriteChanged}
      />,
    );
    const names = screen.getByRole('button', { name: /BTC/ });
    const star = screen.getByRole('button', { name: 'موردعلاقه‌ها' });
    expect(names.contains(star)).toBe(false);

    // Enter on the star presses the star alone.
    fireEvent.keyDown(star, { key: 'Enter' });
    fireEvent.click(star);
    expect(onFavoriteChanged).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    // Enter or a space on the names opens the coin, the space without scrolling the page.
    expect(fireEvent.keyDown(names, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(names, { key: ' ' })).toBe(false);
    // A tap anywhere on the row opens it too.
    fireEvent.click(screen.getByTestId('row-price'));
    expect(onTap.mock.calls).toEqual([[currency], [currency], [currency]]);
  });
});
