import type { EmblaCarouselType } from 'embla-carousel';

/**
 * The position of one of the dashboard's pagers, owned by the page: the auto-scroll timers move
 * the pager through it, and a pager that is built again starts on the page it was left on.
 */
export class PagerPosition {
  private carousel: EmblaCarouselType | undefined;
  private lastPage = 0;

  private readonly remember = (carousel: EmblaCarouselType) => {
    this.lastPage = carousel.selectedScrollSnap();
  };

  attach(carousel: EmblaCarouselType): void {
    this.carousel = carousel;
    carousel.on('select', this.remember);
  }

  detach(carousel: EmblaCarouselType): void {
    carousel.off('select', this.remember);
    if (this.carousel === carousel) this.carousel = undefined;
  }

  /** Whether a pager is built on this position now. */
  get hasClients(): boolean {
    return this.carousel !== undefined;
  }

  /** The page shown, or being moved to; the last one known while no pager is built. */
  get page(): number {
    return this.carousel?.selectedScrollSnap() ?? this.lastPage;
  }

  animateToPage(page: number): void {
    this.carousel?.scrollTo(page);
  }

  jumpToPage(page: number): void {
    this.carousel?.scrollTo(page, true);
  }
}
