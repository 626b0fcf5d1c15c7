/*
 * Checks the page sequences of the auto-scroll rules by feeding each move's page back in as the
 * next current page.
 */
import { describe, expect, it } from 'vitest';
import { nextBannerPage, nextFourPage } from '#/features/dashboard/presentation/screens/autoScroll';

/**
 * Starts on page 0 and records each move as its page number, with `!` added for a jump, so going
 * from 3 to 0 without animation reads `0!`.
 */
function walk(step: (page: number) => { page: number; animate: boolean }, ticks: number) {
  const moves: string[] = [];
  let page = 0;
  for (let i = 0; i < ticks; i++) {
    const next = step(page);
    moves.push(`${next.page}${next.animate ? '' : '!'}`);
    page = next.page;
  }
  return moves;
}

describe('auto-scroll of the dashboard pagers', () => {
  it.each([
    [5, ['1', '2', '3', '4', '0', '1']],
    [3, ['1', '2', '0', '1', '2', '0']],
    [1, ['0', '0', '0', '0', '0', '0']],
  ])('with %i banners goes round by animation', (count, moves) => {
    expect(walk((page) => nextBannerPage(page, count), 6)).toEqual(moves);
  });

  it('the highlight and featured-coin pagers go to page 3 and jump back to 0', () => {
    expect(walk(nextFourPage, 6)).toEqual(['1', '2', '3', '0!', '1', '2']);
    // A page beyond the fourth, reached by swiping, also jumps back.
    expect(nextFourPage(6)).toEqual({ page: 0, animate: false });
  });
});
