/*
 * Checks how the pager draws its dots while it is dragged, when a page is chosen and when it comes
 * to rest. The carousel library is replaced by an object whose position the tests set and whose
 * events they send, since the test environment has no layout to scroll. A profiler around the
 * pager counts React commits, which separates dot changes made outside rendering from a real
 * render. A fresh carousel is put in place before each test, and its number of snaps is set before
 * the pager renders.
 */
import { act, render } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardPager } from './DashboardPager';
import { PagerPosition } from './PagerPosition';

/** A carousel without layout: the test sets where it stands and sends its events. */
class StandInCarousel {
  /**
   * The chosen page and the scroll position are separate, as during a drag: progress runs from 0
   * to 1 while the chosen page stays until a test changes it.
   */
  snap = 0;
  progress = 0;
  snaps = 4;
  private readonly listeners = new Map<string, Set<(carousel: this) => void>>();

  on(event: string, listener: (carousel: this) => void): this {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener);
    return this;
  }

  off(event: string, listener: (carousel: this) => void): this {
    this.listeners.get(event)?.delete(listener);
    return this;
  }

  /**
   * Runs the listeners inside act, so state updates they cause are rendered before the next check.
   * An event nobody listens to does nothing.
   */
  send(event: 'scroll' | 'select' | 'settle' | 'reInit'): void {
    act(() => {
      for (const listener of this.listeners.get(event) ?? []) listener(this);
    });
  }

  /** Stands `page` pages in, between snaps when fractional. */
  moveTo(page: number): void {
    // With four snaps, page 0.5 becomes a progress of 0.5 / 3, about 0.167. At least two snaps are
    // needed, as one would divide by zero.
    this.progress = page / (this.snaps - 1);
    this.send('scroll');
  }

  selectedScrollSnap = () => this.snap;
  /**
   * Evenly spaced positions: four snaps give 0, 1/3, 2/3 and 1.
   */
  scrollSnapList = () => Array.from({ length: this.snaps }, (_, snap) => snap / (this.snaps - 1));
  scrollProgress = () => this.progress;
}

/**
 * Mock factories are lifted above the imports, so the holder they use has to be lifted too. The
 * carousel is read from it at each hook call, which lets every test put in its own.
 */
const embla = vi.hoisted(() => ({ carousel: undefined as unknown }));
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, embla.carousel] }));

let carousel: StandInCarousel;
beforeEach(() => {
  carousel = new StandInCarousel();
  embla.carousel = carousel as unknown as EmblaCarouselType;
});

/**
 * Returns readers and not values: each looks at the DOM when called, so one pager can be checked
 * before and after an event.
 */
function openPager(pageCount: number, dotCount?: number) {
  carousel.snaps = pageCount;
  let renders = 0;
  const position = new PagerPosition();
  const pagerOf = (count: number) => (
    <Profiler id="pager" onRender={() => renders++}>
      <DashboardPager
        position={position}
        label="pager"
        dotCount={dotCount}
        pages={[...Array(count).keys()].map((page) => <span key={page}>{page}</span>)}
      />
    </Profiler>
  );
  const view = render(pagerOf(pageCount));
  const pager = view.container.querySelector<HTMLElement>('.dashboard-pager')!;
  const dots = () => Array.from(pager.querySelectorAll<HTMLElement>('.page-indicator__dot'));
  return {
    // Rerenders the same tree with the same position object, so the pager is updated and not
    // mounted anew.
    withPages: (count: number) => view.rerender(pagerOf(count)),
    renders: () => renders,
    shownPage: () => Number(pager.dataset.page),
    currentSlide: () => pager.querySelector('[data-current]')?.textContent,
    widths: () => dots().map((dot) => Number.parseFloat(dot.style.width)),
    activeDot: () => dots().findIndex((dot) => dot.hasAttribute('data-active')),
    colours: () => dots().map((dot) => dot.style.backgroundColor),
  };
}

describe('DashboardPager while it moves', () => {
  it('redraws only its dots on scroll; the chosen page renders once, and the dots rest on settle', () => {
    const pager = openPager(4);
    expect(pager.widths()).toEqual([16, 4, 4, 4]);
    expect(pager.activeDot()).toBe(0);
    const rendersAtRest = pager.renders();

    // A drag halfway to the second page, without a page chosen yet.
    for (const page of [0.1, 0.25, 0.5]) carousel.moveTo(page);
    expect(pager.renders()).toBe(rendersAtRest);
    // An active dot is 16 wide and a resting one 4. Halfway between two pages, the 12 of
    // difference is split: 16 - 6 and 4 + 6 both give 10.
    expect(pager.widths()).toEqual([10, 10, 4, 4]);
    expect(pager.shownPage()).toBe(0);

    carousel.snap = 1;
    carousel.send('select');
    expect(pager.renders()).toBe(rendersAtRest + 1);
    expect([pager.shownPage(), pager.currentSlide()]).toEqual([1, '1']);

    carousel.moveTo(0.9);
    // Set directly, without a scroll event, so the dots stay where page 0.9 left them until settle
    // makes them read the exact position of the second page, 1/3.
    carousel.progress = 1 / 3;
    carousel.send('settle');
    expect(pager.renders()).toBe(rendersAtRest + 1);
    expect(pager.widths()).toEqual([4, 16, 4, 4]);
    expect(pager.activeDot()).toBe(1);
    expect(pager.colours()).toEqual([
      'var(--app-slateColor)',
      'var(--app-primary)',
      'var(--app-slateColor)',
      'var(--app-slateColor)',
    ]);
  });

  // Positions wrap around the number of dots. Page 3.25 of six lies a quarter of the way from the
  // fourth dot to the first: 4 + 12 × 0.75 = 13 and 4 + 12 × 0.25 = 7. Page 5 falls on dot 5 mod 4
  // = 1, the second.
  it.each([
    ['between the last dot and the first', 6, 3.25, [7, 4, 4, 13]],
    ['on a page past the last dot', 6, 5, [4, 16, 4, 4]],
    ['with fewer pages than dots', 2, 0.75, [7, 13, 4, 4]],
  ])('draws four dots %s', (_case, pages, at, widths) => {
    const pager = openPager(pages, 4);
    carousel.moveTo(at);
    expect(pager.widths()).toEqual(widths);
  });

  it('keeps the dots where the pager stands when new pages change their number', () => {
    const pager = openPager(3);
    carousel.snap = 2;
    carousel.moveTo(2);
    expect(pager.widths()).toEqual([4, 4, 16]);
    // The carousel sends no event here and still reports three snaps, so the five dots must get
    // their widths from the rerender alone.
    pager.withPages(5);
    expect(pager.widths()).toEqual([4, 4, 16, 4, 4]);
  });
});
