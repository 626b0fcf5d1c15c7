/** Where an auto-scroll tick takes a pager, and whether it gets there by animation. */
export interface AutoScrollMove {
  page: number;
  animate: boolean;
}

/** The banner carousel: one page on, and back to page 0 (animated) after the last banner. */
export function nextBannerPage(current: number, bannerCount: number): AutoScrollMove {
  return { page: current + 1 < bannerCount ? current + 1 : 0, animate: true };
}

/**
 * The highlight and top-coin pagers: one page on through page 3, then a jump to page 0. A move
 * past a pager's last page leaves it there (the pager clamps it).
 */
export function nextFourPage(current: number): AutoScrollMove {
  return current >= 3 ? { page: 0, animate: false } : { page: current + 1, animate: true };
}
